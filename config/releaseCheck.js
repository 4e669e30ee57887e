// Development hosts, the ad service's test units and placeholder identities suit `npm start`, never a
// store build. Plain CommonJS: the Expo config loader requires it from app.config.ts as it is.

// The ad service's published test publisher; every test unit and test app id belongs to it.
const TEST_AD_PUBLISHER = 'ca-app-pub-3940256099942544';

const HOST_SETTINGS = ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_FEED_HOST'];
const AD_UNIT_SETTINGS = [
  'EXPO_PUBLIC_AD_BOTTOM_BANNER_ANDROID',
  'EXPO_PUBLIC_AD_BOTTOM_BANNER_IOS',
  'EXPO_PUBLIC_AD_RESULT_BANNER_ANDROID',
  'EXPO_PUBLIC_AD_RESULT_BANNER_IOS',
  'EXPO_PUBLIC_AD_INTERSTITIAL_ANDROID',
  'EXPO_PUBLIC_AD_INTERSTITIAL_IOS',
  'EXPO_PUBLIC_AD_REWARDED_ANDROID',
  'EXPO_PUBLIC_AD_REWARDED_IOS',
];
const AD_APP_SETTINGS = ['ADMOB_APP_ID_ANDROID', 'ADMOB_APP_ID_IOS'];
const AD_SETTINGS = [...AD_UNIT_SETTINGS, ...AD_APP_SETTINGS];
const REMOTE_CONFIG_SETTINGS = ['EXPO_PUBLIC_REMOTE_CONFIG_KEY_ANDROID', 'EXPO_PUBLIC_REMOTE_CONFIG_KEY_IOS'];
const PUSH_TOPIC_SETTINGS = ['EXPO_PUBLIC_PUSH_TOPIC_ANDROID', 'EXPO_PUBLIC_PUSH_TOPIC_IOS'];

const DEFAULT_BUNDLE_ID = 'com.example.gadaniya';

const TRUE_SPELLINGS = ['1', 'true', 'yes', 'on'];

const text = (value) => (value === undefined ? '' : String(value).trim());

/**
 * Whether these settings ask for a store release; anything that is neither a usual "yes" nor
 * empty or 0 is refused, so a typo never quietly makes a development build.
 * @param {Record<string, string | undefined>} env
 */
function isRelease(env) {
  const value = text(env.APP_RELEASE);
  if (value === '' || value === '0') return false;
  if (TRUE_SPELLINGS.includes(value.toLowerCase())) return true;
  throw new Error(
    `APP_RELEASE is "${env.APP_RELEASE}": set it to 1 (or true, yes, on) to build a store release, ` +
      'or leave it empty or 0 for a development build.',
  );
}

// ---- Hosts ----------------------------------------------------------------------------------

// Names that never reach a public server: loopback, mDNS and the reserved test names.
const PRIVATE_NAME = /(^|\.)(localhost|local|test|invalid|example|internal|home\.arpa)$/i;

