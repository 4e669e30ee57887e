// Bringing Chromium before the tests: installed only as root on Debian or Ubuntu, otherwise a stop
// naming the command; never a download.
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import chromiumModule from './chromium.js';
import { distributions, ensureChromium } from './ensureChromium.mjs';

const { findChromium } = chromiumModule;

const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n';
const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
/**
 * Neither name stands in ID here, so only the quoted ID_LIKE can qualify it for the install.
 */
const MINT = 'ID=linuxmint\nID_LIKE="ubuntu debian"\n';
const FEDORA = 'ID=fedora\n';

/**
 * Runs ensureChromium with every outside effect replaced and returns what it did, with a thrown
 * error as its message. The defaults describe root on Debian without Chromium, the case that
 * installs; each test overrides only what it is about. With after set to false, the package goes
 * in but Chromium stays absent.
 */
function attempt({ found = false, after = true, uid = 0, osRelease = DEBIAN, platform = 'linux', env = {} }) {
  const runs = [];
  const printed = [];
  let installed = false;
  const call = () =>
    ensureChromium({
      env,
      uid,
      platform,
      readOsRelease: () => {
        // A null stands for a missing file; ensureChromium catches the error and goes on with an
        // empty text, which names no distribution.
        if (osRelease === null) throw new Error('ENOENT');
        return osRelease;
      },
      run: (args) => {
        runs.push(args.join(' '));
        installed = true;
      },
      // By default the first call gives null, which starts the install, and the second, after the
      // commands, gives the path. With after false both give null.
      find: () => (found || (installed && after) ? '/usr/bin/chromium' : null),
      print: (line) => printed.push(line),
    });
  try {
    call();
    return { runs, printed, error: null };
  } catch (error) {
    return { runs, printed, error: error.message };
  }
}

describe('ensureChromium', () => {
  it('does nothing at all when a Chromium is found', () => {
    // An ordinary user on Fedora would otherwise be stopped, so this shows that a found Chromium
    // settles the matter before user or system is considered.
    assert.deepEqual(attempt({ found: true, uid: 1000, osRelease: FEDORA }), {
      runs: [],
      printed: [],
      error: null,
    });
  });

  for (const [name, osRelease] of [
    ['Debian', DEBIAN],
    ['Ubuntu', UBUNTU],
    ['a Debian derivative', MINT],
  ]) {
    it(`as root on ${name}: says one line and installs the chromium package with apt-get`, () => {
      const { runs, printed, error } = attempt({ osRelease });
      assert.equal(error, null);
      assert.deepEqual(printed, ['Chromium not found: installing the chromium package with apt-get']);
      // The order counts: the package lists are refreshed before the install.
      assert.deepEqual(runs, ['apt-get update -qq', 'apt-get install -y --no-upgrade chromium']);
    });
  }

  // Options left out keep the defaults of attempt. The CHROMIUM_PATH row is therefore root on
  // Debian, which would install, and shows that a bad setting stops it first.
  for (const [name, options, command] of [
    [
      'not root on Debian',
      { uid: 1000 },
      /Run: sudo apt-get update && sudo apt-get install -y --no-upgrade chromium/,
    ],
    ['root elsewhere', { osRelease: FEDORA }, /package manager/],
    ['no os-release', { osRelease: null }, /package manager/],
    ['macOS', { platform: 'darwin', osRelease: null, uid: 501 }, /package manager/],
    [
      'a CHROMIUM_PATH that is no program',
      { env: { CHROMIUM_PATH: '/opt/none' } },
      /CHROMIUM_PATH=\/opt\/none is not/,
    ],
  ]) {
    it(`${name}: stops at once, naming what to do, and runs nothing`, () => {
      const { runs, error } = attempt(options);
      // Had nothing been thrown, the empty string would match none of these patterns and the test
      // would fail.
      assert.match(error ?? '', command);
      assert.deepEqual(runs, []);
    });
  }

  it('fails when the package went in and still no Chromium is found', () => {
    assert.match(attempt({ after: false }).error ?? '', /yet no chromium/);
  });

  it('reads both ID and ID_LIKE', () => {
    assert.deepEqual(distributions(MINT), ['linuxmint', 'ubuntu', 'debian']);
  });
});

describe('finding Chromium', () => {
  it('takes an executable file, never a folder of that name', () => {
    const dir = mkdtempSync(join(tmpdir(), 'find-chromium-'));
    try {
      const folders = join(dir, 'folders');
      const files = join(dir, 'files');
      // A folder named chromium, placed first on PATH, has to be passed over for the file in the
      // second folder, which also bears the second of the two names tried.
      mkdirSync(join(folders, 'chromium'), { recursive: true });
      mkdirSync(files);
      const program = join(files, 'chromium-browser');
      writeFileSync(program, '#!/bin/sh\n');
      // A newly written file has no execute bit, and without it the search would skip this one.
      chmodSync(program, 0o755);
      assert.equal(findChromium({ PATH: `${folders}:${files}` }), program);
      // A set CHROMIUM_PATH that cannot be used gives null; PATH is not searched in its place.
      assert.equal(findChromium({ CHROMIUM_PATH: folders }), null);
      assert.equal(findChromium({ CHROMIUM_PATH: program }), program);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
