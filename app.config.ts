import type { ExpoConfig } from 'expo/config';

// Build-time settings come from EXPO_PUBLIC_* variables (inlined into the bundle);
// this file only carries what the native projects need.
const config: ExpoConfig = {
  name: 'Гадания на картах',
  slug: 'gadaniya',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0d0f12',
  ios: {
    bundleIdentifier: process.env.APP_BUNDLE_ID ?? 'com.example.gadaniya',
    supportsTablet: false,
  },
  android: {
    package: process.env.APP_BUNDLE_ID ?? 'com.example.gadaniya',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Гадания на картах',
    lang: 'ru',
    backgroundColor: '#0d0f12',
  },
  plugins: [['expo-splash-screen', { backgroundColor: '#0d0f12' }], 'expo-font', 'expo-status-bar'],
};

export default config;
