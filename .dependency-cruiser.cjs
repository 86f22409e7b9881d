// The layers of src/ and who may import whom: shell → navigation → screens → components →
// state / backend / update / autoChange / theme / lib → platform. Outside src/: the benchmarks,
// scripts, browser tests, tools and tests may use the local backend; it uses none of them, and the
// app uses neither. Checked by `npm test` and `npm run test:fast`.

// Libraries that need a native build, native configuration or crash in a browser: only their
// device-capability module in src/platform may import them, so the web bundle never pulls one in.
const NATIVE_PACKAGES = [
  '@react-native-firebase',
  '@react-native-google-signin',
  '@react-native-community/netinfo',
  '@gorhom/bottom-sheet',
  '@lottiefiles/dotlottie-react',
  'lottie-react-native',
  'expo-secure-store',
  'expo-media-library',
  'expo-file-system',
  'expo-background-task',
  'expo-task-manager',
  'expo-battery',
  'expo-font',
  'expo-localization',
  'expo-status-bar',
  'expo-clipboard',
  'expo-system-ui',
  'react-native-blob-util',
  'react-native-context-menu-view',
  'react-native-image-colors',
  'react-native-ota-hot-update',
  'react-native-view-shot',
  'react-native-android-widget',
  'expo-quick-actions',
];
const nativePackage = `^(?:node_modules/)?(?:${NATIVE_PACKAGES.map((name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|')})(?:/|$)`;

const TESTS = '\\.test\\.tsx?$';
// What runs beside the app on a developer's machine.
const TOOLING = '(local-backend|backend-testing|bench|scripts|e2e|tools)';

