const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['node_modules/*', 'dist/*', '.local/*', '.expo/*', 'public/*', 'artifacts/*', '**/*.json'] },
  // Build configuration, the local backend, tools, scripts and benchmarks run in Node, where any
  // environment variable may be read; only the app's bundle needs EXPO_PUBLIC_* read by name.
  {
    files: [
      'app.config.ts',
      '*.config.js',
      'babel.config.js',
      'bench/**',
      'e2e/**',
      'local-backend/**',
      'backend-testing/**',
      'scripts/**',
      'supabase/tests/**',
      'tools/**',
    ],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  // Tests load modules afresh inside jest.isolateModules, which takes require().
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
