import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import type { CollapsingViewApi, CollapsingViewProps } from './CollapsingView.types';
import { useCollapseProgress } from './useCollapseProgress';

export function CollapsingView({ collapsed, width, borderRadius, style, ...view }: CollapsingViewProps) {
  const progress = useCollapseProgress(collapsed);
  const [expandedWidth, collapsedWidth] = width;
  const [expandedRadius, collapsedRadius] = borderRadius ?? [];
  const sizeStyle = useAnimatedStyle(() => ({
    width: interpolate(progress.value, [0, 1], [expandedWidth, collapsedWidth]),
    ...(expandedRadius === undefined || collapsedRadius === undefined
      ? {}
      : { borderRadius: interpolate(progress.value, [0, 1], [expandedRadius, collapsedRadius]) }),
  }));
  return <Animated.View style={[style, sizeStyle]} {...view} />;
}

export const collapsingView = { CollapsingView } satisfies CollapsingViewApi;
