import { File } from 'expo-file-system';

import MODULE_REPLIES from '../../../modules/wallpaper-setter/replies.json';
import type { ScreenOutcome, WallpaperTarget } from './wallpaperSetter.types';

// The module's replies are the ones its Kotlin makes (replies.json, checked against the Kotlin by the
// native checks); the module itself stands in here.
const mockModule = {
  unavailableReason: jest.fn((): string | null => null),
  screenSize: jest.fn(() => ({ width: 1080, height: 2400 })),
  setWallpaper: jest.fn(async (..._args: unknown[]): Promise<unknown> => []),
  renderRegion: jest.fn(),
};
let mockModuleInstalled = true;
jest.mock('expo', () => ({
  requireOptionalNativeModule: jest.fn(() => (mockModuleInstalled ? mockModule : null)),
}));

const mockDownloaded = {
  uri: 'file:///data/user/0/app.orvo.walls/cache/wallpaper%201',
  exists: true,
  delete: jest.fn(),
};
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///data/user/0/app.orvo.walls/cache/' },
  File: Object.assign(
    jest.fn((directory: string, name: string) => ({ uri: `${directory}${name}` })),
    { downloadFileAsync: jest.fn(async () => mockDownloaded) },
  ),
}));

function loadSetter() {
  let setter: typeof import('./wallpaperSetter') | undefined;
  jest.isolateModules(() => {
    setter = jest.requireActual<typeof import('./wallpaperSetter')>('./wallpaperSetter');
  });
  return setter!;
}

const EXPECTED: Record<string, ScreenOutcome[]> = {
  'home set, the lock screen had its own wallpaper and kept it': [
    { screen: 'home', ok: true, otherScreen: 'kept' },
  ],
  'home set, the shared wallpaper was moved to the lock screen': [
    { screen: 'home', ok: true, otherScreen: 'kept' },
  ],
  'home set, the lock screen follows it': [{ screen: 'home', ok: true, otherScreen: 'changed' }],
  'home kept its wallpaper': [{ screen: 'home', ok: false, reason: 'The system kept its wallpaper' }],
  'lock set, home kept': [{ screen: 'lock', ok: true, otherScreen: 'kept' }],
  'lock still shows the home wallpaper': [
    { screen: 'lock', ok: false, reason: 'The system kept its wallpaper' },
  ],
  'both set, the lock screen now shares the new picture': [
    { screen: 'home', ok: true },
    { screen: 'lock', ok: true },
  ],
  'both set, each screen with its own id': [
    { screen: 'home', ok: true },
    { screen: 'lock', ok: true },
  ],
  'both: home set, the lock screen kept its own wallpaper': [
    { screen: 'home', ok: true },
    { screen: 'lock', ok: false, reason: 'The system kept its wallpaper' },
  ],
  'both: the system kept both': [
    { screen: 'home', ok: false, reason: 'The system kept its wallpaper' },
    { screen: 'lock', ok: false, reason: 'The system kept its wallpaper' },
  ],
  'setting wallpapers is turned off': [
    { screen: 'home', ok: false, reason: 'Setting wallpapers is turned off on this device', byPolicy: true },
    { screen: 'lock', ok: false, reason: 'Setting wallpapers is turned off on this device', byPolicy: true },
  ],
};

beforeEach(() => {
  jest.clearAllMocks();
  mockModuleInstalled = true;
});

describe("readSetterReply, with the module's own replies", () => {
  const { readSetterReply } = loadSetter();

  it('knows every case the module lists', () => {
    expect(MODULE_REPLIES.map((entry) => entry.case).sort()).toEqual(Object.keys(EXPECTED).sort());
  });

  it.each(MODULE_REPLIES.map((entry) => [entry.case, entry] as const))('%s', (name, entry) => {
    expect(readSetterReply(entry.target as WallpaperTarget, entry.reply)).toEqual(EXPECTED[name]);
  });

  it.each<[string, WallpaperTarget, unknown, ScreenOutcome[]]>([
    [
      'no reply at all',
      'home',
      undefined,
      [{ screen: 'home', ok: false, reason: 'The wallpaper setter gave no reply for this screen' }],
    ],
    [
      'a reply that leaves the lock screen out',
      'both',
      [{ screen: 'home', status: 'set', message: null, otherScreen: null }],
      [
        { screen: 'home', ok: true },
        { screen: 'lock', ok: false, reason: 'The wallpaper setter gave no reply for this screen' },
      ],
    ],
    [
      'a status it does not know',
      'lock',
      [{ screen: 'lock', status: 'maybe' }],
      [{ screen: 'lock', ok: false, reason: 'Unknown reply from the wallpaper setter: "maybe"' }],
    ],
  ])('treats %s as not set', (_case, target, reply, expected) => {
    expect(readSetterReply(target, reply)).toEqual(expected);
  });
});

