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
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolveRequest ?? context.resolveRequest;
  if (FULL_MATERIAL_COMMUNITY_SETS.has(moduleName) && context.originModulePath.includes('node_modules'))
    return { type: 'sourceFile', filePath: APP_MATERIAL_COMMUNITY_ICONS };
  return resolve(context, moduleName, platform);
};

// ORVO_METRO_CACHE_DIR moves the cache: a build for a backend that exists only for one test run
// would otherwise leave a whole copy of it behind.
const cacheRoot = process.env.ORVO_METRO_CACHE_DIR || path.join(__dirname, 'node_modules', '.cache', 'metro');
config.cacheStores = [new FileStore({ root: cacheRoot })];
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash}`;

module.exports = config;
