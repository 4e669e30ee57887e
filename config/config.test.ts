/**
 * @jest-environment node
 */
// The config as the native build sees it: release checks through `expo config` itself, push plugins
// only with their service files, link schemes in the generated Android and iOS projects.
import { execFile, execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { releaseProblems, assertReleaseSettings, isRelease } = require('./releaseCheck.js');
const { pushServiceFiles } = require('./pushServiceFiles.js');

const root = join(__dirname, '..');
const EXPO_CLI = join(root, 'node_modules', 'expo', 'bin', 'cli');

type Env = Record<string, string | undefined>;
interface ConfigRun {
  config?: {
    android: { package: string; googleServicesFile?: string };
    ios: { bundleIdentifier: string; googleServicesFile?: string };
    plugins: (string | [string, Record<string, unknown>])[];
    extra: { pushServiceFiles: { android: boolean; ios: boolean } };
  };
  error?: string;
}

// Every variable that a release reads is set by the test, never taken from the caller's shell.
function cleanEnv(env: Env): NodeJS.ProcessEnv {
  const base = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !/^(APP_|EXPO_PUBLIC_|ADMOB_|GOOGLE_SERVICES_)/.test(name),
    ),
  );
  // EXPO_NO_DOTENV: a developer's own .env file must not change what the test sees.
  return { ...base, NODE_ENV: process.env.NODE_ENV, CI: '1', EXPO_NO_DOTENV: '1', ...env };
}

function expoConfig(env: Env): Promise<ConfigRun> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [EXPO_CLI, 'config', '--json', '--type', 'public'],
      { cwd: root, env: cleanEnv(env), encoding: 'utf8' },
      (error, stdout, stderr) =>
        resolve(error ? { error: `${stderr}${stdout}` } : { config: JSON.parse(stdout) }),
    );
  });
}

// A few at a time: each run is a Node process of its own.
async function expoConfigs(envs: Env[]): Promise<ConfigRun[]> {
  const runs: ConfigRun[] = new Array(envs.length);
  let next = 0;
  const worker = async () => {
    while (next < envs.length) {
      const i = next++;
      runs[i] = await expoConfig(envs[i] as Env);
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));
  return runs;
}

const pluginNames = (run: ConfigRun) =>
  (run.config?.plugins ?? []).map((plugin) => (typeof plugin === 'string' ? plugin : plugin[0]));

// A complete set of real-looking release settings.
const release: Env = {
  APP_RELEASE: '1',
  APP_BUNDLE_ID: 'ru.maker.gadaniya',
  EXPO_PUBLIC_API_HOST: 'https://api.maker.ru',
  EXPO_PUBLIC_FEED_HOST: 'https://feed.maker.ru',
  EXPO_PUBLIC_STORE_URL_ANDROID: 'https://play.google.com/store/apps/details?id=ru.maker.gadaniya',
  EXPO_PUBLIC_STORE_URL_IOS: 'https://apps.apple.com/ru/app/gadaniya/id1234567890',
  EXPO_PUBLIC_REMOTE_CONFIG_KEY_ANDROID: 'ru-maker-gadaniya',
  EXPO_PUBLIC_REMOTE_CONFIG_KEY_IOS: 'ru-maker-gadaniya-ios',
  EXPO_PUBLIC_PUSH_TOPIC_ANDROID: 'RU_MAKER_GADANIYA_TOPIC_ALL',
  EXPO_PUBLIC_PUSH_TOPIC_IOS: 'RU_MAKER_GADANIYA_IOS',
  EXPO_PUBLIC_AD_BOTTOM_BANNER_ANDROID: 'ca-app-pub-1234567890123456/1000000001',
  EXPO_PUBLIC_AD_BOTTOM_BANNER_IOS: 'ca-app-pub-1234567890123456/1000000002',
  EXPO_PUBLIC_AD_RESULT_BANNER_ANDROID: 'ca-app-pub-1234567890123456/1000000003',
  EXPO_PUBLIC_AD_RESULT_BANNER_IOS: 'ca-app-pub-1234567890123456/1000000004',
  EXPO_PUBLIC_AD_INTERSTITIAL_ANDROID: 'ca-app-pub-1234567890123456/1000000005',
  EXPO_PUBLIC_AD_INTERSTITIAL_IOS: 'ca-app-pub-1234567890123456/1000000006',
  EXPO_PUBLIC_AD_REWARDED_ANDROID: 'ca-app-pub-1234567890123456/1000000007',
  EXPO_PUBLIC_AD_REWARDED_IOS: 'ca-app-pub-1234567890123456/1000000008',
  ADMOB_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~2000000001',
  ADMOB_APP_ID_IOS: 'ca-app-pub-1234567890123456~2000000002',
};

