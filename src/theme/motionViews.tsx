import type { ViewProps } from 'react-native';
import Animated, { FadeInDown, FadeOutDown, SlideInUp, SlideOutUp } from 'react-native-reanimated';

import type { MotionViewsApi } from './motionViews.types';
import { sharedLayoutTransition } from './sharedLayoutTransition';

export function LayoutMotionView(props: ViewProps) {
  return <Animated.View layout={sharedLayoutTransition} {...props} />;
}

export function RiseInView(props: ViewProps) {
  return <Animated.View entering={FadeInDown.springify()} exiting={FadeOutDown.springify()} {...props} />;
}

export function DropInView(props: ViewProps) {
  return <Animated.View entering={SlideInUp} exiting={SlideOutUp} {...props} />;
}

export const motionViews = { LayoutMotionView, RiseInView, DropInView } satisfies MotionViewsApi;
