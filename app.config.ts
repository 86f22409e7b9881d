import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { Widget } from 'react-native-android-widget';

import { LOCAL_DIR } from './local-backend/common/local-dir';

// Every build setting comes from the environment; without one, the build talks to the local backend.
const LOCAL_BACKEND_URL = `http://127.0.0.1:${process.env.ORVO_GATEWAY_PORT ?? 54321}`;

// The local backend's folder (ORVO_LOCAL_DIR, else .local/): the keys the backend made are there.
function localAnonKey(): string {
  const secrets = join(LOCAL_DIR, 'secrets.json');
  if (!existsSync(secrets)) return '';
  try {
    return (JSON.parse(readFileSync(secrets, 'utf8')) as { anonKey?: string }).anonKey ?? '';
  } catch {
    return '';
  }
}

// The public half of a release key made on this machine (npm run release:ota -- --generate-key).
function localReleasePublicKey(): string {
  const publicKey = join(LOCAL_DIR, 'ota-release-key.pub');
  return existsSync(publicKey) ? readFileSync(publicKey, 'utf8').trim() : '';
}

/** "off" ships a build without over-the-air updates on purpose: no release key, nothing installed. */
export const OTA_UPDATES_SETTING = 'ORVO_OTA_UPDATES';
const otaUpdatesOff = process.env[OTA_UPDATES_SETTING] === 'off';

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

const linkScheme = setting('EXPO_PUBLIC_LINK_SCHEME', 'orvowalls');
const linkSite = setting('EXPO_PUBLIC_LINK_SITE', 'https://orvowalls.app');
const packageId = setting('EXPO_PUBLIC_APP_PACKAGE_ID', 'app.orvo.walls');
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const devIdentityProviderUrl = setting(
  'EXPO_PUBLIC_DEV_IDP_URL',
  `http://127.0.0.1:${process.env.ORVO_IDP_PORT ?? 54325}`,
);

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
  // The document paths start with "/", so the host has no trailing slash.
  CONTENT_HOST: setting('EXPO_PUBLIC_CONTENT_HOST', `${LOCAL_BACKEND_URL}/storage/v1/object/public/content`),
  // Hex Ed25519 public key of the release key: only releases it signed are installed; none at all
  // when over-the-air updates are switched off.
  otaPublicKey: otaUpdatesOff ? '' : setting('EXPO_PUBLIC_OTA_PUBLIC_KEY', localReleasePublicKey()),
  googleWebClientId: setting('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'orvo-dev-google-client'),
  googleIosClientId: setting('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', 'orvo-dev-google-ios-client'),
  devIdentityProviderUrl,
  // The web build's OpenID Connect issuer: the dev identity provider's Google stand-in unless set
  // (https://accounts.google.com with a real web client id).
  googleIssuer: setting('EXPO_PUBLIC_GOOGLE_ISSUER', `${devIdentityProviderUrl}/google`),
};

export type BuildSettings = typeof buildSettings;

// `expo export` always sets NODE_ENV=production, so a local export against the local backend says so
// with APP_ENV=development; `eas build` and APP_ENV=production are always releases.
export function isReleaseBuild(env: Env): boolean {
  if (env.EAS_BUILD === 'true' || env.EAS_BUILD_PROFILE) return true;
  if (env.APP_ENV) return env.APP_ENV === 'production';
  return env.NODE_ENV === 'production';
}

type Env = Record<string, string | undefined>;
type ReleaseSetting = { name: string; without: string; notNeeded?: (env: Env) => boolean };

