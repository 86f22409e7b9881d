import appConfig, { assertReleaseBackend } from '../app.config';

const HOSTED = { EXPO_PUBLIC_SUPABASE_URL: 'https://abc.supabase.co', EXPO_PUBLIC_SUPABASE_ANON_KEY: 'anon' };
const BOTH_MISSING = 'EXPO_PUBLIC_SUPABASE_URL and EXPO_PUBLIC_SUPABASE_ANON_KEY';

describe('release builds and the backend settings', () => {
  it.each([
    ['an export (NODE_ENV=production)', { NODE_ENV: 'production' }],
    ['APP_ENV=production', { APP_ENV: 'production' }],
    ['APP_ENV=production over a development NODE_ENV', { APP_ENV: 'production', NODE_ENV: 'development' }],
    ['an EAS build', { EAS_BUILD: 'true', APP_ENV: 'development' }],
    ['eas build evaluating the config', { EAS_BUILD_PROFILE: 'preview' }],
  ])('%s without the hosted backend is refused, naming both settings', (_case, env) => {
    expect(() => assertReleaseBackend(env)).toThrow(BOTH_MISSING);
  });

  it('names only the setting that is missing', () => {
    const env = { NODE_ENV: 'production', EXPO_PUBLIC_SUPABASE_URL: HOSTED.EXPO_PUBLIC_SUPABASE_URL };
    expect(() => assertReleaseBackend(env)).toThrow(/needs EXPO_PUBLIC_SUPABASE_ANON_KEY \(/);
  });

  it.each([
    ['a release with the hosted backend', { NODE_ENV: 'production', ...HOSTED }],
    ['the dev server', { NODE_ENV: 'development' }],
    ['a local export against the local backend', { NODE_ENV: 'production', APP_ENV: 'development' }],
  ])('%s is accepted', (_case, env) => {
    expect(() => assertReleaseBackend(env)).not.toThrow();
  });

  describe('the config function', () => {
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
    });

    it('refuses a release at config time and builds the Android config for a hosted one', () => {
      process.env = { ...saved, NODE_ENV: 'production', APP_ENV: 'production' };
      for (const name of Object.keys(HOSTED)) delete process.env[name];
      const context = { config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null };
      expect(() => appConfig(context)).toThrow(BOTH_MISSING);

      Object.assign(process.env, HOSTED);
      expect(appConfig(context).android?.permissions).toContain('android.permission.SET_WALLPAPER');
    });
  });
});
