import { View } from 'react-native';

import type { MotionViewsApi } from './motionViews.types';

// In a browser these views hold still: the motion library stays out of the first screen's code and
// loads with the screens that draw with it (detail, editor, sign-in).
export const LayoutMotionView = View;
export const RiseInView = View;
export const DropInView = View;

export const motionViews = { LayoutMotionView, RiseInView, DropInView } satisfies MotionViewsApi;
