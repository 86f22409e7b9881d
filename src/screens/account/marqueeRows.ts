import type { AppData, WallpaperRow } from '../../backend/catalogueTypes';
import { withEndpointAddresses } from '../../backend/records/displayAddresses';

export const MARQUEE_ROW_LENGTH = 10;
const PHONE = { kind: 'phone' } as const;

/** Consecutive rows of ten thumbnail addresses (the last row holds the rest); rows without one are left out. */
export function marqueeRows(rows: WallpaperRow[], appData: AppData | null): string[][] {
  if (!appData) return [];
  const thumbs = rows.flatMap((row) => withEndpointAddresses(row, appData, PHONE).thumb ?? []);
  const result: string[][] = [];
  for (let start = 0; start < thumbs.length; start += MARQUEE_ROW_LENGTH)
    result.push(thumbs.slice(start, start + MARQUEE_ROW_LENGTH));
  return result;
}
