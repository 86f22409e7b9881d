import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from '../state/storageKeys';
import { wallpaperRow } from '../testing/testRows';
import { MAX_RECENTLY_APPLIED, type AppliedEntry } from './recentlyApplied';
import { clearRecentlyApplied, readRecentlyApplied, recordApplied } from '../state/storedSettings';

const entry = (id: number, at = id): AppliedEntry => ({
  record: wallpaperRow(id),
  screens: 'home',
  by: 'schedule',
  at,
});

beforeEach(() => AsyncStorage.clear());

describe('the history of applied wallpapers', () => {
  it('keeps the newest hundred, newest first', async () => {
    for (let id = 1; id <= MAX_RECENTLY_APPLIED + 5; id += 1) await recordApplied([entry(id)]);
    const history = await readRecentlyApplied();
    expect(history).toHaveLength(MAX_RECENTLY_APPLIED);
    expect(history[0].record.id).toBe(MAX_RECENTLY_APPLIED + 5);
    expect(history.at(-1)?.record.id).toBe(6);
  });

  it('is emptied by clearing it', async () => {
    await recordApplied([entry(1), entry(2)]);
    await clearRecentlyApplied();
    expect(await readRecentlyApplied()).toEqual([]);
  });

  it('drops malformed entries and survives unreadable text', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEYS.RECENTLY_APPLIED,
      JSON.stringify([entry(3), { record: null }, 'x']),
    );
    expect((await readRecentlyApplied()).map((kept) => kept.record.id)).toEqual([3]);
    await AsyncStorage.setItem(STORAGE_KEYS.RECENTLY_APPLIED, '[{broken');
    expect(await readRecentlyApplied()).toEqual([]);
    await recordApplied([entry(4)]);
    expect((await readRecentlyApplied()).map((kept) => kept.record.id)).toEqual([4]);
  });
});
