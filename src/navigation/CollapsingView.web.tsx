import { Animated, Easing } from 'react-native';

import { useTimedValue } from '../theme/useTimedValue';
import type { CollapsingViewApi, CollapsingViewProps } from './CollapsingView.types';

// The native side's default timing, with the toolkit's own animation: the motion library stays out
// of the first screen's code in a browser.
const TIMING = { duration: 300, easing: Easing.inOut(Easing.quad) };

export function CollapsingView({ collapsed, width, borderRadius, style, ...view }: CollapsingViewProps) {
  const progress = useTimedValue(collapsed ? 1 : 0, TIMING);
  const between = (range: readonly [number, number]) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [...range] });
  const sizeStyle = {
    width: between(width),
    ...(borderRadius === undefined ? {} : { borderRadius: between(borderRadius) }),
  };
  return <Animated.View style={[style, sizeStyle]} {...view} />;
}

export const collapsingView = { CollapsingView } satisfies CollapsingViewApi;