const API = 'EXPO_PUBLIC_API_HOST';
const FEED = 'EXPO_PUBLIC_FEED_HOST';
const PLAY = 'EXPO_PUBLIC_STORE_URL_ANDROID';
const APP_STORE = 'EXPO_PUBLIC_STORE_URL_IOS';

// One setting changed from the complete set, and what the release check says of it: undefined
// where it may ship, otherwise the problem it must name.
const table: [string, string | undefined, RegExp | undefined][] = [
  ['APP_RELEASE', 'true', undefined],
  ['APP_RELEASE', ' YES ', undefined],
  ['APP_RELEASE', 'on', undefined],
  [API, 'https://api.maker.ru/', undefined],
  [FEED, 'https://feed.maker.ru:8443', undefined],
  [PLAY, 'market://details?id=ru.maker.gadaniya', undefined],
  [APP_STORE, 'itms-apps://apps.apple.com/app/id1234567890', undefined],

  ['APP_RELEASE', 'release', /APP_RELEASE is "release": set it to 1/],
  ['APP_RELEASE', 'false', /APP_RELEASE is "false"/],

  [API, undefined, /EXPO_PUBLIC_API_HOST is not set/],
  [API, 'http://api.maker.ru', /EXPO_PUBLIC_API_HOST .* not an https address/],
  [API, 'api.maker.ru', /not a URL/],
  [FEED, 'https://127.0.0.1:8080', /EXPO_PUBLIC_FEED_HOST .* loopback or local/],
  [FEED, 'https://localhost', /loopback or local/],
  [FEED, 'https://localhost.', /loopback or local/],
  [FEED, 'https://app.localhost', /loopback or local/],
  [FEED, 'https://[::]', /loopback or local/],
  [FEED, 'https://[::1]:8080', /loopback or local/],
  [FEED, 'https://[::ffff:127.0.0.1]', /loopback or local/],
  [FEED, 'https://10.0.2.2:8080', /loopback or local/],
  [FEED, 'https://192.168.1.20', /loopback or local/],
  [FEED, 'https://2130706433', /loopback or local/],
  [FEED, 'https://devbox', /loopback or local/],
  [FEED, 'https://feed.maker.local', /loopback or local/],
  [API, 'https://user:secret@api.maker.ru', /with credentials/],
  [API, 'https://api.maker.ru/v1', /not a bare host/],
  [API, 'https://api.maker.ru?key=1', /not a bare host/],
  [API, 'https://api.maker.ru/#top', /not a bare host/],

  ['EXPO_PUBLIC_AD_REWARDED_IOS', 'ca-app-pub-3940256099942544/1712485313', /_REWARDED_IOS .* a test unit/],
  ['EXPO_PUBLIC_AD_BOTTOM_BANNER_IOS', 'CA-APP-PUB-3940256099942544/2934735716', /a test unit/],
  [
    'EXPO_PUBLIC_AD_INTERSTITIAL_ANDROID',
    'ca-app-pub-123/456',
    /not of the form ca-app-pub-<16 digits>\/<10/,
  ],
  ['EXPO_PUBLIC_AD_RESULT_BANNER_ANDROID', 'ca-app-pub-1234567890123456~1000000003', /not of the form/],
  ['ADMOB_APP_ID_IOS', 'ca-app-pub-1234567890123456/2000000002', /ADMOB_APP_ID_IOS .*<16 digits>~<10/],
  ['ADMOB_APP_ID_ANDROID', '', /ADMOB_APP_ID_ANDROID is not set/],

  ['APP_BUNDLE_ID', undefined, /APP_BUNDLE_ID is not set .*com\.example\.gadaniya/],
  ['APP_BUNDLE_ID', 'com.example.gadaniya', /APP_BUNDLE_ID .* a placeholder/],
  ['APP_BUNDLE_ID', 'ru.maker-app', /not a package name/],
  [PLAY, undefined, /_STORE_URL_ANDROID is not set/],
  [PLAY, 'https://play.google.com/store/apps/details?id=com.example.gadaniya', /a placeholder page/],
  [PLAY, 'https://play.google.com/store/apps/details?id=ru.maker.other', /the page of ru\.maker\.other/],
  [PLAY, 'https://maker.ru/gadaniya', /not a Play store page/],
  [APP_STORE, 'https://apps.apple.com/app/id0000000000', /_STORE_URL_IOS .* a placeholder page/],
  [APP_STORE, 'https://apps.apple.com/app/gadaniya', /not an App Store page/],
  [APP_STORE, 'https://maker.ru/app/id1234567890', /not an App Store page/],
  ['EXPO_PUBLIC_REMOTE_CONFIG_KEY_ANDROID', undefined, /_KEY_ANDROID is not set/],
  ['EXPO_PUBLIC_REMOTE_CONFIG_KEY_IOS', 'com-example-gadaniya-ios', /_KEY_IOS .* a placeholder/],
  ['EXPO_PUBLIC_REMOTE_CONFIG_KEY_IOS', 'ru/maker', /not made of letters/],
  ['EXPO_PUBLIC_PUSH_TOPIC_ANDROID', 'COM_EXAMPLE_GADANIYA_TOPIC_ALL', /_TOPIC_ANDROID .* a placeholder/],
  ['EXPO_PUBLIC_PUSH_TOPIC_IOS', undefined, /_TOPIC_IOS is not set/],
  ['EXPO_PUBLIC_PUSH_TOPIC_IOS', 'RU MAKER', /not a messaging topic name/],
];

