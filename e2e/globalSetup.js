// Builds the app and the widget harness for the browser, then serves both on loopback.
const { execFileSync } = require('node:child_process');
const { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');

function exportWeb(outDir, env) {
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(join(outDir, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

module.exports = async function globalSetup() {
  const appDir = join(root, 'artifacts', 'e2e', 'app');
  const harnessDir = join(root, 'artifacts', 'e2e', 'harness');
  exportWeb(appDir, { WEB_TEST_HARNESS: '0' });
  // The app as a release serves it: its first screen drawn in, its manifest and offline worker.
  if (process.env.E2E_REUSE_BUILD !== '1' || !existsSync(join(appDir, 'sw.js'))) {
    const { finishExport } = await import('../tools/web/finishExport.mjs');
    await finishExport(appDir, { release: true });
  }
  exportWeb(harnessDir, { WEB_TEST_HARNESS: '1' });
  // Its widgets draw glyphs too: the page declares their font as the app's does.
  const { addGlyphFont } = await import('../tools/web/glyphs.mjs');
  addGlyphFont(harnessDir);
  // The harness is served under the same page policy as the app.
  const { writePolicy } = await import('../tools/web/policy.mjs');
  writePolicy(harnessDir);

  const { serveStatic, startServer } = await import('../tools/serve.mjs');
  // The development backend on the app's origin, as `npm start` serves it; its messages go to a
  // folder of this run, and tests flip its switches per scope through /__dev/ (e2e/backend.ts).
  const { createBackend } = await import('../dev-backend/backend.mjs');
  const backendData = join(root, 'artifacts', 'e2e', 'backend-data');
  rmSync(backendData, { recursive: true, force: true });
  const backend = createBackend({ dataDir: backendData });
  const app = await startServer({
    listenPort: 0,
    listenHost: '127.0.0.1',
    webDir: appDir,
    handle: backend.handle,
  });
  const harness = await startServer({ listenPort: 0, listenHost: '127.0.0.1', webDir: harnessDir });
  // The app again, on an origin of its own whose files a test may swap for another export's
  // (the folder named in the `active` file): how a visitor's browser meets a new release.
  const releases = join(root, 'artifacts', 'e2e', 'releases');
  rmSync(releases, { recursive: true, force: true });
  mkdirSync(releases, { recursive: true });
  const active = join(releases, 'active');
  writeFileSync(active, appDir);
  const released = await startServer({
    listenPort: 0,
    listenHost: '127.0.0.1',
    webDir: appDir,
    handle: (req, res) => {
      serveStatic(readFileSync(active, 'utf8'), req, res);
      return true;
    },
  });
  globalThis.__e2eServers = [app, harness, released];
  process.env.E2E_RELEASE_URL = `http://127.0.0.1:${released.address().port}/`;
  process.env.E2E_RELEASES = releases;
  process.env.E2E_APP_URL = `http://127.0.0.1:${app.address().port}/`;
  process.env.E2E_HARNESS_URL = `http://127.0.0.1:${harness.address().port}/`;
};
