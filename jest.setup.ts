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

// The ad SDK needs its native module; tests get an in-memory one of the same shape.
jest.mock('react-native-google-mobile-ads', () => require('./test-utils/googleMobileAdsMock'));

// expo-sqlite's key-value store needs its native module; tests get a map of the same interface.
jest.mock('expo-sqlite/kv-store', () => {
  const data = new Map<string, string>();
  const Storage = {
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
    clear: async () => data.clear(),
  };
  return { __esModule: true, Storage, default: Storage };
});

// The push bindings need Firebase's and expo-notifications' native modules; tests get the
// browser's stand-in for messaging and a badge that records nothing.
jest.mock('./services/push/pushService', () => {
  const { createPushStandIn } = jest.requireActual('./services/push/pushService.web');
  return { pushService: createPushStandIn(() => 'granted', undefined) };
});
jest.mock('./platform/badge', () => ({ clearAppBadge: () => {} }));

// No test reaches the network: a request fails as with no connection, unless a test mocks our
// HTTP layer (services/http) with the replies it needs.
globalThis.fetch = (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
