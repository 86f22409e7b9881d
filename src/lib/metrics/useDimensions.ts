import { useContext } from 'react';
import { StatusBar, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// Windows wider than this (strictly) get the tablet layouts.
export const TAB_WIDTH = 600;
// Phones narrower than this (strictly) get the compact sizes.
const SMALL_DEVICE_WIDTH = 376;

export type Dimensions = {
  width: number;
  height: number;
  isIpad: boolean;
  smallDevice: boolean;
  statusBarHeight: number;
};

export function useDimensions(): Dimensions {
  const { width, height } = useWindowDimensions();
  // Read the context rather than useSafeAreaInsets(): the shell measures before any
  // SafeAreaProvider exists, and the hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  return {
    ...windowClasses(width),
    width,
    height,
    statusBarHeight: insets?.top ?? StatusBar.currentHeight ?? 0,
  };
}

/** The size classes of a window of this width. */
export function windowClasses(width: number): Pick<Dimensions, 'isIpad' | 'smallDevice'> {
  return { isIpad: width > TAB_WIDTH, smallDevice: width < SMALL_DEVICE_WIDTH };
}
