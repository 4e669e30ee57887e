// App tests run once under each platform name, so platform tables and files run as the phones see
// them; tool and bench tests know no platform and run once, in Node.
// Day stamps count local dates; a zone without daylight saving time keeps them repeatable.
process.env.TZ = 'Europe/Moscow';

const PLATFORM_FREE = ['<rootDir>/tools/', '<rootDir>/bench/', '<rootDir>/config/'];

const common = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // The library's own clean-up first, so that what unmounting prints is checked too.
  setupFilesAfterEnv: ['@testing-library/react-native', '<rootDir>/jest.failOnConsole.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/artifacts/', ...PLATFORM_FREE],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-screens|react-native-safe-area-context|react-native-google-mobile-ads))',
  ],
};

module.exports = {
  // A first render compiles the screens it meets; on a busy machine that alone takes seconds.
  testTimeout: 20000,
  projects: [
    { ...common, preset: 'jest-expo/ios', displayName: 'ios' },
    { ...common, preset: 'jest-expo/android', displayName: 'android' },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: PLATFORM_FREE,
      testMatch: ['**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.failOnConsole.ts'],
    },
  ],
};
