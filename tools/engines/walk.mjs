#!/usr/bin/env node
// `npm run test:engines`: the road in Firefox ESR (WebDriver BiDi) and WebKitGTK where installed,
// against `npm run web:export`; a missing engine is skipped and said so, never downloaded.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import { createBackend } from '../../dev-backend/backend.mjs';
import { startServer } from '../serve.mjs';

const { fetch } = globalThis;
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * A relative WEB_DIR is taken from the project root, not from the current folder; an absolute one
 * replaces the root altogether.
 */
const webDir = resolve(root, process.env.WEB_DIR ?? 'dist');

/**
 * A nonzero exit makes execFileSync throw, and blank output falls through the ||, so callers get
 * either a path or undefined and need only test for truth.
 */
const which = (name) => {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
};

// Runs in the page before anything else where the engine allows it, and again after each load:
// page errors and policy violations are kept where the walk can read them.
const WATCH = `(() => {
  if (window.__walkProblems) return;
  window.__walkProblems = [];
  window.addEventListener('error', (e) => window.__walkProblems.push('error: ' + e.message));
  window.addEventListener('unhandledrejection', (e) => window.__walkProblems.push('rejection: ' + e.reason));
  document.addEventListener('securitypolicyviolation', (e) =>
    window.__walkProblems.push('policy: ' + e.violatedDirective + ' ' + e.blockedURI));
})()`;

/**
 * The selector is pasted into page code between single quotes, so an id must hold no quotes of
 * either kind.
 */
const byId = (id) => `[data-testid="${id}"]`;

// The road, written once against a small driver: goto, script, click, until.
async function road(driver, origin) {
  // Gives the source of an expression, not an answer: until evaluates it in the page again and
  // again. An element under display:none has no client rects, but one with visibility:hidden still
  // has them, hence the second test.
  const visible = (id) =>
    `Array.from(document.querySelectorAll('${byId(id)}')).some((e) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden')`;
  // Clicks the first match that has a box. With no match the script returns false, which the road
  // does not look at; the step that follows then runs out of time under its own name.
  const tapVisible = (id) =>
    driver.script(
      `const e = Array.from(document.querySelectorAll('${byId(id)}')).find((e) => e.getClientRects().length > 0); if (!e) return false; e.click(); return true;`,
    );
  const step = async (name, check) => {
    await driver.until(check, name);
    console.log(`  ✓ ${name}`);
  };
  // Matches only once #root has lost its aria-busy attribute, so elements that are merely drawn do
  // not count yet.
  const tookOver = `document.querySelector('#root:not([aria-busy])') !== null`;

  await driver.goto(`${origin}/`);
  await step(
    'the catalog is drawn and the app takes it over',
    `${tookOver} && ${visible('spread-dnokreagud')}`,
  );
  await tapVisible('spread-dnokreagud');
  await step(
    'a spread opens at its own address',
    `location.pathname === '/play/dnokreagud' && ${visible('deck')}`,
  );
  await tapVisible('tab-selection');
  // Cells still moving would report passing positions, so the check waits until no animation is
  // left. 36 cells with 6 distinct rounded tops make six rows. The pattern keeps ids like cell-12
  // and drops others that only share the prefix; its backslash is doubled because the check is
  // itself a template string.
  await step(
    'the manual grid lays six cards to a row',
    `(() => {
    const tops = Array.from(document.querySelectorAll('[data-testid^="cell-"]'))
      .filter((e) => /^cell-\\d+$/.test(e.dataset.testid)).map((e) => Math.round(e.getBoundingClientRect().top));
    return tops.length === 36 && document.getAnimations().length === 0 && new Set(tops).size === 6;
  })()`,
  );
  await tapVisible('tab-default');
  await step('the deck is back', visible('deck'));
  await tapVisible('deck');
  await step(
    'the result shows three cards',
    `${visible('save')} && document.querySelectorAll('${byId('card-picture')}').length >= 3`,
  );
  await tapVisible('save');
  await step('the result is saved', visible('saved'));
  await tapVisible('header-back');
  await step(
    'the back glyph goes to the catalog',
    `location.pathname === '/' && ${visible('spread-dnokreagud')}`,
  );
  // Waits for an active worker before the next load, since the step after that load requires the
  // page to have a controller.
  await driver.script('await navigator.serviceWorker.ready; return true;');
  console.log('  ✓ the offline worker is ready');
  // A full load discards everything the page held in memory, so saved-0 can appear only if the
  // result was stored outside it.
  await driver.goto(`${origin}/saved`);
  await step(
    'the saved result is still there after a reload',
    `${tookOver} && ${visible('saved-0')} && navigator.serviceWorker.controller !== null`,
  );
  // The list lives on window, so this is the one belonging to the document loaded last.
  const problems = await driver.script('return window.__walkProblems;');
  if (problems?.length) throw new Error(`the page reported: ${problems.join('; ')}`);
}

// Firefox through puppeteer-core's WebDriver BiDi.
async function firefox(executablePath, origin) {
  // Imported here so that puppeteer-core is loaded only when a Firefox was found.
  const { default: puppeteer } = await import('puppeteer-core');
  // A new profile for each run: no saved result or service worker from an earlier run can make a
  // step pass.
  const profile = mkdtempSync(join(tmpdir(), 'walk-firefox-'));
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    userDataDir: profile,
    defaultViewport: { width: 400, height: 640 },
  });
  try {
    const page = await browser.newPage();
    const errors = [];
    // These errors gather on the Node side and so outlive page loads, unlike the list on window.
    page.on('pageerror', (error) => errors.push(String(error?.message ?? error)));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    await page.evaluateOnNewDocument(WATCH);
    await road(
      {
        goto: (url) => page.goto(url, { waitUntil: 'load' }),
        // The async wrapper is what lets the road's script bodies use return and await.
        script: (body) => page.evaluate(`(async () => { ${body} })()`),
        until: (check, name) =>
          page.waitForFunction(check, { timeout: 30_000, polling: 100 }).catch((error) => {
            throw new Error(`${name}: ${error.message}`);
          }),
      },
      origin,
    );
    if (errors.length) throw new Error(errors.join('; '));
  } finally {
    // The browser goes first, because while running it still uses the profile folder removed next.
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Port 0 lets the system pick a free port. The promise resolves only after the probe has closed,
 * so the driver can bind that port itself.
 */
const freePort = () =>
  new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });

