// Metro's cache lives inside the checkout and is keyed by the build settings: they are inlined into
// the bundle (expo-constants), so a bundle built for one backend is never served for another.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const settingsHash = createHash('sha256')
  .update(JSON.stringify(exp.extra ?? {}))
  .digest('hex')
  .slice(0, 16);

// Requires run where a module first uses what it imports, not when it loads: the first screen
// evaluates what it draws, and the rest of the app's modules wait until a screen needs them (both
// platforms). Modules imported only for their effects (`import './x'`) keep their place.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The UI kit draws its icons with the icon package's whole Material Design community set (under
// either package name), whose glyph map alone is some 190 kB: it gets the app's own set instead,
// limited to the glyphs drawn.
const FULL_MATERIAL_COMMUNITY_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const APP_MATERIAL_COMMUNITY_ICONS = path.join(
  __dirname,
  'src',
  'components',
  'icons',
  'MaterialCommunityIcons.tsx',
);
// In a browser, React Native is its stand-in, whose index evaluates every export as it loads: the
// web bundles get an index that evaluates each export where it is first used. (A CommonJS
// `require('react-native')` that binds the whole module reaches the bundler already rewritten to the
// stand-in's index path.)
const REACT_NATIVE_NAMES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const WEB_REACT_NATIVE_INDEX = path.join(__dirname, 'reactNativeWebIndex.js');
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolveRequest ?? context.resolveRequest;
  if (FULL_MATERIAL_COMMUNITY_SETS.has(moduleName) && context.originModulePath.includes('node_modules'))
    return { type: 'sourceFile', filePath: APP_MATERIAL_COMMUNITY_ICONS };
  if (platform === 'web' && REACT_NATIVE_NAMES.has(moduleName))
    return { type: 'sourceFile', filePath: WEB_REACT_NATIVE_INDEX };
  return resolve(context, moduleName, platform);
};

// ORVO_METRO_CACHE_DIR moves the cache: a build for a backend that exists only for one test run
// would otherwise leave a whole copy of it behind.
const cacheRoot = process.env.ORVO_METRO_CACHE_DIR || path.join(__dirname, 'node_modules', '.cache', 'metro');
config.cacheStores = [new FileStore({ root: cacheRoot })];
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash}`;

module.exports = config;
