import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { appTookOver, appUrl, phoneSuite, screenshot, type Phone } from './browser';
import { dealAndSave, visible } from './steps';

const suite = phoneSuite();
let phone: Phone;

// Once the worker controls the page (a string, so the test's transpiler leaves no helpers in
// the page's code).
const controlled = (page: Page) =>
  page.evaluate(`navigator.serviceWorker.ready.then(() =>
      navigator.serviceWorker.controller ||
      new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve)))`);

// The next release: a changed page and, as its precache lists the new revision, a changed worker.
// Their compressed copies are dropped so the server sends the new files themselves.
function nextRelease(releases: string, current: string): string {
  const next = join(releases, 'next');
  rmSync(next, { recursive: true, force: true });
  cpSync(current, next, { recursive: true });
  const page = join(next, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('</head>', '<meta name="release" content="next"></head>'),
  );
  const worker = join(next, 'sw.js');
  const before = readFileSync(worker, 'utf8');
  const after = before.replace(/("index\.html",revision:")[0-9a-f]+"/, `$1${'e'.repeat(32)}"`);
  if (after === before) throw new Error("the worker's precache has no revision for index.html");
  writeFileSync(worker, after);
  for (const file of [page, worker]) for (const ext of ['.br', '.gz']) rmSync(file + ext, { force: true });
  return next;
}

const release = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="release"]')?.getAttribute('content') ?? 'first');

describe('the web app offline', () => {
  it('works without a network after its first visit', async () => {
    // No interstitial: whether one loads offline rests on navigator.onLine, which still reads
    // true after a reload under Chromium's emulated offline.
    phone = await suite.open(`${appUrl()}?ads=never`, undefined, { serviceWorkers: true });
    const { page, context } = phone;
    await page.getByTestId('spread-dnokreagud').waitFor();
    // The worker has installed its precache and controls the page.
    await controlled(page);

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('spread-dnokreagud').waitFor();
    await page.waitForFunction(() =>
      Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
    );
    await screenshot(page, 'offline-home');

    // A spread whose list was never opened online deals from the cache, both ways.
    await page.getByTestId('spread-prababkino').scrollIntoViewIfNeeded();
    await dealAndSave(page, 'prababkino');

    await page.getByTestId('spread-bsairyaatle').scrollIntoViewIfNeeded();
    await page.getByTestId('spread-bsairyaatle').click();
    await visible(page, 'tab-selection').click();
    await page.getByTestId('cell-4').click();
    await page.getByTestId('show-result').click();
    await expect(visible(page, 'card-picture').count()).resolves.toBe(1);
    await visible(page, 'header-back').click();

    await visible(page, 'header-menu').click();
    await page.getByTestId('drawer-savedResults').click();
    await page.getByTestId('saved-0').click();
    await visible(page, 'card-picture').first().waitFor();
    await expect(visible(page, 'card-picture').count()).resolves.toBe(18);
    await visible(page, 'header-back').click();
    await visible(page, 'header-back').click();

    await page.getByTestId('premium-card').scrollIntoViewIfNeeded();
    await page.getByTestId('premium-card').click();
    await expect(page.getByTestId('alert-dialog').textContent()).resolves.toContain('Нет доступа к сети.');
    await screenshot(page, 'offline-premium');
  });

  it('moves to a new release on a later visit, and the new one works', async () => {
    const releases = process.env.E2E_RELEASES!;
    const active = join(releases, 'active');
    const first = readFileSync(active, 'utf8');
    try {
      phone = await suite.open(process.env.E2E_RELEASE_URL!, undefined, { serviceWorkers: true });
      const { page } = phone;
      await controlled(page);
      await expect(release(page)).resolves.toBe('first');

      writeFileSync(active, nextRelease(releases, first));
      // The next visit is served from the cache while the app, once idle, asks for its worker
      // again: the new one installs, caches the new page and takes over at once...
      await page.reload();
      await expect(release(page)).resolves.toBe('first');
      // Done once the cache holds the new page and no longer the old one (the new worker
      // clears the old revisions as it activates).
      const cached = (revision: string) =>
        `caches.keys().then((names) => Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys()))))
          .then((lists) => lists.flat().some((request) => request.url.includes('index.html?__WB_REVISION__=${revision}')))`;
      const old = /"index\.html",revision:"([0-9a-f]+)"/.exec(
        readFileSync(join(first, 'sw.js'), 'utf8'),
      )![1]!;
      const replaced = `Promise.all([${cached('e'.repeat(32))}, ${cached(old)}]).then(([now, before]) => now && !before)`;
      for (let tries = 0; !(await page.evaluate(replaced)); tries++) {
        if (tries === 60) throw new Error('the new release was not cached within 15 s');
        await page.waitForTimeout(250);
      }
      // ...so the visit after that is the new release.
      await page.reload();
      await controlled(page);
      await expect(release(page)).resolves.toBe('next');
      await appTookOver(page);
      await page.getByTestId('spread-dnokreagud').click();
      await visible(page, 'deck').click();
      await visible(page, 'save').waitFor();
    } finally {
      writeFileSync(active, first);
    }
  });
});
