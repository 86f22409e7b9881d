// Two kinds of Jest tests: the app's own (React Native preset, platform layer mocked in jest.setup.ts)
// and node-side tests of the backend, the tools and the scripts, which talk to the real local backend.
const { existsSync } = require('node:fs');

const nodeRoots = ['local-backend', 'backend-testing', 'supabase', 'tools', 'scripts', 'bench']
  .filter((dir) => existsSync(`${__dirname}/${dir}`))
  .map((dir) => `<rootDir>/${dir}`);

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-paper|react-native-svg|@gorhom/.*|@supabase/.*|react-native-toast-message|lottie-react-native|@material/material-color-utilities))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: nodeRoots,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(jose)/)'],
    },
  ],
};
