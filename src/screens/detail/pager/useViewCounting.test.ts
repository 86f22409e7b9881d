/*
 * Moves the hook through page indexes and checks which records reach the counting callback, and in
 * what order.
 */
import { renderHook } from '@testing-library/react-native';

import { testWallpaperRecord } from '../../../testing/testWallpaperRecord';
import { useViewCounting } from './useViewCounting';

describe('useViewCounting', () => {
  it('counts the first page on open, then every change of page, also back to a page already seen', () => {
    const pages = [testWallpaperRecord(9), testWallpaperRecord(8), testWallpaperRecord(7)];
    const countView = jest.fn();
    const { rerender } = renderHook(
      ({ index }: { index: number }) => useViewCounting(pages, index, countView),
      {
        initialProps: { index: 0 },
      },
    );
    // The same index again does not run the hook's effect, so record 9 is counted once here; its
    // second count comes from going back.
    rerender({ index: 0 });
    rerender({ index: 1 });
    rerender({ index: 0 });
    rerender({ index: 2 });
    expect(countView.mock.calls.map(([record]) => record.id)).toEqual([9, 8, 9, 7]);
  });
});
