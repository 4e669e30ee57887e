/**
 * @jest-environment node
 */
// The app config as the native build sees it: release settings refused, link schemes declared
// in the generated Android and iOS projects.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { releaseProblems, assertReleaseSettings, AD_SETTINGS } = require('./releaseCheck.js');

const root = join(__dirname, '..');
const goodAds = Object.fromEntries(
  (AD_SETTINGS as string[]).map((name, i) => [name, `ca-app-pub-1111111111111111/${1000 + i}`]),
);
const good = {
  APP_RELEASE: '1',
  EXPO_PUBLIC_API_HOST: 'https://api.example.ru',
  EXPO_PUBLIC_FEED_HOST: 'https://feed.example.ru',
  ...goodAds,
};

describe('release settings', () => {
  it('lets a release with https hosts and its own ad units through', () => {
    expect(releaseProblems(good)).toEqual([]);
    expect(() => assertReleaseSettings(good)).not.toThrow();
  });

  it.each([
    ['EXPO_PUBLIC_API_HOST', undefined, /EXPO_PUBLIC_API_HOST is not set/],
    ['EXPO_PUBLIC_API_HOST', 'http://api.example.ru', /EXPO_PUBLIC_API_HOST .* not an https address/],
    ['EXPO_PUBLIC_FEED_HOST', 'https://127.0.0.1:8080', /EXPO_PUBLIC_FEED_HOST .* a loopback address/],
    ['EXPO_PUBLIC_FEED_HOST', 'https://localhost', /a loopback address/],
    ['EXPO_PUBLIC_API_HOST', 'api.example.ru', /not a URL/],
    [
      'EXPO_PUBLIC_AD_REWARDED_IOS',
      'ca-app-pub-3940256099942544/1712485313',
      /EXPO_PUBLIC_AD_REWARDED_IOS .* a test unit/,
    ],
    ['ADMOB_APP_ID_ANDROID', '', /ADMOB_APP_ID_ANDROID is not set/],
  ])('refuses a release whose %s is %p', (name, value, message) => {
    const env = { ...good, [name]: value };
    expect(() => assertReleaseSettings(env)).toThrow(message);
    expect(() => assertReleaseSettings(env)).toThrow(/APP_RELEASE=1/);
  });

  it('keeps the development defaults for builds that are not releases', () => {
    expect(() => assertReleaseSettings({})).not.toThrow();
    expect(() => assertReleaseSettings({ APP_RELEASE: '0' })).not.toThrow();
  });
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
    execFileSync('npx', ['expo', 'prebuild', '--no-install'], {
      cwd: dir,
      env: { ...process.env, CI: '1', APP_RELEASE: '' },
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

  it('lists the store and mail schemes iOS may ask about', () => {
    const app = readdirSync(join(dir, 'ios'), { withFileTypes: true }).find(
      (entry) => entry.isDirectory() && readdirSync(join(dir, 'ios', entry.name)).includes('Info.plist'),
    );
    const plist = readFileSync(join(dir, 'ios', app?.name ?? '', 'Info.plist'), 'utf8');
    const schemes = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1];
    expect(schemes).toContain('<string>itms-apps</string>');
    expect(schemes).toContain('<string>mailto</string>');
  });
});