/** `from` may not import `to` (path patterns; tests are exempt). */
function forbid(name, from, to, comment) {
  return { name, severity: 'error', comment, from: { path: from, pathNot: TESTS }, to: { path: to } };
}

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'Modules import each other in a circle.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-is-not-tooling',
      severity: 'error',
      comment:
        'The app (tests included) imports nothing of the local backend, tools, scripts, benchmarks or browser tests.',
      from: { path: '^(src/|index\\.ts$)' },
      to: { path: `^(${TOOLING}|supabase)/` },
    },
    {
      name: 'local-backend-uses-no-caller',
      severity: 'error',
      comment:
        'The local backend is used by the benchmarks, scripts, browser tests, tools and tests; it imports none of them.',
      from: { path: '^local-backend/', pathNot: TESTS },
      to: { path: '^(backend-testing|bench|scripts|e2e|tools|supabase)/' },
    },
    {
      name: 'backend-testing-for-tests-and-benchmarks',
      severity: 'error',
      comment:
        'Backends of their own, their drills and attack clients are for tests, benchmarks and browser tests.',
      from: { pathNot: ['^backend-testing/', '^bench/', '^e2e/', '^supabase/tests/', TESTS] },
      to: { path: '^backend-testing/' },
    },
    // The local backend's rooms, bottom up: common, storage, edge (it routes storage), auth (its
    // handlers plug into the edge), lifecycle (starts, composes and watches them), then cli.ts.
    forbid(
      'local-backend-common-is-the-base',
      '^local-backend/common/',
      '^local-backend/(?!common/)',
      'What every room of the local backend shares imports none of them.',
    ),
    forbid(
      'local-backend-storage-below-edge',
      '^local-backend/storage/',
      '^local-backend/(edge|auth|lifecycle)/|^local-backend/[^/]+$',
      'Storage serves files and the Storage API; the edge routes to it.',
    ),
    forbid(
      'local-backend-edge-below-auth',
      '^local-backend/edge/',
      '^local-backend/(auth|lifecycle)/|^local-backend/[^/]+$',
      'The edge takes the auth service as a handler; it does not start or know it.',
    ),
    forbid(
      'local-backend-auth-below-lifecycle',
      '^local-backend/auth/',
      '^local-backend/lifecycle/|^local-backend/[^/]+$',
      'The auth service and the dev identity provider are started by the lifecycle, never the reverse.',
    ),
    forbid(
      'local-backend-cli-on-top',
      '^local-backend/lifecycle/',
      '^local-backend/[^/]+$',
      'Only the command line sits above the lifecycle.',
    ),
    {
      name: 'local-backend-from-tooling-and-tests',
      severity: 'error',
      comment:
        "Only the benchmarks, scripts, browser tests, tools and tests start or call the local backend; the build config reads where its folder is (a development build takes the backend's keys from there).",
      from: { pathNot: [`^${TOOLING}/`, '^supabase/tests/', TESTS, '^app\\.config\\.ts$'] },
      to: { path: '^local-backend/' },
    },
    forbid(
      'shell-is-the-root',
      '^src/(?!shell/)',
      '^src/shell/',
      'Only the composition root imports the shell.',
    ),
    forbid(
      'navigation-from-above-only',
      '^src/(screens|components|state|backend|update|autoChange|theme|lib|platform)/',
      '^src/navigation/',
      'Only the shell imports navigation.',
    ),
    forbid(
      'screens-from-above-only',
      '^src/(components|state|backend|update|autoChange|theme|lib|platform)/',
      '^src/screens/',
      'Screens are imported by the shell and navigation only.',
    ),
    forbid(
      'components-from-above-only',
      '^src/(state|backend|update|autoChange|theme|lib|platform)/',
      '^src/components/',
      'Shared views are imported by screens, navigation and the shell only.',
    ),
    {
      name: 'platform-is-the-floor',
      severity: 'error',
      comment:
        'Device capabilities import nothing of the app but its build settings and pure helpers (which import nothing).',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: {
        path: '^src/',
        pathNot: ['^src/platform/', '^src/lib/(toError|openableUrl|buildSettings|downloadFileName)\\.ts$'],
      },
    },
    {
      name: 'pure-helpers-stay-pure',
      severity: 'error',
      comment: 'The helpers the platform layer may use import nothing of the app themselves.',
      from: { path: '^src/lib/(toError|openableUrl|buildSettings|downloadFileName)\\.ts$' },
      to: { path: '^src/' },
    },
    {
      name: 'stored-settings-through-their-owner',
      severity: 'error',
      comment:
        "What the device keeps is read and written through src/state/storedSettings.ts, which owns each key's parse, default and write (the backend's sealed session has keys of its own).",
      from: {
        path: '^(src/|index\\.ts$)',
        pathNot: [
          '^src/state/(storedSettings|settingsStore)\\.ts$',
          '^src/backend/sessionStorage\\.ts$',
          TESTS,
          '^src/testing/',
        ],
      },
      to: {
        path: ['^src/state/(settingsStore|storageKeys)\\.ts$', '^node_modules/@react-native-async-storage/'],
      },
    },
    {
      name: 'test-kit-in-tests-only',
      severity: 'error',
      comment: 'The app never ships the test kit.',
      from: { path: '^(src|index\\.ts)', pathNot: [TESTS, '^src/testing/'] },
      to: { path: '^src/testing/' },
    },
    {
      name: 'one-icon-set-at-a-time',
      severity: 'error',
      comment: "The icon package's root pulls every set's glyph map into the bundle: import the set itself.",
      from: {},
      to: { path: '^node_modules/@expo/vector-icons/build/(Icons|IconsLazy)\\.js$' },
    },
    {
      name: 'icons-from-the-app-sets',
      severity: 'error',
      comment:
        "An icon package's set carries every glyph of its font: draw with the app's sets in src/components/icons, which hold only the glyphs used.",
      from: { path: '^(src/|index\\.ts)', pathNot: ['^src/components/icons/', TESTS] },
      to: { path: '^node_modules/@expo/vector-icons/build/(Ionicons|MaterialCommunityIcons)\\.js$' },
    },
    {
      name: 'native-packages-in-platform-only',
      severity: 'error',
      comment: 'A native library is imported only from its module in src/platform.',
      from: { path: '^(src/|index\\.ts)', pathNot: ['^src/platform/', TESTS, '^src/testing/'] },
      to: { path: nativePackage },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|\\.local|artifacts)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
    },
    moduleSystems: ['es6', 'cjs'],
  },
};
