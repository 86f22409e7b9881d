import AsyncStorage from '@react-native-async-storage/async-storage';
import { requestWidgetUpdate } from 'react-native-android-widget';
import { buildWidgetTree, type WidgetTree } from 'react-native-android-widget/src/api/build-widget-tree';

import * as queries from '../backend/queries/appQueries';
import { backgroundTask } from '../platform/backgroundTask/backgroundTask';
import type { WidgetDrawing } from '../platform/homeWidget/homeWidget.types';
import { screenPicture } from '../platform/screenPicture/screenPicture';
import { wallpaperSetter } from '../platform/wallpaperSetter/wallpaperSetter';
import { STORAGE_KEYS } from '../state/storageKeys';
import { resetFakeQueries } from '../testing/fakeQueries';
import { wallpaperRow } from '../testing/testRows';
import { DEFAULT_CHOICES, type AutoChangeChoices } from './autoChangeChoices';
import { runAutoChange, runScheduledChange } from './runAutoChange';
import {
  readAheadPictures,
  readRecentlyApplied,
  readRunLog,
  writeAheadPictures,
  writeChoices,
} from '../state/storedSettings';

jest.mock('../backend/queries/appQueries', () => jest.requireActual('../testing/fakeQueries').fakeQueries);
jest.mock('../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));
jest.mock('../platform/backgroundTask/backgroundTask', () => ({
  backgroundTask: {
    conditions: jest.fn(),
  },
}));
jest.mock('../platform/screenPicture/screenPicture', () => ({
  screenPicture: {
    fetchForScreen: jest.fn(async (url: string) => `file:///cache/${url.split('/').pop()}`),
    isAvailable: jest.fn(async () => true),
    discard: jest.fn(async () => undefined),
  },
}));
jest.mock('../platform/wallpaperSetter/wallpaperSetter', () => ({
  wallpaperSetter: {
    canSet: true,
    unavailableReason: jest.fn((): string | null => null),
    screenSize: jest.fn(async () => ({ width: 1080, height: 2400 })),
    setWallpaper: jest.fn(),
  },
}));

const conditions = jest.mocked(backgroundTask.conditions);
const setWallpaper = jest.mocked(wallpaperSetter.setWallpaper);
const unavailableReason = jest.mocked(wallpaperSetter.unavailableReason);
const fetchFavoriteRows = jest.mocked(queries.fetchFavoriteRows);
const ONLINE = { online: true, unmetered: true, powerSaver: false, batteryOptimized: false };
const OFFLINE = { ...ONLINE, online: false, unmetered: false };

async function given(choices: Partial<AutoChangeChoices>, favorites: string) {
  await writeChoices({ ...DEFAULT_CHOICES, enabled: true, ...choices });
  await AsyncStorage.setItem(STORAGE_KEYS.LOCAL_FAVORITES, favorites);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  resetFakeQueries();
  conditions.mockResolvedValue(ONLINE);
  setWallpaper.mockImplementation(async ({ target }) =>
    (target === 'both' ? (['home', 'lock'] as const) : [target as 'home' | 'lock']).map((screen) => ({
      screen,
      ok: true as const,
    })),
  );
  fetchFavoriteRows.mockImplementation(async (ids) => ({
    daily: ids.daily.map((id) => wallpaperRow(id)),
    desktop: [],
    collection: [],
    collections: [],
  }));
  (wallpaperSetter as { canSet: boolean }).canSet = true;
  unavailableReason.mockReturnValue(null);
});

