// Unit and component tests run twice, once under each platform name, so per-platform tables,
// picture references and platform files are exercised as the phones see them.
// Day-stamp rules count local calendar dates; a zone with no daylight saving time keeps them repeatable.
process.env.TZ = 'Europe/Moscow';

const common = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/artifacts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-screens|react-native-safe-area-context|react-native-google-mobile-ads))',
  ],
};

module.exports = {
  projects: [
    { ...common, preset: 'jest-expo/ios', displayName: 'ios' },
    // The tools' tests and the app config's know no platform; once is enough.
    {
      ...common,
      preset: 'jest-expo/android',
      displayName: 'android',
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '/tools/', '/config/config\\.test\\.ts$'],
    },
  ],
};
