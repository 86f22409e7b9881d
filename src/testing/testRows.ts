import type { CollectionRow, WallpaperRow } from '../backend/catalogueTypes';

// Small catalogue rows for tests: a phone wallpaper of endpoint 0 whose file
// names carry its id, and a visible collection; each with the fields a test
// cares about laid over.

export function wallpaperRow(id: number, extra: Partial<WallpaperRow> = {}): WallpaperRow {
  return {
    id,
    n: `wall ${id}`,
    u: `${id}.jpg`,
    t: `${id}.webp`,
    v: 0,
    c: '',
    a: '',
    d: '',
    color: '',
    blurhash: null,
    visible: true,
    ...extra,
  };
}

export function wallpaperRows(count: number, firstId = 1): WallpaperRow[] {
  return Array.from({ length: count }, (_, index) => wallpaperRow(firstId + index));
}

export function collectionRow(extra: Partial<CollectionRow> = {}): CollectionRow {
  return {
    id: 5,
    label: 'Neon Nights',
    desc: 'City lights after dark',
    count: 12,
    preview: '',
    colors: '',
    last_updated: '2020-01-01T00:00:00.000Z',
    folder: 'neon',
    order: 1,
    visible: true,
    ...extra,
  };
}
