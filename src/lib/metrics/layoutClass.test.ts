import { renderHook } from '@testing-library/react-native';

import { useIsLandscape } from '../../platform/orientation/orientation';
import { useLayoutClass } from './layoutClass';
import { setTestWindow } from '../../testing/setTestWindow';

jest.mock('../../platform/orientation/orientation', () => ({ useIsLandscape: jest.fn() }));
const mockedIsLandscape = jest.mocked(useIsLandscape);

describe('useLayoutClass', () => {
  it.each([
    [375, false, { isPhone: true, isTablet: false, isSmallDevice: true, isWide: false }],
    [600, true, { isPhone: true, isTablet: false, isSmallDevice: false, isWide: false }],
    [601, false, { isPhone: false, isTablet: true, isSmallDevice: false, isWide: false }],
    [601, true, { isPhone: false, isTablet: true, isSmallDevice: false, isWide: true }],
  ])('width %i, landscape %p', (width, landscape, classes) => {
    mockedIsLandscape.mockReturnValue(landscape);
    setTestWindow(width, 1000);
    const { result } = renderHook(() => useLayoutClass());
    expect(result.current).toEqual({ ...classes, isLandscape: landscape });
  });

  it('switches the wide layout on and off as a tablet rotates', () => {
    setTestWindow(1280, 1000);
    mockedIsLandscape.mockReturnValue(true);
    const { result, rerender } = renderHook(() => useLayoutClass());
    expect(result.current.isWide).toBe(true);
    mockedIsLandscape.mockReturnValue(false);
    rerender({});
    expect(result.current.isWide).toBe(false);
  });
});
