import { useEffect } from 'react';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { ChipVisibilityViewApi, ChipVisibilityViewProps } from './ChipVisibilityView.types';

const EASING = { duration: 250, easing: Easing.out(Easing.quad) };

export function ChipVisibilityView({ inView, children }: ChipVisibilityViewProps) {
  const visibility = useSharedValue(inView ? 1 : 0);

  useEffect(() => {
    visibility.value = withTiming(inView ? 1 : 0, EASING);
  }, [inView, visibility]);

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: interpolate(visibility.value, [0, 1], [0.6, 1]),
    transform: [{ scale: interpolate(visibility.value, [0, 1], [0.5, 1]) }],
  }));

  return <Animated.View style={animatedStyle}>{children}</Animated.View>;
}

export const chipVisibilityView = { ChipVisibilityView } satisfies ChipVisibilityViewApi;