describe('a scheduled run', () => {
  it('sets the picked favourite, writes the log and the history, and fetches the next picture ahead', async () => {
    await given({ target: 'both' }, 'w::1,w::2');

    await expect(runScheduledChange()).resolves.toBe('done');

    const [entry] = await readRunLog();
    expect(entry).toMatchObject({ trigger: 'schedule', outcome: 'changed', fromAhead: false });
    const changed = entry.pictures[0].key;
    expect(setWallpaper).toHaveBeenCalledWith({
      source: `file:///cache/${changed.slice(3)}.jpg`,
      target: 'both',
    });
    expect(await readRecentlyApplied()).toEqual([
      expect.objectContaining({
        screens: 'both',
        by: 'schedule',
        record: expect.objectContaining({ id: Number(changed.slice(3)) }),
      }),
    ]);
    const ahead = await readAheadPictures();
    expect(ahead?.source).toBe('favorites');
    expect(ahead?.pictures.map(({ record }) => `w::${record.id}`)).toEqual([
      changed === 'w::1' ? 'w::2' : 'w::1',
    ]);
    expect(screenPicture.discard).toHaveBeenCalledWith(`file:///cache/${changed.slice(3)}.jpg`);
  });

  it('changes offline with the picture fetched ahead', async () => {
    await given({ target: 'lock' }, 'w::1,w::2');
    await writeAheadPictures({
      source: 'favorites',
      pictures: [{ record: wallpaperRow(2), address: 'file:///cache/ahead.jpg' }],
    });
    conditions.mockResolvedValue(OFFLINE);
    jest.mocked(queries.fetchAppData).mockRejectedValue(new TypeError('Network request failed'));

    await expect(runScheduledChange()).resolves.toBe('done');

    expect(setWallpaper).toHaveBeenCalledWith({ source: 'file:///cache/ahead.jpg', target: 'lock' });
    expect((await readRunLog())[0]).toMatchObject({
      outcome: 'changed',
      fromAhead: true,
      pictures: [{ key: 'w::2', screens: 'lock' }],
    });
  });

  it.each([
    {
      name: 'offline without a picture fetched ahead',
      arrange: () => {
        conditions.mockResolvedValue(OFFLINE);
        jest.mocked(queries.fetchAppData).mockRejectedValue(new TypeError('Network request failed'));
      },
      favorites: 'w::1',
      failure: 'no-network',
      result: 'retry',
    },
    {
      name: 'the backend refusing while online',
      arrange: () => jest.mocked(queries.fetchAppData).mockRejectedValue(new Error('503')),
      favorites: 'w::1',
      failure: 'backend-failed',
      result: 'retry',
    },
    {
      name: 'the setter failing',
      arrange: () =>
        setWallpaper.mockResolvedValue([{ screen: 'home', ok: false, reason: 'Wallpaper not set: denied' }]),
      favorites: 'w::1',
      failure: 'setter-failed',
      result: 'retry',
      tried: true,
    },
    {
      name: 'setting wallpapers turned off on the device',
      arrange: () => unavailableReason.mockReturnValue('Setting wallpapers is turned off on this device'),
      favorites: 'w::1',
      failure: 'setter-refused',
      result: 'done',
      detail: 'Setting wallpapers is turned off on this device',
    },
    {
      name: 'the device refusing by its policy when set',
      arrange: () =>
        setWallpaper.mockResolvedValue([
          {
            screen: 'home',
            ok: false,
            reason: 'This device does not take wallpapers from apps',
            byPolicy: true,
          },
        ]),
      favorites: 'w::1',
      failure: 'setter-refused',
      result: 'done',
      tried: true,
      detail: 'This device does not take wallpapers from apps',
    },
    {
      name: 'no favourites',
      arrange: () => undefined,
      favorites: '',
      failure: 'source-empty',
      result: 'done',
    },
    {
      name: 'favourites all hidden',
      arrange: () =>
        fetchFavoriteRows.mockResolvedValue({ daily: [], desktop: [], collection: [], collections: [] }),
      favorites: 'w::1,w::2',
      failure: 'source-empty',
      result: 'done',
    },
    {
      name: 'the battery saver on',
      arrange: () => conditions.mockResolvedValue({ ...ONLINE, powerSaver: true }),
      favorites: 'w::1',
      failure: 'battery-saver',
      result: 'done',
    },
  ] as {
    name: string;
    arrange: () => void;
    favorites: string;
    failure: string;
    result: string;
    tried?: true;
    detail?: string;
  }[])(
    'logs $name as $failure and answers $result',
    async ({ arrange, favorites, failure, result, tried, detail }) => {
      await given({ target: 'home' }, favorites);
      arrange();

      await expect(runScheduledChange()).resolves.toBe(result);

      expect((await readRunLog())[0]).toMatchObject({ trigger: 'schedule', outcome: 'failed', failure });
      if (detail) expect((await readRunLog())[0].detail).toBe(detail);
      expect(await readRecentlyApplied()).toEqual([]);
      expect(setWallpaper).toHaveBeenCalledTimes(tried ? 1 : 0);
    },
  );

  it('does nothing once Auto-change is off', async () => {
    await given({ enabled: false }, 'w::1');
    await expect(runScheduledChange()).resolves.toBe('done');
    expect(await readRunLog()).toEqual([]);
  });
});

