import { View } from 'react-native';

import type { GestureRootApi } from './gestureRoot.types';

// In a browser gestures need no root view: the gesture library stays out of the first screen's
// code and loads with the one screen that uses it (the editor's sliders).
export const GestureRoot = View;

export const gestureRoot = { GestureRoot } satisfies GestureRootApi;