function privateIPv4(host) {
  const parts = host.split('.').map(Number);
  if (parts.length !== 4 || parts.some((part) => !Number.isInteger(part))) return false;
  const [a, b] = parts;
  return (
    a === 0 || // this network, 0.0.0.0 included
    a === 10 || // private; the Android emulator reaches the computer at 10.0.2.2
    a === 127 || // loopback
    (a === 100 && b >= 64 && b <= 127) || // carrier-grade NAT
    (a === 169 && b === 254) || // link-local
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

// The URL parser writes IPv6 hosts in brackets and in their shortest form, and an IPv4-mapped
// address as two hexadecimal groups.
function privateIPv6(host) {
  if (!host.startsWith('[')) return false;
  const address = host.slice(1, -1).toLowerCase();
  if (address === '::' || address === '::1') return true;
  if (/^f[cd]/.test(address) || /^fe[89ab]/.test(address)) return true; // unique local, link-local
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(address);
  if (mapped) {
    const high = parseInt(mapped[1], 16);
    const low = parseInt(mapped[2], 16);
    return privateIPv4([high >> 8, high & 255, low >> 8, low & 255].join('.'));
  }
  return false;
}

function developmentHost(hostname) {
  const host = hostname.replace(/\.$/, '');
  if (host.startsWith('[')) return privateIPv6(host);
  if (privateIPv4(host)) return true;
  // A name without a dot is a machine on the local network, not a public server.
  return PRIVATE_NAME.test(host) || !host.includes('.');
}

// The app appends its own paths to a host, so a host is an origin alone: an optional final slash
// but no credentials, path, query or fragment.
function hostProblem(value) {
  const trimmed = text(value);
  if (trimmed === '') return 'is not set (the default is the loopback backend)';
  let url;
  try {
    url = new URL(trimmed);
  } catch {
    return `is "${value}", not a URL`;
  }
  if (url.protocol !== 'https:') return `is "${value}", not an https address`;
  if (url.username || url.password || trimmed.includes('@'))
    return `is "${value}", an address with credentials`;
  if (/[\\\s]/.test(trimmed)) return `is "${value}", an address with spaces or backslashes`;
  if (!/^https:\/\/[^/?#]+\/*$/i.test(trimmed))
    return `is "${value}", not a bare host: the app adds its own paths, so leave out any path, query or fragment`;
  if (developmentHost(url.hostname)) return `is "${value}", a loopback or local development address`;
  return undefined;
}

// ---- Ads ------------------------------------------------------------------------------------

function adProblem(value, separator) {
  const trimmed = text(value);
  if (trimmed === '') return 'is not set (the default is a test unit)';
  if (trimmed.toLowerCase().startsWith(TEST_AD_PUBLISHER)) return `is "${value}", a test unit`;
  const form = separator === '/' ? /^ca-app-pub-\d{16}\/\d{10}$/ : /^ca-app-pub-\d{16}~\d{10}$/;
  if (!form.test(trimmed))
    return `is "${value}", not of the form ca-app-pub-<16 digits>${separator}<10 digits>`;
  return undefined;
}

// ---- Identity -------------------------------------------------------------------------------

// Android's rules, which are the stricter of the two: dotted words starting with a letter.
const BUNDLE_ID = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;

const isPlaceholderId = (value) => /^com\.example(\.|$)/i.test(value);

function bundleIdProblem(value) {
  const trimmed = text(value);
  if (trimmed === '') return `is not set (the default is the placeholder ${DEFAULT_BUNDLE_ID})`;
  if (isPlaceholderId(trimmed)) return `is "${value}", a placeholder`;
  if (!BUNDLE_ID.test(trimmed)) return `is "${value}", not a package name such as ru.maker.app`;
  return undefined;
}

function parsedUrl(value) {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

// The store pages that «Установить» and the five-star answer open.
function androidStoreProblem(value, bundleId) {
  const trimmed = text(value);
  if (trimmed === '') return 'is not set (the default is a placeholder page)';
  const url = parsedUrl(trimmed);
  const onPlay =
    url &&
    ((url.protocol === 'https:' &&
      url.host === 'play.google.com' &&
      url.pathname === '/store/apps/details') ||
      (url.protocol === 'market:' && url.host === 'details'));
  const id = onPlay ? url.searchParams.get('id') : null;
  if (!id) return `is "${value}", not a Play store page (…/store/apps/details?id=… or market://details?id=…)`;
  if (isPlaceholderId(id)) return `is "${value}", a placeholder page`;
  const own = text(bundleId);
  if (own !== '' && id !== own) return `is "${value}", the page of ${id}, not of this app (${own})`;
  return undefined;
}

function iosStoreProblem(value) {
  const trimmed = text(value);
  if (trimmed === '') return 'is not set (the default is a placeholder page)';
  const url = parsedUrl(trimmed);
  const onStore =
    url &&
    (url.protocol === 'https:' || url.protocol === 'itms-apps:') &&
    (url.host === 'apps.apple.com' || url.host === 'itunes.apple.com');
  const id = onStore ? /\/id(\d+)$/.exec(url.pathname)?.[1] : undefined;
  if (!id) return `is "${value}", not an App Store page (https://apps.apple.com/app/id…)`;
  if (/^0+$/.test(id)) return `is "${value}", a placeholder page`;
  return undefined;
}

// Remote config keys become a path segment, push topics a messaging topic name.
function nameProblem(value, form, formText) {
  const trimmed = text(value);
  if (trimmed === '') return 'is not set (the default is a placeholder)';
  if (/^com[-_]example([-_]|$)/i.test(trimmed)) return `is "${value}", a placeholder`;
  if (!form.test(trimmed)) return `is "${value}", ${formText}`;
  return undefined;
}

/**
 * What keeps these settings from a release build; empty when they may ship.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function releaseProblems(env) {
  /** @type {[string, string | undefined][]} */
  const found = [
    ...HOST_SETTINGS.map((name) => [name, hostProblem(env[name])]),
    ...AD_UNIT_SETTINGS.map((name) => [name, adProblem(env[name], '/')]),
    ...AD_APP_SETTINGS.map((name) => [name, adProblem(env[name], '~')]),
    ['APP_BUNDLE_ID', bundleIdProblem(env.APP_BUNDLE_ID)],
    [
      'EXPO_PUBLIC_STORE_URL_ANDROID',
      androidStoreProblem(env.EXPO_PUBLIC_STORE_URL_ANDROID, env.APP_BUNDLE_ID),
    ],
    ['EXPO_PUBLIC_STORE_URL_IOS', iosStoreProblem(env.EXPO_PUBLIC_STORE_URL_IOS)],
    ...REMOTE_CONFIG_SETTINGS.map((name) => [
      name,
      nameProblem(env[name], /^[a-z0-9._-]+$/i, 'not made of letters, digits, dots, dashes and underscores'),
    ]),
    ...PUSH_TOPIC_SETTINGS.map((name) => [
      name,
      nameProblem(env[name], /^[a-z0-9_.~%-]{1,900}$/i, 'not a messaging topic name'),
    ]),
  ];
  return found.filter(([, problem]) => problem).map(([name, problem]) => `${name} ${problem}`);
}

/** @param {Record<string, string | undefined>} env */
function assertReleaseSettings(env) {
  if (!isRelease(env)) return;
  const problems = releaseProblems(env);
  if (problems.length)
    throw new Error(
      `APP_RELEASE=${env.APP_RELEASE} builds a store release, but its settings are for development:\n` +
        problems.map((problem) => `  - ${problem}`).join('\n'),
    );
}

module.exports = {
  TEST_AD_PUBLISHER,
  DEFAULT_BUNDLE_ID,
  HOST_SETTINGS,
  AD_SETTINGS,
  isRelease,
  releaseProblems,
  assertReleaseSettings,
};