describe('release settings', () => {
  const envs = table.map(([name, value]) => ({ ...release, [name]: value }));
  let runs: ConfigRun[];
  let complete: ConfigRun;
  beforeAll(async () => {
    const all = await expoConfigs([release, ...envs]);
    complete = all[0] as ConfigRun;
    runs = all.slice(1);
  }, 120_000);

  it('lets a complete set of real settings through, into the native config', () => {
    expect(releaseProblems(release)).toEqual([]);
    expect(complete.error).toBeUndefined();
    expect(complete.config?.android.package).toBe('ru.maker.gadaniya');
    expect(complete.config?.ios.bundleIdentifier).toBe('ru.maker.gadaniya');
    expect(complete.config?.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      { androidAppId: release.ADMOB_APP_ID_ANDROID, iosAppId: release.ADMOB_APP_ID_IOS },
    ]);
  });

  it.each(table.map((row, i) => [...row, i] as const))('with %s %p: %p', (_name, _value, problem, i) => {
    const env = envs[i] as Env;
    const run = runs[i] as ConfigRun;
    if (problem === undefined) {
      expect(() => assertReleaseSettings(env)).not.toThrow();
      expect(run.error).toBeUndefined();
    } else {
      expect(() => assertReleaseSettings(env)).toThrow(problem);
      expect(run.error).toMatch(problem);
    }
  });

  it('names every release setting that is missing, at once', () => {
    const named = releaseProblems({ APP_RELEASE: '1' }).map((problem: string) => problem.split(' ')[0]);
    const settings = Object.keys(release).filter((name) => name !== 'APP_RELEASE');
    expect(named.sort()).toEqual(settings.sort());
    expect(() => assertReleaseSettings({ APP_RELEASE: '1' })).toThrow(/APP_RELEASE=1 builds a store release/);
  });

  it.each([undefined, '', ' ', '0'])('keeps the development defaults when APP_RELEASE is %p', (value) => {
    expect(isRelease({ APP_RELEASE: value })).toBe(false);
    expect(() => assertReleaseSettings({ APP_RELEASE: value })).not.toThrow();
  });
});

describe('build profiles', () => {
  const { build } = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));

  it('makes only the store profile a release, and the development one a development client', () => {
    expect(Object.keys(build).sort()).toEqual(['development', 'preview', 'production']);
    expect(isRelease(build.production.env)).toBe(true);
    expect(isRelease(build.preview.env)).toBe(false);
    expect(isRelease(build.development.env)).toBe(false);
    expect(build.development.developmentClient).toBe(true);
    expect(build.preview.distribution).toBe('internal');
  });
});

