import type { AppData, WallpaperRow } from '../../backend/catalogueTypes';

export const MARQUEE_ROW_LENGTH = 10;

/** Consecutive rows of ten thumbnail addresses (the last row holds the rest), from the top-level bases. */
export function marqueeRows(rows: WallpaperRow[], appData: AppData | null): string[][] {
  if (!appData) return [];
  const thumbs = rows.map((row) => (row.p ? appData.plus_thumb_base_url : appData.thumbs_base_url) + row.t);
  const result: string[][] = [];
  for (let start = 0; start < thumbs.length; start += MARQUEE_ROW_LENGTH)
    result.push(thumbs.slice(start, start + MARQUEE_ROW_LENGTH));
  return result;
}
