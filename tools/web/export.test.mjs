// `npm start` and a release export on a machine with no Chromium: a PATH of node, npm and a
// shell's basic tools only, as a fresh machine has before Chromium is installed.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
/* global fetch */

import { chromium } from 'playwright-core';

import chromiumModule from '../chromium.js';

const { findChromium } = chromiumModule;
const root = fileURLToPath(new URL('../..', import.meta.url));
const TOOLS = [
  'node',
  'npm',
  'npx',
  'sh',
  'bash',
  'env',
  'cat',
  'ls',
  'mkdir',
  'rm',
  'cp',
  'mv',
  'sed',
  'grep',
  'uname',
];

const temp = mkdtempSync(join(tmpdir(), 'export-no-chromium-'));
const bin = join(temp, 'bin');
/**
 * Built from scratch, not spread from `process.env`, so a CHROMIUM_PATH or APP_RELEASE set in the
 * caller's shell cannot reach the child.
 */
const bare = () => ({ HOME: process.env.HOME ?? temp, PATH: bin, PORT: '0', HOST: '127.0.0.1' });

function linkTools() {
  mkdirSync(bin);
  // Folders are walked in PATH order and the first match wins, as in a shell's own lookup; linking
  // a name twice would throw. An empty PATH entry is skipped, since joining it would give a path
  // relative to the working directory.
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const tool of TOOLS) {
      const from = join(dir, tool);
      if (dir && existsSync(from) && !existsSync(join(bin, tool))) symlinkSync(from, join(bin, tool));
    }
  }
}

/**
 * `detached` puts the child at the head of its own process group, which the clean-up relies on to
 * signal everything it started. `done` resolves with the exit code, whatever it is, and only after
 * the output streams close, so `output()` is then complete; called earlier, it gives what has come
 * so far.
 */
function run(command, args, env) {
  const child = spawn(command, args, { cwd: root, env, detached: true });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const done = new Promise((resolve) => child.on('close', (code) => resolve(code)));
  return { child, done, output: () => ({ stdout, stderr }) };
}

let server;
let origin;

before(async () => {
  linkTools();
  server = run(join(bin, 'npm'), ['start'], { ...bare(), DEV_BACKEND_DATA: join(temp, 'backend') });
  origin = await new Promise((resolve, reject) => {
    server.child.stdout.on('data', () => {
      const found = /App: (http:\/\/\S+?)\//.exec(server.output().stdout);
      if (found) resolve(found[1]);
    });
    void server.done.then((code) =>
      reject(new Error(`npm start ended (${code}) before serving: ${server.output().stderr}`)),
    );
  });
});

after(async () => {
  if (server && server.child.exitCode === null) {
    // The negative pid signals the whole group; npm alone could leave its children running.
    // Waiting for the close comes before the removal because the backend's data lies in the
    // temporary folder.
    process.kill(-server.child.pid, 'SIGTERM');
    await server.done;
  }
  rmSync(temp, { recursive: true, force: true });
});

describe('without Chromium', () => {
  it('the bare PATH really has none', () => {
    // The other cases mean something only if this holds.
    assert.equal(findChromium({ PATH: bin }), null);
    assert.ok(existsSync(join(bin, 'node')) && existsSync(join(bin, 'npm')));
  });

  it('npm start serves the script-drawn page and says once how to get the drawn one', async () => {
    const lines = server.output().stdout.split('\n');
    const notice = lines.filter((line) => line.startsWith('first screen not drawn'));
    assert.equal(notice.length, 1);
    assert.match(notice[0], /Chromium not found.*apt-get install chromium.*CHROMIUM_PATH/);

    const page = await fetch(`${origin}/`);
    assert.equal(page.status, 200);
    const html = await page.text();
    assert.match(html, /<div id="root"><\/div>/);
    // This deferred tag stays only in an undrawn page: drawing replaces it with an inline loader
    // and fills the empty root.
    const script = /<script src="(\/_expo\/static\/js\/web\/[\w.-]+\.js)" defer><\/script>/.exec(html);
    assert.ok(script, 'the page loads the app script itself');
    assert.equal((await fetch(`${origin}${script[1]}`)).status, 200);
    // Everything else of the export is there as with a drawn page.
    for (const path of ['/sw.js', '/manifest.webmanifest', '/icons/icon-192.png'])
      assert.equal((await fetch(`${origin}${path}`)).status, 200, path);
    assert.ok(existsSync(join(root, 'dist', 'index.html.br')));
    assert.match(readFileSync(join(root, 'dist', 'index.html'), 'utf8'), /rel="manifest"/);
  });

  it('the served page opens a spread (checked with this machine’s Chromium, when it has one)', async (t) => {
    // Called without the bare PATH, unlike above, so that a browser on the real machine can be
    // found.
    const executablePath = findChromium();
    if (!executablePath) return t.skip('no Chromium on this machine to look with');
    // Chromium refuses to run sandboxed as root, hence the user id check; where `getuid` does not
    // exist the sandbox stays on.
    const browser = await chromium.launch({ executablePath, chromiumSandbox: process.getuid?.() !== 0 });
    try {
      const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
      const errors = [];
      // Attached before the navigation, so errors thrown during loading are caught too.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${origin}/`);
      await page.getByTestId('spread-dnokreagud').click();
      await page.getByTestId('deck').filter({ visible: true }).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await browser.close();
    }
  });

  it('a release export fails instead of shipping a page without its drawn first screen', async () => {
    // Every spelling the app config takes for a release.
    for (const spelling of ['1', 'true', ' YES ']) {
      // A fresh folder each round lets the last assertion show that nothing was written: the
      // browser is looked for before the manifest and icons are made.
      const out = mkdtempSync(join(temp, 'release-'));
      const release = run(join(bin, 'node'), ['tools/web/finishExport.mjs', out], {
        ...bare(),
        APP_RELEASE: spelling,
      });
      assert.equal(await release.done, 1, `APP_RELEASE=${spelling}`);
      // Anchored at both ends: stderr holds the one message and no stack trace.
      assert.match(release.output().stderr, /^release export: Chromium not found.*CHROMIUM_PATH\n$/);
      assert.deepEqual(readdirSync(out), []);
    }
  });
});
