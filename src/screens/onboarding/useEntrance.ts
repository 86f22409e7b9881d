import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

const FADE_MS = 500;
// Transforms and opacity only, so the native driver runs them off the JS thread on Android.
const USE_NATIVE_DRIVER = true;

/** 0 → 1 once, starting `delay` ms after the view is shown: for a fade-in from below. */
export function useEntrance(delay: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FADE_MS,
      delay,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [delay, progress]);
  return progress;
}

/** The style of a fade-in from `distance` below. */
export function riseStyle(progress: Animated.Value, distance = 24) {
  return {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] }) }],
  };
}
