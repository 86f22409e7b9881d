/*
 * Checks which environments count as a release and which settings a release must carry, then how
 * the config function and the build settings pick them up. The first group hands plain objects to
 * assertReleaseSettings and turns the thrown message into a list of setting names, so one
 * comparison covers refusal and acceptance alike. The later tests go through process.env, which
 * the tests here share, and clean up in afterEach. The last group loads the config module afresh,
 * because the copy imported here was evaluated before its temporary folder existed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appConfig, { assertReleaseSettings } from '../app.config';

const RELEASE_NEEDS = [
  'EXPO_PUBLIC_SUPABASE_URL',
  'EXPO_PUBLIC_SUPABASE_ANON_KEY',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_OTA_PUBLIC_KEY',
];
/**
 * Tests take settings away from this set rather than build their own. The repeated key comes to 64
 * hex digits, which is 32 bytes.
 */
const COMPLETE = {
  EXPO_PUBLIC_SUPABASE_URL: 'https://abc.supabase.co',
  EXPO_PUBLIC_SUPABASE_ANON_KEY: 'anon',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID:
    '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  EXPO_PUBLIC_OTA_PUBLIC_KEY: 'ab'.repeat(32),
};

/** The settings a refused release names, in order; none when it is accepted. */
function namedAsMissing(env: Record<string, string | undefined>): string[] {
  try {
    assertReleaseSettings(env);
    return [];
  } catch (error) {
    const message = (error as Error).message;
    // The colon must follow the name, so a setting that the message merely mentions is not
    // counted. The result keeps the order of RELEASE_NEEDS, whatever the order in the message.
    return RELEASE_NEEDS.filter((name) => message.includes(`${name}:`));
  }
}

function without(...names: string[]): Record<string, string> {
  return Object.fromEntries(Object.entries(COMPLETE).filter(([name]) => !names.includes(name)));
}

describe('release builds and their settings', () => {
  it.each([
    ['an export (NODE_ENV=production)', { NODE_ENV: 'production' }],
    ['APP_ENV=production', { APP_ENV: 'production' }],
    ['APP_ENV=production over a development NODE_ENV', { APP_ENV: 'production', NODE_ENV: 'development' }],
    ['an EAS build', { EAS_BUILD: 'true', APP_ENV: 'development' }],
    ['eas build evaluating the config', { EAS_BUILD_PROFILE: 'preview' }],
  ])('%s with none of them is refused, naming each', (_case, env) => {
    expect(namedAsMissing(env)).toEqual(RELEASE_NEEDS);
  });

  it.each([
    ['the Google web client id', ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID']],
    ['the over-the-air key', ['EXPO_PUBLIC_OTA_PUBLIC_KEY']],
    [
      'the anonymous key and the Google client id',
      ['EXPO_PUBLIC_SUPABASE_ANON_KEY', 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'],
    ],
  ])('a release without %s names just that', (_case, missing) => {
    // The names in a row must stand in RELEASE_NEEDS order, since toEqual compares positions too.
    expect(namedAsMissing({ NODE_ENV: 'production', ...without(...missing) })).toEqual(missing);
  });

  it('says how to release without over-the-air updates, and accepts that when it is declared', () => {
    const env = { NODE_ENV: 'production', ...without('EXPO_PUBLIC_OTA_PUBLIC_KEY') };
    expect(() => assertReleaseSettings(env)).toThrow('ORVO_OTA_UPDATES=off');
    expect(namedAsMissing({ ...env, ORVO_OTA_UPDATES: 'off' })).toEqual([]);
    // The misspelt value does not count as the declaration, so the release is still refused for
    // the missing key.
    expect(namedAsMissing({ ...env, ORVO_OTA_UPDATES: 'of' })).toEqual(['EXPO_PUBLIC_OTA_PUBLIC_KEY']);
  });

  // The last row passes without any settings although NODE_ENV is production, because
  // APP_ENV=development outranks it. An EAS build with that same APP_ENV is refused above.
  it.each([
    ['a release with every setting', { NODE_ENV: 'production', ...COMPLETE }],
    ['the dev server', { NODE_ENV: 'development' }],
    ['a local export against the local backend', { NODE_ENV: 'production', APP_ENV: 'development' }],
  ])('%s is accepted', (_case, env) => {
    expect(namedAsMissing(env)).toEqual([]);
  });

  describe('the config function', () => {
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
    });

    it('refuses a release at config time and builds the Android config for a complete one', () => {
      // A new object, so the deletions below leave the saved copy whole for afterEach.
      process.env = { ...saved, NODE_ENV: 'production', APP_ENV: 'production' };
      // The machine running the tests may have these set, and the refusal must not depend on that.
      for (const name of RELEASE_NEEDS) delete process.env[name];
      const context = { config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null };
      expect(() => appConfig(context)).toThrow('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID');

      // The same imported function now succeeds, which shows that it reads the environment when
      // called, not when loaded.
      Object.assign(process.env, COMPLETE);
      expect(appConfig(context).android?.permissions).toContain('android.permission.SET_WALLPAPER');
    });
  });
});

describe("the local backend's folder", () => {
  const folders: string[] = [];
  afterEach(() => {
    delete process.env.ORVO_LOCAL_DIR;
    // splice(0) empties the list while handing over its contents, so a folder is not removed again
    // after the next test.
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });

  /** The build settings a development build takes with ORVO_LOCAL_DIR set to a folder holding `files`. */
  function settingsWithFolder(files: Record<string, string>) {
    const folder = mkdtempSync(join(tmpdir(), 'orvo-local-'));
    folders.push(folder);
    for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
    process.env.ORVO_LOCAL_DIR = folder;
    let settings: typeof import('../app.config').buildSettings | undefined;
    // The module registry is fresh inside the callback, so app.config is evaluated again and sees
    // the ORVO_LOCAL_DIR set just above. The callback runs synchronously, which is why settings is
    // filled by the time it is returned.
    jest.isolateModules(() => {
      settings = (require('../app.config') as typeof import('../app.config')).buildSettings;
    });
    return settings!;
  }

  it("takes the anonymous key and the release key from the backend's own folder", () => {
    const settings = settingsWithFolder({
      'secrets.json': JSON.stringify({ anonKey: 'anon-of-that-folder' }),
      'ota-release-key.pub': 'cd'.repeat(32),
    });
    expect(settings.supabaseAnonKey).toBe('anon-of-that-folder');
    expect(settings.otaPublicKey).toBe('cd'.repeat(32));
  });
});
