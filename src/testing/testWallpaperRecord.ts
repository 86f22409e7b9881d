import type { WallpaperRecord } from '../backend/catalogueTypes';

// A phone wallpaper record as a grid receives it, for tests of the grid and its cards.
export function testWallpaperRecord(id: number, extra: Partial<WallpaperRecord> = {}): WallpaperRecord {
  return {
    id,
    n: `Wallpaper ${id}`,
    u: `${id}.jpg`,
    t: `${id}-thumb.jpg`,
    v: 0,
    c: 'Art',
    a: '',
    d: '',
    color: 'red',
    blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    visible: true,
    thumb: `https://walls.example/${id}-thumb.jpg`,
    ...extra,
  };
}
