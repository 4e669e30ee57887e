/*
 * Drives the app in a phone-sized browser and compares the address, the visible screen and, in
 * some tests, the console after clicks, history moves, direct loads and reloads. Each test opens
 * its own page through the suite and puts it in the shared `phone`, so no test builds on the page
 * of the one before. After a `goto` or a reload the tests wait for `appTookOver` before they look
 * at the screen. The last two groups cover the title size at narrow widths and the headers served
 * with the page.
 */
import type { Page } from 'playwright-core';

import { appTookOver, appUrl, phones, phoneSuite, type Phone } from './browser';
import { dealAndSave, visible } from './steps';

// Every screen has an address: the browser's Back and Forward move through the app, a reload keeps
// the screen, and an address that names nothing opens the catalog.
const suite = phoneSuite();
let phone: Phone;

/**
 * Reads the address once, with no retry, and ignores query and hash. Where an address may still be
 * changing, wait for the new screen or for the pathname first.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const title = (page: Page) => visible(page, 'header-title').textContent();
/**
 * A leading slash replaces the whole path of the app's URL, so '/about' keeps only the origin in
 * front of it.
 */
const at = (address: string) => new URL(address, appUrl()).href;

// Console errors of the page while a test runs (the suite already fails on page errors).
function consoleErrors(page: Page): string[] {
  // The array is returned while still empty and fills as the page logs, so call this before the
  // step to be watched and check it at the end. Messages logged before the call are lost.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

// The result of "dnokreagud", dealt from the catalog.
async function dealtResult(page: Page) {
  await page.getByTestId('spread-dnokreagud').click();
  await visible(page, 'deck').click();
  await visible(page, 'save').waitFor();
}

/**
 * The load event does not yet mean that the app runs the page, so the takeover is awaited as well.
 */
async function reload(page: Page) {
  await page.reload({ waitUntil: 'load' });
  await appTookOver(page);
}

describe('addresses and history', () => {
  it('gives a spread its address; Back returns to the catalog, Forward to the spread, a reload stays', async () => {
    phone = await suite.open(appUrl());
    const { page } = phone;
    const errors = consoleErrors(page);
    await page.getByTestId('spread-dnokreagud').click();
    await visible(page, 'deck').waitFor();
    expect(path(page)).toBe('/play/dnokreagud');

    await page.goBack();
    await page.getByTestId('spread-dnokreagud').waitFor();
    expect(path(page)).toBe('/');
    // `count()` looks once and does not wait. The zero means something only because the catalog
    // was awaited just before.
    await expect(visible(page, 'header-back').count()).resolves.toBe(0);

    await page.goForward();
    await visible(page, 'deck').waitFor();
    await expect(title(page)).resolves.toContain('Гадание на судьбу');
    expect(path(page)).toBe('/play/dnokreagud');

    await reload(page);
    await visible(page, 'deck').waitFor();
    await expect(title(page)).resolves.toContain('Гадание на судьбу');
    // Back from the reloaded spread is the catalog again, inside the app.
    await visible(page, 'header-back').click();
    await page.getByTestId('spread-dnokreagud').waitFor();
    expect(path(page)).toBe('/');
    expect(errors).toEqual([]);
  });

  it('shows a result at its spread’s address, where a reload deals the spread again', async () => {
    phone = await suite.open(appUrl());
    const { page } = phone;
    await dealtResult(page);
    expect(path(page)).toBe('/play/dnokreagud');

    // The result shares the spread's address, so nothing in it tells which cards were dealt, and
    // the reload returns to the undealt deck.
    await reload(page);
    await visible(page, 'deck').waitFor();
    await expect(visible(page, 'save').count()).resolves.toBe(0);
    await expect(title(page)).resolves.toContain('Гадание на судьбу');
  });

  it('keeps the result’s back glyph going to the catalog with nothing above it', async () => {
    phone = await suite.open(appUrl());
    const { page } = phone;
    await dealtResult(page);
    await visible(page, 'header-back').click();
    await page.getByTestId('spread-dnokreagud').waitFor();
    expect(path(page)).toBe('/');
    await expect(visible(page, 'header-back').count()).resolves.toBe(0);
    // The spread is the next entry forward, the result is not.
    await page.goForward();
    await visible(page, 'deck').waitFor();
    await expect(visible(page, 'save').count()).resolves.toBe(0);
  });

  it('opens a deep address on its screen without showing the drawn catalog first', async () => {
    // Starting from a blank page lets the console listener and the init script be in place before
    // the app's first document loads.
    phone = await suite.open('about:blank');
    const { page } = phone;
    const errors = consoleErrors(page);
    // Whether the drawn catalog was on screen when the page was first parsed.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const list = document.querySelector('[data-testid="home-list"]');
        // An element hidden with `display: none` has no client rects, so a catalog present in the
        // markup but hidden counts as not shown. The answer is kept on `window` because this code
        // runs in the page and cannot reach the test's variables.
        (window as unknown as { catalogShown: boolean }).catalogShown =
          list !== null && list.getClientRects().length > 0;
      });
    });
    await page.goto(at('/play/odna_karta'), { waitUntil: 'load' });
    await appTookOver(page);
    await expect(
      page.evaluate(() => (window as unknown as { catalogShown: boolean }).catalogShown),
    ).resolves.toBe(false);
    await visible(page, 'deck').waitFor();
    await expect(title(page)).resolves.toContain('Одна карта');
    await expect(page.title()).resolves.toBe('Одна карта — Гадания на картах');

    // Back from a first screen that is not the catalog still lands in the app, on the catalog.
    await visible(page, 'header-back').click();
    await page.getByTestId('spread-dnokreagud').waitFor();
    expect(path(page)).toBe('/');

    for (const address of ['/about', '/contact', '/saved']) {
      await page.goto(at(address), { waitUntil: 'load' });
      await appTookOver(page);
      // The back glyph is missing on the catalog, so its presence shows that the address did not
      // fall back there.
      await visible(page, 'header-back').waitFor();
      expect(path(page)).toBe(address);
    }
    expect(errors).toEqual([]);
  });

  it.each(['/nowhere', '/play/no-such-spread', '/saved/123', '/saved/abc', '/play/mo_1', '/premium'])(
    'opens the catalog at %s, with nothing logged',
    async (address) => {
      phone = await suite.open('about:blank');
      const { page } = phone;
      const errors = consoleErrors(page);
      await page.goto(at(address), { waitUntil: 'load' });
      await appTookOver(page);
      // The premium ones are spreads and a menu that exist, but the day's unlock is not stored.
      await page.getByTestId('spread-dnokreagud').waitFor();
      await expect(visible(page, 'header-back').count()).resolves.toBe(0);
      // The catalog may be on screen before the address is replaced, so this waits for the
      // pathname instead of reading it once.
      await page.waitForFunction(() => location.pathname === '/');
      expect(errors).toEqual([]);
    },
  );

  it('gives a saved result its address, read back from the store on a reload', async () => {
    phone = await suite.open(appUrl());
    const { page } = phone;
    await dealAndSave(page, 'dnokreagud');
    await visible(page, 'header-menu').click();
    await page.getByTestId('drawer-savedResults').click();
    expect(path(page)).toBe('/saved');
    await visible(page, 'saved-0').click();
    await visible(page, 'saved-result-scroll').waitFor();
    expect(path(page)).toMatch(/^\/saved\/\d{13}$/);
    const cards = await visible(page, 'card-text').allTextContents();
    // The fixed length keeps the comparison after the reload from passing on two empty lists.
    // Equal texts in the same order then show the saved cards came back, not a new deal.
    expect(cards).toHaveLength(3);

    await reload(page);
    // The entry is read back after the takeover; title and cards come with it in one render.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="card-text"]').length === count,
      cards.length,
    );
    await expect(title(page)).resolves.toContain('Гадание на судьбу');
    await expect(visible(page, 'card-text').allTextContents()).resolves.toEqual(cards);

    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/saved');
    await visible(page, 'saved-0').waitFor();
  });
});

