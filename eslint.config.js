const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['node_modules/*', 'dist/*', '.local/*', '.expo/*', 'public/*', 'artifacts/*'] },
  // Build and tool configuration runs in Node, where any environment variable may be read.
  {
    files: ['app.config.ts', '*.config.js', 'babel.config.js'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