// WebKitGTK through its own WebDriver (plain W3C WebDriver over HTTP), on a virtual display.
async function webkit(driverPath, origin) {
  const miniBrowser = ['webkit2gtk-4.1', 'webkit2gtk-4.0']
    .map((dir) => `/usr/lib/x86_64-linux-gnu/${dir}/MiniBrowser`)
    .find(existsSync);
  if (!miniBrowser) throw new Error('no MiniBrowser beside the WebKitGTK driver');
  const port = await freePort();
  const display = process.env.DISPLAY ? [] : ['xvfb-run', '-a'];
  // Without DISPLAY the command is xvfb-run with the arguments -a, the driver's path and --port;
  // with DISPLAY it is the driver itself with --port alone.
  const [command, ...args] = [...display, driverPath, `--port=${port}`];
  // Detached makes the child the leader of its own process group, which the kill at the end relies
  // on to reach what it started in turn.
  const child = spawn(command, args, { stdio: 'ignore', detached: true });
  const base = `http://127.0.0.1:${port}`;
  // WebDriver wraps each reply in a value field, for failures too, where it carries the message.
  const call = async (method, path, body) => {
    const reply = await fetch(base + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const { value } = await reply.json();
    if (!reply.ok) throw new Error(`${method} ${path}: ${value?.message ?? reply.status}`);
    return value;
  };
  try {
    // Up to 50 tries 100 ms apart, about five seconds. A refused connection counts as not ready;
    // after the last try the session request goes out anyway and reports the failure.
    for (let i = 0; i < 50; i++) {
      if (
        await fetch(`${base}/status`).then(
          (r) => r.ok,
          () => false,
        )
      )
        break;
      await sleep(100);
    }
    const session = await call('POST', '/session', {
      capabilities: {
        alwaysMatch: {
          'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] },
        },
      },
    });
    const s = `/session/${session.sessionId}`;
    // The async endpoint passes its callback as the last argument. WATCH goes before every body,
    // and its own guard makes repeats harmless. A rejection comes back as a "failed: …" string,
    // not as a thrown error.
    const script = (body) =>
      call('POST', `${s}/execute/async`, {
        script: `const done = arguments[arguments.length - 1]; (async () => { ${WATCH}; ${body} })().then(done, (e) => done('failed: ' + e));`,
        args: [],
      });
    try {
      await road(
        {
          goto: (url) => call('POST', `${s}/url`, { url }),
          script,
          until: async (check, name) => {
            const deadline = Date.now() + 30_000;
            while (Date.now() < deadline) {
              // Compared with true strictly, because a "failed: …" string is truthy as well.
              if ((await script(`return Boolean(await (${check}));`)) === true) return;
              await sleep(150);
            }
            throw new Error(`${name}: not reached in 30 s`);
          },
        },
        origin,
      );
    } finally {
      // An error thrown here would replace the one from the road, so it is dropped.
      await call('DELETE', s).catch(() => undefined);
    }
  } finally {
    try {
      // The negative number addresses the whole process group, not just the child.
      process.kill(-child.pid);
    } catch {
      // Already gone.
    }
  }
}

/**
 * find returns the path handed to walk, or undefined to skip the engine; walk reports failure by
 * throwing.
 */
const engines = [
  {
    name: 'Firefox ESR',
    find: () => which('firefox-esr'),
    walk: firefox,
    needs: 'apt-get install firefox-esr',
  },
  {
    name: 'WebKitGTK',
    // The driver alone is not enough: it needs a display or xvfb-run, the same choice webkit makes
    // when it builds its command.
    find: () => {
      const driver = which('WebKitWebDriver');
      return driver && (process.env.DISPLAY || which('xvfb-run')) ? driver : undefined;
    },
    walk: webkit,
    needs: 'apt-get install webkit2gtk-driver xvfb (or a display)',
  },
];

if (!existsSync(join(webDir, 'index.html')))
  throw new Error(`no exported build in ${webDir}: run npm run web:export first`);
const dataDir = mkdtempSync(join(tmpdir(), 'walk-backend-'));
/**
 * App and backend share one origin on a port the system picks, and both engines use this one
 * server and data folder.
 */
const server = await startServer({
  listenPort: 0,
  listenHost: '127.0.0.1',
  webDir,
  handle: createBackend({ dataDir }).handle,
});
const origin = `http://127.0.0.1:${server.address().port}`;
let failed = 0;
try {
  for (const engine of engines) {
    const found = engine.find();
    if (!found) {
      console.log(`${engine.name}: skipped, not installed (${engine.needs})`);
      continue;
    }
    console.log(`${engine.name} (${found}):`);
    try {
      await engine.walk(found, origin);
      console.log(`${engine.name}: the whole road passed`);
    } catch (error) {
      // Counted, not rethrown, so the next engine still gets its turn. A skipped engine never adds
      // to the count.
      failed++;
      console.log(`${engine.name}: FAILED: ${error.message}`);
    }
  }
} finally {
  server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
process.exitCode = failed ? 1 : 0;
