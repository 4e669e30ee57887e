// Build settings a release must not ship with: development hosts and the ad service's public
// test units are defaults for development and `npm start`, never for a store build.
// Plain CommonJS: the Expo config loader requires it from app.config.ts as it is.

// The ad service's published test publisher; every test unit and test app id belongs to it.
const TEST_AD_PUBLISHER = 'ca-app-pub-3940256099942544';

const HOST_SETTINGS = ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_FEED_HOST'];
const AD_SETTINGS = [
  'EXPO_PUBLIC_AD_BOTTOM_BANNER_ANDROID',
  'EXPO_PUBLIC_AD_BOTTOM_BANNER_IOS',
  'EXPO_PUBLIC_AD_RESULT_BANNER_ANDROID',
  'EXPO_PUBLIC_AD_RESULT_BANNER_IOS',
  'EXPO_PUBLIC_AD_INTERSTITIAL_ANDROID',
  'EXPO_PUBLIC_AD_INTERSTITIAL_IOS',
  'EXPO_PUBLIC_AD_REWARDED_ANDROID',
  'EXPO_PUBLIC_AD_REWARDED_IOS',
  'ADMOB_APP_ID_ANDROID',
  'ADMOB_APP_ID_IOS',
];

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;

function hostProblem(value) {
  if (value === undefined || value.trim() === '') return 'is not set (the default is the loopback backend)';
  let url;
  try {
    url = new URL(value.trim());
  } catch {
    return `is "${value}", not a URL`;
  }
  if (url.protocol !== 'https:') return `is "${value}", not an https address`;
  if (LOOPBACK.test(url.hostname)) return `is "${value}", a loopback address`;
  return undefined;
}

function adProblem(value) {
  if (value === undefined || value.trim() === '') return 'is not set (the default is a test unit)';
  if (value.trim().startsWith(TEST_AD_PUBLISHER)) return `is "${value}", a test unit`;
  return undefined;
}

/** @param {Record<string, string | undefined>} env */
const isRelease = (env) => env.APP_RELEASE === '1';

/**
 * What keeps these settings from a release build; empty when they may ship.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function releaseProblems(env) {
  const problems = [];
  for (const name of HOST_SETTINGS) {
    const problem = hostProblem(env[name]);
    if (problem) problems.push(`${name} ${problem}`);
  }
  for (const name of AD_SETTINGS) {
    const problem = adProblem(env[name]);
    if (problem) problems.push(`${name} ${problem}`);
  }
  return problems;
}

/** @param {Record<string, string | undefined>} env */
function assertReleaseSettings(env) {
  if (!isRelease(env)) return;
  const problems = releaseProblems(env);
  if (problems.length)
    throw new Error(
      'APP_RELEASE=1 builds a store release, but its settings are for development:\n' +
        problems.map((problem) => `  - ${problem}`).join('\n'),
    );
}

module.exports = {
  TEST_AD_PUBLISHER,
  HOST_SETTINGS,
  AD_SETTINGS,
  isRelease,
  releaseProblems,
  assertReleaseSettings,
};
