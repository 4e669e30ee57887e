/*
 * Resolves the app's configuration once, when the module first loads: each value is the trimmed
 * environment variable or, if that is unset or blank, a development default. Hosts also pass
 * through a step that drops final slashes. Values that differ by platform stay as android/ios
 * pairs, and the store page is also exported already resolved through byPlatform. The release
 * check in config/releaseCheck.js lists the same variable names, so a renamed variable has to
 * change in both places.
 */
import { byPlatform, isWeb, type PerPlatform } from '../platform/platform';

// EXPO_PUBLIC_* variables are inlined at build time, so each must be read by its full literal name.
// Defaults suit development: the local backend and AdMob's public test units.

function read(value: string | undefined, fallback: string): string {
  // A variable holding only spaces counts as unset, so it yields the fallback, not an empty
  // string.
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

// In the browser the development backend is served from the same origin as the app.
function devBackend(): string {
  // The typeof test comes first because naming an undeclared window would throw, as when web code
  // is rendered outside a browser.
  if (isWeb && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

const host = (value: string | undefined) => read(value, devBackend()).replace(/\/+$/, '');

export const settings = {
  apiHost: host(process.env.EXPO_PUBLIC_API_HOST),
  feedHost: host(process.env.EXPO_PUBLIC_FEED_HOST),
  remoteConfigAppKey: {
    android: read(process.env.EXPO_PUBLIC_REMOTE_CONFIG_KEY_ANDROID, 'com-example-gadaniya'),
    ios: read(process.env.EXPO_PUBLIC_REMOTE_CONFIG_KEY_IOS, 'com-example-gadaniya-ios'),
  },
  storeAppUrl: {
    android: read(
      process.env.EXPO_PUBLIC_STORE_URL_ANDROID,
      'https://play.google.com/store/apps/details?id=com.example.gadaniya',
    ),
    ios: read(process.env.EXPO_PUBLIC_STORE_URL_IOS, 'https://apps.apple.com/app/id0000000000'),
  },
  adUnits: {
    BOTTOM_BANNER_AD: {
      android: read(
        process.env.EXPO_PUBLIC_AD_BOTTOM_BANNER_ANDROID,
        'ca-app-pub-3940256099942544/6300978111',
      ),
      ios: read(process.env.EXPO_PUBLIC_AD_BOTTOM_BANNER_IOS, 'ca-app-pub-3940256099942544/2934735716'),
    },
    RESULT_BANNER_AD: {
      android: read(
        process.env.EXPO_PUBLIC_AD_RESULT_BANNER_ANDROID,
        'ca-app-pub-3940256099942544/6300978111',
      ),
      ios: read(process.env.EXPO_PUBLIC_AD_RESULT_BANNER_IOS, 'ca-app-pub-3940256099942544/2934735716'),
    },
    INTERSTITIAL_AD: {
      android: read(
        process.env.EXPO_PUBLIC_AD_INTERSTITIAL_ANDROID,
        'ca-app-pub-3940256099942544/1033173712',
      ),
      ios: read(process.env.EXPO_PUBLIC_AD_INTERSTITIAL_IOS, 'ca-app-pub-3940256099942544/4411468910'),
    },
    REWARDED_AD: {
      android: read(process.env.EXPO_PUBLIC_AD_REWARDED_ANDROID, 'ca-app-pub-3940256099942544/5224354917'),
      ios: read(process.env.EXPO_PUBLIC_AD_REWARDED_IOS, 'ca-app-pub-3940256099942544/1712485313'),
    },
  },
  pushTopic: {
    android: read(process.env.EXPO_PUBLIC_PUSH_TOPIC_ANDROID, 'COM_EXAMPLE_GADANIYA_TOPIC_ALL'),
    ios: read(process.env.EXPO_PUBLIC_PUSH_TOPIC_IOS, 'COM_EXAMPLE_GADANIYA_IOS'),
  },
} as const satisfies {
  apiHost: string;
  feedHost: string;
  remoteConfigAppKey: PerPlatform<string>;
  storeAppUrl: PerPlatform<string>;
  /**
   * Because satisfies checks the shape without widening it, the unit names stay literal keys;
   * annotating settings with this type would turn AdUnitName into plain string.
   */
  adUnits: Record<string, PerPlatform<string>>;
  pushTopic: PerPlatform<string>;
};

export type AdUnitName = keyof typeof settings.adUnits;

export const STORE_APP_URL: string = byPlatform(settings.storeAppUrl);
