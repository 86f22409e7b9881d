import { counterName } from './engagementCounters';
import { favoriteKey, parseFavoriteKey } from './favoriteKey';
import { wallpaperKind } from './wallpaperKind';

describe('wallpaper identity', () => {
  it.each([
    { record: { id: 42 }, kind: 'phone', key: 'w::42' },
    { record: { id: 42, desktop: true }, kind: 'desktop', key: 'd_w::42' },
    { record: { id: 42, c_id: 3 }, kind: 'collection', key: 'c_w::42' },
    { record: { id: 42, c_id: 3, desktop: true }, kind: 'collection', key: 'c_w::42' },
    { record: { id: 42, c_id: 0 }, kind: 'collection', key: 'c_w::42' },
  ])('$record is a $kind wallpaper with key $key', ({ record, kind, key }) => {
    expect(wallpaperKind(record)).toBe(kind);
    expect(favoriteKey(record)).toBe(key);
    expect(parseFavoriteKey(key)).toEqual({ kind, id: 42 });
  });

  it('gives a desktop and a phone wallpaper of the same id different keys and counters', () => {
    const phone = { id: 8 };
    const desktop = { id: 8, desktop: true };
    expect(favoriteKey(phone)).not.toBe(favoriteKey(desktop));
    for (const event of ['view', 'download', 'favorite', 'apply'] as const) {
      expect(counterName(phone, event)).not.toBe(counterName(desktop, event));
    }
  });

  it.each(['', 'w::', 'w::1x', 'x::1', 'w:1', 'd_w::-3'])('reads %p as no key', (text) => {
    expect(parseFavoriteKey(text)).toBeNull();
  });
});