describe('setWallpaper', () => {
  const bothSet = MODULE_REPLIES.find(
    (entry) => entry.case === 'both set, each screen with its own id',
  )!.reply;

  it('fetches the address into the cache, sets the file with the region, reports the stages and deletes the file', async () => {
    const { wallpaperSetter } = loadSetter();
    const stages: string[] = [];
    mockModule.setWallpaper.mockImplementation(async () => {
      stages.push('native set');
      return bothSet;
    });
    const outcomes = await wallpaperSetter.setWallpaper(
      {
        source: 'https://walls.example/12.jpg',
        target: 'both',
        region: { x: 10, y: 0, width: 450, height: 1000 },
        pictureSize: { width: 1000, height: 1000 },
      },
      (stage) => stages.push(stage),
    );
    expect(File.downloadFileAsync).toHaveBeenCalledWith('https://walls.example/12.jpg', expect.anything(), {
      idempotent: true,
    });
    expect(mockModule.setWallpaper).toHaveBeenCalledWith(
      '/data/user/0/app.orvo.walls/cache/wallpaper 1',
      'both',
      {
        x: 10,
        y: 0,
        width: 450,
        height: 1000,
        measuredWidth: 1000,
        measuredHeight: 1000,
      },
    );
    expect(stages).toEqual(['fetching', 'setting', 'native set']);
    expect(outcomes).toEqual(EXPECTED['both set, each screen with its own id']);
    expect(mockDownloaded.delete).toHaveBeenCalledTimes(1);
  });

  it('sets a file already on the device as it is, centred without a region, and keeps the file', async () => {
    const { wallpaperSetter } = loadSetter();
    mockModule.setWallpaper.mockResolvedValue(bothSet);
    await wallpaperSetter.setWallpaper({ source: 'file:///sdcard/Pictures/Orvo/Sunset.jpg', target: 'both' });
    expect(File.downloadFileAsync).not.toHaveBeenCalled();
    expect(mockModule.setWallpaper).toHaveBeenCalledWith('/sdcard/Pictures/Orvo/Sunset.jpg', 'both', null);
    expect(mockDownloaded.delete).not.toHaveBeenCalled();
  });

  it('rejects when nothing could be tried: a failed fetch, a picture the module cannot make, another scheme', async () => {
    const { wallpaperSetter } = loadSetter();
    (File.downloadFileAsync as jest.Mock).mockRejectedValueOnce(new Error('response has status: 404'));
    await expect(
      wallpaperSetter.setWallpaper({ source: 'https://walls.example/gone.jpg', target: 'home' }),
    ).rejects.toThrow('404');
    expect(mockModule.setWallpaper).not.toHaveBeenCalled();

    mockModule.setWallpaper.mockRejectedValueOnce(new Error('The picture could not be decoded'));
    await expect(
      wallpaperSetter.setWallpaper({ source: 'https://walls.example/12.jpg', target: 'home' }),
    ).rejects.toThrow('decoded');
    expect(mockDownloaded.delete).toHaveBeenCalledTimes(1);

    await expect(
      wallpaperSetter.setWallpaper({ source: 'content://media/1', target: 'home' }),
    ).rejects.toThrow('Not a picture address');
  });

  it("says why before anything is tried: no module in this build, or the device's refusal", () => {
    mockModuleInstalled = false;
    const { wallpaperSetter: withoutModule } = loadSetter();
    expect(withoutModule.canSet).toBe(false);
    expect(withoutModule.unavailableReason()).toBe('This build of the app cannot set wallpapers');
    mockModuleInstalled = true;
    const { wallpaperSetter } = loadSetter();
    expect(wallpaperSetter.canSet).toBe(true);
    mockModule.unavailableReason.mockReturnValueOnce('not-allowed');
    expect(wallpaperSetter.unavailableReason()).toBe('Setting wallpapers is turned off on this device');
    mockModule.unavailableReason.mockReturnValueOnce('unsupported');
    expect(wallpaperSetter.unavailableReason()).toBe('This device does not take wallpapers from apps');
  });

  it('reads the refusal when asked, not once when loaded: the policy can change while the app runs', () => {
    mockModule.unavailableReason.mockReturnValueOnce('not-allowed');
    const { wallpaperSetter } = loadSetter();
    expect(wallpaperSetter.unavailableReason()).toBe('Setting wallpapers is turned off on this device');
    expect(wallpaperSetter.unavailableReason()).toBeNull();
  });

  it("takes the screen size from the module: the display's full size in pixels", async () => {
    await expect(loadSetter().wallpaperSetter.screenSize()).resolves.toEqual({ width: 1080, height: 2400 });
  });
});
