import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting comes from the environment; without one, the build talks to the local backend.
const LOCAL_BACKEND_URL = `http://127.0.0.1:${process.env.ORVO_GATEWAY_PORT ?? 54321}`;

function localAnonKey(): string {
  const secrets = join(__dirname, '.local', 'secrets.json');
  if (!existsSync(secrets)) return '';
  try {
    return (JSON.parse(readFileSync(secrets, 'utf8')) as { anonKey?: string }).anonKey ?? '';
  } catch {
    return '';
  }
}

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

const linkScheme = setting('EXPO_PUBLIC_LINK_SCHEME', 'orvowalls');
const linkSite = setting('EXPO_PUBLIC_LINK_SITE', 'https://orvowalls.app');
const packageId = setting('EXPO_PUBLIC_APP_PACKAGE_ID', 'app.orvo.walls');
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;

export const buildSettings = {
  supabaseUrl: setting('EXPO_PUBLIC_SUPABASE_URL', LOCAL_BACKEND_URL),
  supabaseAnonKey: setting('EXPO_PUBLIC_SUPABASE_ANON_KEY', localAnonKey()),
  linkScheme,
  linkSite,
  // Scheme and host only: shared links add "/wall/{kind}/{id}/{collection}".
  WALL_LINK_BASE: setting('EXPO_PUBLIC_WALL_LINK_BASE', linkSite),
  STORE_WEB_LINK: setting(
    'EXPO_PUBLIC_STORE_WEB_LINK',
    `https://play.google.com/store/apps/details?id=${packageId}`,
  ),
  APP_PACKAGE_ID: packageId,
  storeBuildNumber: Number(setting('EXPO_PUBLIC_STORE_BUILD_NUMBER', '39')),
  REQUEST_WALLPAPER_MAIL: setting('EXPO_PUBLIC_REQUEST_WALLPAPER_MAIL', 'walls@orvowalls.app'),
  X_PROFILE_LINK: setting('EXPO_PUBLIC_X_PROFILE_LINK', 'https://x.com/orvowalls'),
  PINTEREST_LINK: setting('EXPO_PUBLIC_PINTEREST_LINK', 'https://pinterest.com/orvowalls'),
  CONTENT_HOST: setting('EXPO_PUBLIC_CONTENT_HOST', `${LOCAL_BACKEND_URL}/storage/v1/object/public/content/`),
  googleWebClientId: setting('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'orvo-dev-google-client'),
  googleIosClientId: setting('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', 'orvo-dev-google-ios-client'),
  devIdentityProviderUrl: setting(
    'EXPO_PUBLIC_DEV_IDP_URL',
    `http://127.0.0.1:${process.env.ORVO_IDP_PORT ?? 54325}`,
  ),
};

export type BuildSettings = typeof buildSettings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvo Walls',
  slug: 'orvo-walls',
  scheme: linkScheme,
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  android: {
    package: packageId,
    versionCode: buildSettings.storeBuildNumber,
    googleServicesFile: googleServicesFile,
  },
  // Firebase's native setup needs the project's google-services.json, which is a secret of the release build.
  plugins: googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : [],
  web: { bundler: 'metro', output: 'single', name: 'Orvo Walls' },
  extra: buildSettings,
});
