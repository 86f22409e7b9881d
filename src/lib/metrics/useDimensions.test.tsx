import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { renderHook } from '@testing-library/react-native';

import { setTestWindow } from '../../testing/setTestWindow';
import { useDimensions } from './useDimensions';

describe('useDimensions', () => {
  it.each([
    [375, { isIpad: false, smallDevice: true }],
    [376, { isIpad: false, smallDevice: false }],
    [600, { isIpad: false, smallDevice: false }],
    [601, { isIpad: true, smallDevice: false }],
  ])('a window %i wide', (width, classes) => {
    setTestWindow(width, 900);
    const { result } = renderHook(() => useDimensions());
    expect(result.current).toMatchObject({ width, height: 900, ...classes });
  });

  it('follows a rotation without remounting', () => {
    setTestWindow(800, 1280);
    const { result } = renderHook(() => useDimensions());
    expect(result.current).toMatchObject({ width: 800, height: 1280, isIpad: true });
    setTestWindow(500, 800);
    expect(result.current).toMatchObject({ width: 500, height: 800, isIpad: false });
  });

  describe('statusBarHeight', () => {
    const realHeight = StatusBar.currentHeight;
    afterEach(() => {
      StatusBar.currentHeight = realHeight;
    });

    it('takes the top safe-area inset when a provider reports one', () => {
      StatusBar.currentHeight = 24;
      const wrapper = ({ children }: { children: ReactNode }) => (
        <SafeAreaInsetsContext.Provider value={{ top: 31, bottom: 0, left: 0, right: 0 }}>
          {children}
        </SafeAreaInsetsContext.Provider>
      );
      const { result } = renderHook(() => useDimensions(), { wrapper });
      expect(result.current.statusBarHeight).toBe(31);
    });

    it.each([
      [24, 24],
      [undefined, 0],
    ])('without a provider uses the status bar height %p -> %p', (reported, expected) => {
      StatusBar.currentHeight = reported;
      const { result } = renderHook(() => useDimensions());
      expect(result.current.statusBarHeight).toBe(expected);
    });
  });
});