describe('a run', () => {
  it.each([
    { source: { kind: 'collection', id: null }, failure: 'no-collection' },
    { source: { kind: 'category', name: null }, failure: 'no-category' },
  ] as const)(
    'with $source.kind as the source and none picked sets nothing and takes no other source',
    async ({ source, failure }) => {
      await given({ source, target: 'home' }, 'w::1,w::2');

      const entry = await runAutoChange('now');

      expect(entry).toMatchObject({ outcome: 'failed', failure, pictures: [] });
      expect((await readRunLog())[0]).toMatchObject({ trigger: 'now', failure });
      expect(setWallpaper).not.toHaveBeenCalled();
      expect(fetchFavoriteRows).not.toHaveBeenCalled();
      expect(await readRecentlyApplied()).toEqual([]);
    },
  );

  it('sets two different pictures, one request per screen, for "Home and lock with different pictures"', async () => {
    await given({ target: 'different' }, 'w::1,w::2');

    const entry = await runAutoChange('now');

    expect(setWallpaper).toHaveBeenCalledTimes(2);
    const [[home], [lock]] = setWallpaper.mock.calls;
    expect(home.target).toBe('home');
    expect(lock.target).toBe('lock');
    expect(home.source).not.toBe(lock.source);
    expect(entry.pictures.map((picture) => picture.screens)).toEqual(['home', 'lock']);
    expect((await readRecentlyApplied()).map((applied) => applied.screens)).toEqual(['home', 'lock']);
  });

  it.each([
    { trigger: 'now', by: 'schedule' },
    { trigger: 'widget', by: 'widget' },
    { trigger: 'shortcut', by: 'shortcut' },
  ] as const)(
    'started by $trigger is logged so and kept in the history as by $by',
    async ({ trigger, by }) => {
      await given({ target: 'home' }, 'w::1');

      await runAutoChange(trigger);

      expect((await readRunLog())[0]).toMatchObject({ trigger, outcome: 'changed' });
      expect(await readRecentlyApplied()).toEqual([expect.objectContaining({ by, screens: 'home' })]);
    },
  );

  it('draws the home-screen widgets again with the new wallpaper when it is done', async () => {
    await given({ target: 'home' }, 'w::1');

    await runAutoChange('schedule');

    const [[{ widgetName, renderWidget }]] = jest.mocked(requestWidgetUpdate).mock.calls;
    expect(widgetName).toBe('OrvoWalls');
    const drawing = (await renderWidget({ width: 150, height: 150 } as never)) as WidgetDrawing;
    const texts: string[] = [];
    const walk = (node: WidgetTree) => {
      const { text } = node.props as { text?: string };
      if (text) texts.push(text);
      node.children?.forEach(walk);
    };
    walk(buildWidgetTree(drawing.light));
    expect(texts).toContain('wall 1');
  });

  it('in a browser only picks the picture and shows it as a preview', async () => {
    (wallpaperSetter as { canSet: boolean }).canSet = false;
    await given({ target: 'home' }, 'w::1');

    const entry = await runAutoChange('now');

    expect(entry).toMatchObject({ trigger: 'now', outcome: 'preview', pictures: [{ key: 'w::1' }] });
    expect(setWallpaper).not.toHaveBeenCalled();
    expect(await readRecentlyApplied()).toEqual([expect.objectContaining({ by: 'preview' })]);
  });
});
