import { Animated, Easing } from 'react-native';

import { useTimedValue } from '../../../theme/useTimedValue';
import type { ChipVisibilityViewApi, ChipVisibilityViewProps } from './ChipVisibilityView.types';

// The same curve as the native side, with the toolkit's own animation: the motion library stays
// out of the first screen's code in a browser.
const TIMING = { duration: 250, easing: Easing.out(Easing.quad) };

export function ChipVisibilityView({ inView, children }: ChipVisibilityViewProps) {
  const visibility = useTimedValue(inView ? 1 : 0, TIMING);
  const style = {
    opacity: visibility.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }),
    transform: [{ scale: visibility.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }],
  };
  return <Animated.View style={style}>{children}</Animated.View>;
}

export const chipVisibilityView = { ChipVisibilityView } satisfies ChipVisibilityViewApi;
