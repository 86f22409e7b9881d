import { useEffect, useLayoutEffect, useRef } from 'react';

import type { WallpaperRecord } from '../../../backend/catalogueTypes';

/**
 * Counts a view of the current page when the screen first shows and whenever the current index
 * changes (going back to a page counts it again).
 */
export function useViewCounting(
  pages: readonly WallpaperRecord[],
  currentIndex: number,
  countView: (record: WallpaperRecord) => void,
) {
  const latestPages = useRef(pages);
  const latestCount = useRef(countView);
  useLayoutEffect(() => {
    latestPages.current = pages;
    latestCount.current = countView;
  });

  useEffect(() => {
    const record = latestPages.current[currentIndex];
    if (record) latestCount.current(record);
  }, [currentIndex]);
}