describe('a narrow window', () => {
  it('draws the home title at 24 below 360 wide once the app has taken over, and follows resizing', async () => {
    phone = await suite.open(appUrl(), { width: 320, height: 640 });
    const { page } = phone;
    const size = () =>
      page.getByTestId('header-title').evaluate((element) => getComputedStyle(element).fontSize);
    await expect(size()).resolves.toBe('24px');
    // Each step flips the size, 24 to 36 at 360, back to 24 at 359, then 36 at 412, so the wait
    // below cannot pass on the value left from the previous width. 360 and 359 pin the exact
    // boundary.
    for (const [width, expected] of [
      [360, '36px'],
      [359, '24px'],
      [412, '36px'],
    ] as const) {
      await page.setViewportSize({ width, height: 640 });
      await page.waitForFunction(
        (px) => getComputedStyle(document.querySelector('[data-testid="header-title"]')!).fontSize === px,
        expected,
      );
    }
  });
});

describe('the page policy', () => {
  it('refuses nothing the app does on a touch screen, where the stack adds a style of its own', async () => {
    // Playwright's `tap()` throws unless the context was created with touch support.
    phone = await suite.open(appUrl(), phones.large, { touch: true });
    const { page } = phone;
    await page.getByTestId('spread-dnokreagud').tap();
    await visible(page, 'deck').waitFor();
    await visible(page, 'header-back').tap();
    await page.getByTestId('spread-dnokreagud').waitFor();
    const headers = (await page.request.get(appUrl())).headers();
    expect(headers['content-security-policy']).toMatch(/script-src 'self' 'sha256-/);
    expect(headers['x-frame-options']).toBe('DENY');
  });
});
