/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports, so they require. */
// Native modules are replaced only here and in the modules of src/platform/.
// Each mock is the library's own where it ships one, otherwise the smallest stand-in the app's tests need.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('lottie-react-native', () => 'LottieView');
// The widget library's drawing blocks are its own; the launcher's side answers as with no widget placed.
jest.mock('react-native-android-widget', () => ({
  ...jest.requireActual('react-native-android-widget'),
  requestWidgetUpdate: jest.fn(async () => undefined),
  registerWidgetTaskHandler: jest.fn(),
}));

// An in-memory keychain, so code that keeps a key there can read it back within a test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

jest.mock('expo-localization', () => ({
  getCalendars: jest.fn(() => [
    { calendar: 'gregory', timeZone: 'Europe/Berlin', uses24hourClock: true, firstWeekday: 2 },
  ]),
  getLocales: jest.fn(() => [
    { languageTag: 'en-GB', languageCode: 'en', regionCode: 'GB', textDirection: 'ltr' },
  ]),
}));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => true),
}));

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logScreenView: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
  setUserId: jest.fn(async () => null),
  setAttributes: jest.fn(async () => null),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  setBackgroundMessageHandler: jest.fn(),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'test-push-token'),
  onTokenRefresh: jest.fn(() => jest.fn()),
}));

jest.mock('react-native-ota-hot-update', () => ({
  __esModule: true,
  default: {
    getCurrentVersion: jest.fn(async () => 0),
    setupBundlePath: jest.fn(async () => true),
  },
}));

// Build settings as app.config.ts makes them; unit tests never reach the backend with them.
jest.mock('expo-constants', () => {
  const { buildSettings } = jest.requireActual('./app.config');
  const extra = { ...buildSettings, supabaseAnonKey: buildSettings.supabaseAnonKey || 'unit-test-anon-key' };
  const actual = jest.requireActual('expo-constants');
  return {
    ...actual,
    __esModule: true,
    default: {
      ...actual.default,
      executionEnvironment: 'standalone',
      expoConfig: { scheme: 'orvowalls', extra },
    },
  };
});

// supabase-js looks for a WebSocket when its client is created; Node 20 has none of its own.
if (typeof globalThis.WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = jest.requireActual('ws');
}

// The query cache tells its readers on a timer; on a microtask instead, an awaited act() sees them.
require('@tanstack/react-query').notifyManager.setScheduler(queueMicrotask);

// Detail actions: the colour extractor and the download manager.
jest.mock('react-native-image-colors', () => ({
  getColors: jest.fn(async () => ({
    dominant: '#FFFFFF',
    vibrant: '#228B22',
    darkMuted: '#000000',
    platform: 'android',
  })),
}));
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { PictureDir: '/storage/emulated/0/Pictures' } },
    config: jest.fn(() => ({
      fetch: jest.fn(() => {
        const reply = Promise.resolve({ path: () => '', info: () => ({ status: 200 }) });
        return Object.assign(reply, { progress: jest.fn() });
      }),
    })),
    MediaCollection: {
      copyToMediaStore: jest.fn(async () => 'content://media/external/images/media/1'),
    },
  },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Google's sign-in sheet never opens in unit tests; tests that sign in replace src/platform/googleSignIn/googleSignIn.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    signOut: jest.fn(async () => null),
  },
}));

// The system menu as a plain view around its anchor; its actions are reached through onPress.
jest.mock('react-native-context-menu-view', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

// The app's own cache keeps a timer per unused query; clearing it lets the test process exit.
afterAll(() => require('./src/backend/cache/queryClient').queryClient.clear());
