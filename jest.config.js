// Two kinds of Jest tests: the app's own (React Native preset, platform layer mocked in jest.setup.ts)
// and node-side tests of the backend, the tools and the scripts, which talk to the real local backend.
const nodeRoots = ['<rootDir>/local-backend', '<rootDir>/supabase', '<rootDir>/tools', '<rootDir>/scripts', '<rootDir>/bench'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-paper|react-native-svg|@gorhom/.*|@supabase/.*|react-native-toast-message|lottie-react-native))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: nodeRoots,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      testTimeout: 30000,
    },
  ],
};
