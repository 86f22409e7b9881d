import type { CollectionRow, UsersRow, WallpaperRow } from '../backend/catalogueTypes';

// Small rows for tests: a phone wallpaper of endpoint 0 whose file names carry
// its id, a visible collection and an Android user's account; each with the
// fields a test cares about laid over.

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

export function usersRow(extra: Partial<UsersRow> = {}): UsersRow {
  return {
    id: 42,
    name: 'Ada',
    email: 'ada@orvo.test',
    user_id: null,
    provider: 'google',
    favorites: null,
    os_type: 'android',
    fcm_token: null,
    fcm_enabled: false,
    lastonline: null,
    ar: 0.45,
    tz: 'Europe/Berlin',
    created_at: '2026-03-05T10:00:00Z',
    ...extra,
  };
}