describe('push service files', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'push-files-'));
    writeFileSync(join(dir, 'google-services.json'), '{}');
    writeFileSync(join(dir, 'GoogleService-Info.plist'), '<plist/>');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('finds the files in the project root unless the settings name others', () => {
    expect(pushServiceFiles(dir, {})).toEqual({
      android: './google-services.json',
      ios: './GoogleService-Info.plist',
    });
    expect(
      pushServiceFiles(dir, { GOOGLE_SERVICES_JSON: './missing.json', GOOGLE_SERVICES_PLIST: ' ' }),
    ).toEqual({
      ios: './GoogleService-Info.plist',
    });
    expect(pushServiceFiles(join(dir, 'nowhere'), {})).toEqual({});
  });

  it('adds the messaging plugins to the config exactly when a file is there', async () => {
    const json = join(dir, 'google-services.json');
    const plist = join(dir, 'GoogleService-Info.plist');
    const absent = join(dir, 'absent');
    const [none, android, both] = (await expoConfigs([
      { GOOGLE_SERVICES_JSON: absent, GOOGLE_SERVICES_PLIST: absent },
      { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICES_PLIST: absent },
      { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICES_PLIST: plist },
    ])) as [ConfigRun, ConfigRun, ConfigRun];
    const firebase = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

    for (const plugin of firebase) expect(pluginNames(none)).not.toContain(plugin);
    expect(none.config?.extra.pushServiceFiles).toEqual({ android: false, ios: false });
    expect(none.config?.android.googleServicesFile).toBeUndefined();

    expect(pluginNames(android)).toEqual(expect.arrayContaining(firebase));
    expect(android.config?.android.googleServicesFile).toBe(json);
    expect(android.config?.ios.googleServicesFile).toBeUndefined();
    expect(android.config?.extra.pushServiceFiles).toEqual({ android: true, ios: false });

    expect(both.config?.ios.googleServicesFile).toBe(plist);
    expect(both.config?.extra.pushServiceFiles).toEqual({ android: true, ios: true });
  }, 60_000);
});
describe('generated native projects', () => {
  let dir: string;
  beforeAll(() => {
    // A copy of the project that prebuild may write into; node_modules is shared, not copied.
    dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
    for (const entry of readdirSync(root)) {
      if (['node_modules', 'android', 'ios', 'dist', 'artifacts', '.git', '.expo'].includes(entry)) continue;
      cpSync(join(root, entry), join(dir, entry), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    // Stand-ins for the messaging project's files, found where a project keeps them by default.
    writeFileSync(join(dir, 'google-services.json'), '{}');
    writeFileSync(join(dir, 'GoogleService-Info.plist'), '<plist version="1.0"><dict/></plist>');
    execFileSync(process.execPath, [EXPO_CLI, 'prebuild', '--no-install'], {
      cwd: dir,
      env: cleanEnv({}),
      stdio: 'pipe',
    });
  }, 180_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('declares the store and mail links Android must be able to query', () => {
    const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    for (const [action, scheme] of [
      ['VIEW', 'https'],
      ['VIEW', 'market'],
      ['SENDTO', 'mailto'],
    ]) {
      expect(queries).toMatch(
        new RegExp(
          `android.intent.action.${action}"/>(\\s*<category[^>]*/>)*\\s*<data android:scheme="${scheme}"/>`,
        ),
      );
    }
  });

  const iosApp = () =>
    readdirSync(join(dir, 'ios'), { withFileTypes: true }).find(
      (entry) => entry.isDirectory() && readdirSync(join(dir, 'ios', entry.name)).includes('Info.plist'),
    )?.name ?? '';

  it('lists the store and mail schemes iOS may ask about', () => {
    const plist = readFileSync(join(dir, 'ios', iosApp(), 'Info.plist'), 'utf8');
    const schemes = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1];
    expect(schemes).toContain('<string>itms-apps</string>');
    expect(schemes).toContain('<string>mailto</string>');
  });

  it('wires push messaging from the service files', () => {
    expect(existsSync(join(dir, 'android/app/google-services.json'))).toBe(true);
    expect(readFileSync(join(dir, 'android/build.gradle'), 'utf8')).toContain(
      'com.google.gms:google-services',
    );
    expect(existsSync(join(dir, 'ios', iosApp(), 'GoogleService-Info.plist'))).toBe(true);
    expect(readFileSync(join(dir, 'ios', iosApp(), 'AppDelegate.swift'), 'utf8')).toContain(
      'FirebaseApp.configure()',
    );
    expect(readFileSync(join(dir, 'ios/Podfile'), 'utf8')).toContain('$RNFirebaseDisableSPM = true');
    const podProperties = JSON.parse(readFileSync(join(dir, 'ios/Podfile.properties.json'), 'utf8'));
    expect(podProperties['ios.useFrameworks']).toBe('static');
  });
});
