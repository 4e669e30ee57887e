import type { ConfigContext, ExpoConfig } from 'expo/config';

import { pushServiceFiles, withPushServiceFiles } from './config/pushServiceFiles.js';
import { assertReleaseSettings, DEFAULT_BUNDLE_ID, TEST_AD_PUBLISHER } from './config/releaseCheck.js';
import { withLinkQueries } from './config/withLinkQueries.js';

// EXPO_PUBLIC_* settings are inlined into the bundle; this file carries only what the native projects
// need. A release (APP_RELEASE=1) refuses development hosts, test ad units and placeholders up front.
assertReleaseSettings(process.env);

const bundleId = process.env.APP_BUNDLE_ID?.trim() || DEFAULT_BUNDLE_ID;

const config: ExpoConfig = {
  name: 'Гадания на картах',
  slug: 'gadaniya',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/app/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0d0f12',
  // The web build's manifest carries no android/ios section; the browser stand-ins read it here.
  extra: { bundleId },
  ios: {
    bundleIdentifier: bundleId,
    supportsTablet: false,
    // canOpenURL answers false for schemes that are not listed here.
    infoPlist: { LSApplicationQueriesSchemes: ['itms-apps', 'mailto'] },
  },
  android: {
    package: bundleId,
    adaptiveIcon: { foregroundImage: './assets/app/icon.png', backgroundColor: '#0d0f12' },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Гадания на картах',
    lang: 'ru',
    backgroundColor: '#0d0f12',
    themeColor: '#0d0f12',
    favicon: './assets/app/favicon.png',
    description: 'Гадания на картах: расклады Ленорман, цыганские карты и игральная колода с толкованиями.',
  },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#0d0f12' }],
    'expo-font',
    'expo-status-bar',
    'expo-system-ui',
    'expo-sqlite',
    // Notification permission and the iOS badge; the messaging plugins come with withPushServiceFiles.
    'expo-notifications',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: process.env.ADMOB_APP_ID_ANDROID ?? `${TEST_AD_PUBLISHER}~3347511713`,
        iosAppId: process.env.ADMOB_APP_ID_IOS ?? `${TEST_AD_PUBLISHER}~1458002511`,
      },
    ],
  ],
};

export default ({ projectRoot }: ConfigContext): ExpoConfig =>
  withLinkQueries(withPushServiceFiles(config, pushServiceFiles(projectRoot, process.env)));
