const path = require('node:path');

module.exports = function (api) {
  // The UI kit's index evaluates every one of its components: the app's bundles import each one
  // from its own module instead, with the kit's own rewrite. Jest keeps the index.
  const bundling = api.caller((caller) => caller?.name === 'metro');
  const paperModules = ['react-native-paper/babel', { mappings: path.join(__dirname, 'paperModuleMap.js') }];
  return {
    presets: ['babel-preset-expo'],
    plugins: bundling ? [paperModules] : [],
  };
};
