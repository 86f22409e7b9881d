import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export type Timing = { duration: number; easing: EasingFunction };

/**
 * The toolkit's own animated value, run to `target` whenever it changes: the browser's motions
 * without the motion library. `timing` is a constant of the caller's.
 */
export function useTimedValue(target: number, timing: Timing): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  // The value starts at its first target: no motion runs for it (a screen full of them would keep the
  // first frames busy for nothing).
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return undefined;
    }
    const motion = Animated.timing(value, { ...timing, toValue: target, useNativeDriver: false });
    motion.start();
    return () => motion.stop();
  }, [target, timing, value]);
  return value;
}
