import { Dimensions } from 'react-native';

import type { WindowSize, WindowSizeApi } from './windowSize.types';

export function currentWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export const windowSize = { currentWindowSize } satisfies WindowSizeApi;
