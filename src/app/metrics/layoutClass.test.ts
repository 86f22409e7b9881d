import { Dimensions } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { useIsLandscape } from '../../platform/orientation';
import { useLayoutClass } from './layoutClass';

jest.mock('../../platform/orientation', () => ({ useIsLandscape: jest.fn() }));
const mockedIsLandscape = jest.mocked(useIsLandscape);

function setWindowWidth(width: number) {
  const size = { width, height: 1000, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

describe('useLayoutClass', () => {
  it.each([
    [375, false, { isPhone: true, isTablet: false, isSmallDevice: true, isWide: false }],
    [600, true, { isPhone: true, isTablet: false, isSmallDevice: false, isWide: false }],
    [601, false, { isPhone: false, isTablet: true, isSmallDevice: false, isWide: false }],
    [601, true, { isPhone: false, isTablet: true, isSmallDevice: false, isWide: true }],
  ])('width %i, landscape %p', (width, landscape, classes) => {
    mockedIsLandscape.mockReturnValue(landscape);
    setWindowWidth(width);
    const { result } = renderHook(() => useLayoutClass());
    expect(result.current).toEqual({ ...classes, isLandscape: landscape });
  });

  it('switches the wide layout on and off as a tablet rotates', () => {
    setWindowWidth(1280);
    mockedIsLandscape.mockReturnValue(true);
    const { result, rerender } = renderHook(() => useLayoutClass());
    expect(result.current.isWide).toBe(true);
    mockedIsLandscape.mockReturnValue(false);
    rerender({});
    expect(result.current.isWide).toBe(false);
  });
});
