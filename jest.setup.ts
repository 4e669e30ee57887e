import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The icon font loads asynchronously and re-renders after the test has ended; a plain host
// element keeps the glyph's name, size and colour for assertions without that noise.
jest.mock('@expo/vector-icons/Feather', () => {
  const { createElement } = require('react');
  return { __esModule: true, default: (props: object) => createElement('Feather', props) };
});
