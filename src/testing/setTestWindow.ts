import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

// Resizes the window the way a rotation or a split screen does, for tests of views that follow it.
export function setTestWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}
