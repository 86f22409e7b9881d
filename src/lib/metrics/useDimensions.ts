import { useContext } from 'react';
import { StatusBar, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { windowClasses } from './windowClasses';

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