// What a release must be given, and what it would do with the development value instead: those work
// only on a developer's machine, and a release built with them fails without a word.
const RELEASE_SETTINGS: readonly ReleaseSetting[] = [
  { name: 'EXPO_PUBLIC_SUPABASE_URL', without: 'the app would look for a backend on the phone itself' },
  { name: 'EXPO_PUBLIC_SUPABASE_ANON_KEY', without: 'the hosted backend would refuse every request' },
  { name: 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', without: 'every Google sign-in would fail' },
  {
    name: 'EXPO_PUBLIC_OTA_PUBLIC_KEY',
    without: `no over-the-air update would ever install (${OTA_UPDATES_SETTING}=off releases without them on purpose)`,
    notNeeded: (env) => env[OTA_UPDATES_SETTING] === 'off',
  },
];

/** Stops a release at config time, naming each setting it lacks. */
export function assertReleaseSettings(env: Env): void {
  if (!isReleaseBuild(env)) return;
  const missing = RELEASE_SETTINGS.filter((setting) => !env[setting.name] && !setting.notNeeded?.(env));
  if (missing.length > 0) {
    throw new Error(
      [
        'A release build needs these settings:',
        ...missing.map((setting) => `  ${setting.name}: without it ${setting.without}`),
        'Set them (README: "What a release needs"), or set APP_ENV=development for a build against the local backend.',
      ].join('\n'),
    );
  }
}

// The home-screen widget: 2×2 cells as placed, up to 4×2 (then it also shows the picture up next).
// Its name is the one the app draws it by (HOME_WIDGET_NAME, src/platform/homeWidget/homeWidget.types.ts; the
// native checks hold them equal).
const HOME_WIDGET: Widget = {
  name: 'OrvoWalls',
  label: 'Orvo Walls',
  description: 'The last wallpaper, and Next for a new one',
  minWidth: '110dp',
  minHeight: '110dp',
  targetCellWidth: 2,
  targetCellHeight: 2,
  maxResizeWidth: '320dp',
  maxResizeHeight: '200dp',
  resizeMode: 'horizontal|vertical',
  // The system's own refresh, at its slowest allowed pace: runs and the app draw it on every change.
  updatePeriodMillis: 1_800_000,
};

// The permissions the app asks for; storage permissions are capped by ./plugins/withStoragePermissionCaps.
// The schedule's: WorkManager runs the task, holds a wake lock for it, watches the network for its
// constraint and reschedules it after a reboot (the libraries' manifests add these at build time too).
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.SET_WALLPAPER',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  'android.permission.ACCESS_NETWORK_STATE',
];

// Shared https links (".../wall/{type}/{id}/{c_id}") open the app once the site's assetlinks.json is verified.
const wallLinkFilter = {
  action: 'VIEW',
  autoVerify: true,
  category: ['BROWSABLE', 'DEFAULT'],
  data: [{ scheme: 'https', host: new URL(linkSite).host, pathPrefix: '/wall/' }],
};

export default ({ config }: ConfigContext): ExpoConfig => {
  assertReleaseSettings(process.env);
  if (!buildSettings.supabaseAnonKey)
    console.warn(
      `No key of the local backend in ${join(LOCAL_DIR, 'secrets.json')}: this build can load nothing and says so on its screen. ` +
        'Start the backend with the same ORVO_LOCAL_DIR (npm run backend:start), then build again.',
    );
  return {
    ...config,
    name: 'Orvo Walls',
    slug: 'orvo-walls',
    scheme: linkScheme,
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    icon: './src/assets/images/icon.png',
    android: {
      package: packageId,
      adaptiveIcon: { foregroundImage: './src/assets/images/adaptive-icon.png', backgroundColor: '#0a84ff' },
      versionCode: buildSettings.storeBuildNumber,
      googleServicesFile: googleServicesFile,
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ['android.permission.READ_MEDIA_VIDEO', 'android.permission.READ_MEDIA_AUDIO'],
      intentFilters: [wallLinkFilter],
    },
    // Firebase's native setup needs the project's google-services.json, which is a secret of the release build.
    plugins: [
      'expo-system-ui',
      'expo-background-task',
      '@react-native-google-signin/google-signin',
      './plugins/withStoragePermissionCaps',
      ['react-native-android-widget', { widgets: [HOME_WIDGET] }],
      'expo-quick-actions',
      ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
    ],
    web: { bundler: 'metro', output: 'single', name: 'Orvo Walls' },
    extra: buildSettings,
  };
};
