/*
 * Plays whole divinations in a browser page: from the home list to a spread's deck or card grid,
 * on to the result, and back home. Each test opens a phone from the suite, finds controls by test
 * id and usually enters through openSpread, which leaves the play screen ready for a tap.
 * Listeners gather requests, failed loads and console errors in plain arrays while the page runs,
 * so they have to be attached before the navigation they should observe. The later tests steer ads
 * through the address's query and block a card list's chunk through a route.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { appUrl, phoneSuite, screenshot, type Phone } from './browser';
import { visible } from './steps';

const suite = phoneSuite();
let phone: Phone;

const header = (page: Page) => visible(page, 'header-title');
// A card list's chunk is named after its list; other chunks (screens, code loaded after the start)
// are not lists.
const listIds = new Set(
  readdirSync(join(__dirname, '..', 'data', 'lists')).map((file) => file.replace(/\.json$/, '')),
);
/**
 * Takes the part of a chunk's file name before the hash and keeps it if a file in data/lists has
 * that name. So ".../web/dnokreagud-3fa9.js" gives "dnokreagud", while ".../web/index-3fa9.js"
 * fits the pattern too but gives undefined, as no list is called "index".
 */
const listChunk = (url: string) => {
  const name = /\/_expo\/static\/js\/web\/([a-z0-9_]+)-[0-9a-f]+\.js$/.exec(url)?.[1];
  return name !== undefined && listIds.has(name) ? name : undefined;
};

// Everything a page asks for that fails, and every console error, while a test runs.
function watch(page: Page) {
  // The array is handed back while the listeners go on filling it, so a test calls watch early and
  // compares the array with an empty one at its end. What happened before the call is not in it.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  // An error status still counts as a finished response, so "requestfailed" does not report it;
  // the two listeners cover different failures.
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  // A request the page itself gave up on (a reachability probe cut short) is no fault.
  page.on('requestfailed', (request) => {
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') problems.push(`failed ${request.url()}`);
  });
  return problems;
}

/**
 * Resolves once the deck is visible, so a caller can tap the deck or a tab straight away. Tests
 * that expect an ad or a failed load tap the row themselves, because they wait for something other
 * than the deck.
 */
async function openSpread(page: Page, id: string) {
  await page.getByTestId(`spread-${id}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`spread-${id}`).click();
  await visible(page, 'deck').waitFor();
}

/**
 * Sources come back in document order, one for each picture. Comparisons between two calls go by
 * index and rely on that order.
 */
async function cellPictures(page: Page): Promise<string[]> {
  return page
    .getByTestId('card-grid')
    .locator('img')
    .evaluateAll((images) => images.map((img) => (img as HTMLImageElement).src));
}

describe('the road of a divination in the browser', () => {
  it('starts without any card list, loads every home picture, and fetches only the opened spread list', async () => {
    const requests: string[] = [];
    // A blank page first: the listeners below must be in place before the app's first request, or
    // a card list fetched during the start would go unnoticed.
    phone = await suite.open('about:blank');
    const problems = watch(phone.page);
    phone.page.on('request', (request) => requests.push(request.url()));
    await phone.page.goto(appUrl());
    await phone.page.getByTestId('spread-dnokreagud').waitFor();
    // Requests that are not card lists map to undefined and are filtered out, so a failure prints
    // the names of the lists fetched too early.
    expect(requests.map(listChunk).filter(Boolean)).toEqual([]);
    await expect(phone.page.title()).resolves.toBe('Гадания на картах');

    // Every picture in the page has loaded (a misspelt asset name would show as broken here).
    await phone.page.waitForFunction(() =>
      Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
    );
    // The check above also passes on a page with no pictures at all, since every() is true for an
    // empty array; this count rules that out.
    await expect(phone.page.locator('img').count()).resolves.toBeGreaterThan(0);
    await screenshot(phone.page, 'road-home');

    await openSpread(phone.page, 'dnokreagud');
    // The whole array is compared, so a second list, or the same list fetched twice, fails here.
    expect(requests.map(listChunk).filter(Boolean)).toEqual(['dnokreagud']);
    await expect(phone.page.title()).resolves.toBe('Гадание на судьбу — Гадания на картах');
    expect(problems).toEqual([]);
  });

  it('deals automatically, shows the result and goes home with nothing above it', async () => {
    phone = await suite.open(appUrl());
    const problems = watch(phone.page);
    await openSpread(phone.page, 'dnokreagud');
    await expect(header(phone.page).textContent()).resolves.toContain('Гадание на судьбу');
    await screenshot(phone.page, 'road-play-auto');
    // One tap on the deck deals all the cards. The save control marks the result screen, so
    // waiting for it covers the dealing as well.
    await visible(phone.page, 'deck').click();
    await visible(phone.page, 'save').waitFor();
    await expect(header(phone.page).textContent()).resolves.toContain('Результат');
    await expect(visible(phone.page, 'card-picture').count()).resolves.toBe(3);
    await expect(visible(phone.page, 'card-heading').allTextContents()).resolves.toEqual([
      'Что уготовила вам судьба:',
    ]);
    await expect(visible(phone.page, 'banner-result').count()).resolves.toBe(1);
    await screenshot(phone.page, 'road-result');

    await visible(phone.page, 'header-back').click();
    await phone.page.getByTestId('spread-dnokreagud').waitFor();
    // The ending tells the screens apart: the play title "Гадание на судьбу" does not contain
    // "Гадания".
    await expect(header(phone.page).textContent()).resolves.toContain('Гадания');
    // Home is alone in the stack: no back control is showing anywhere.
    await expect(visible(phone.page, 'header-back').count()).resolves.toBe(0);
    expect(problems).toEqual([]);
  });

  it('deals "prababkino" by hand: 18 picks, faces shown, picked cards inert, overlay after the last', async () => {
    phone = await suite.open(appUrl());
    await openSpread(phone.page, 'prababkino');
    await visible(phone.page, 'tab-selection').click();
    await phone.page.getByText('Выберите 18 карт:').waitFor();
    await phone.page.waitForTimeout(800); // the slide-in
    await screenshot(phone.page, 'road-grid');
    const cells = phone.page.getByTestId(/^cell-\d+$/);
    await expect(cells.count()).resolves.toBe(36);
    // Before any pick, all 36 cells show one and the same picture. The array is kept to tell later
    // which cells have been turned.
    const backs = await cellPictures(phone.page);
    expect(new Set(backs).size).toBe(1);

    // Picks the even cells 0, 2, up to 32, which makes 17 of the 18 and leaves the deal one short.
    for (let i = 0; i < 17; i++) await phone.page.getByTestId(`cell-${i * 2}`).click();
    // If this repeated tap counted, it would be the eighteenth pick and bring up the overlay. The
    // force option skips Playwright's wait for the cell to be ready for a click, which an inert
    // cell might not pass.
    await phone.page.getByTestId('cell-0').click({ force: true }); // picked: ignored
    await expect(phone.page.getByTestId('result-overlay').count()).resolves.toBe(0);
    const faces = await cellPictures(phone.page);
    // Each cell is compared with its own earlier picture, so exactly 17 turned cells are expected,
    // whichever faces they show.
    expect(faces.filter((src, i) => src !== backs[i])).toHaveLength(17);
    // An odd cell, untouched by the loop, gives the eighteenth pick.
    await phone.page.getByTestId('cell-35').click();
    await phone.page.getByTestId('result-overlay').waitFor();
    await screenshot(phone.page, 'road-grid-complete');

    await phone.page.getByTestId('show-result').click();
    await visible(phone.page, 'save').waitFor();
    await expect(visible(phone.page, 'card-picture').count()).resolves.toBe(18);
    await expect(visible(phone.page, 'card-heading').count()).resolves.toBe(6);
  });

  it('resets the picks on a tab switch but keeps the order of the cards', async () => {
    phone = await suite.open(appUrl());
    await openSpread(phone.page, 'zhsimiteodu');
    await visible(phone.page, 'tab-selection').click();
    await phone.page.getByTestId('cell-3').click();
    await phone.page.getByTestId('cell-7').click();
    // The whole grid is recorded: faces at cells 3 and 7, backs elsewhere.
    const picked = await cellPictures(phone.page);
    await visible(phone.page, 'tab-default').click();
    await visible(phone.page, 'deck').waitFor();
    await visible(phone.page, 'tab-selection').click();
    await phone.page.getByTestId('card-grid').waitFor();
    const fresh = await cellPictures(phone.page);
    // A single source across the grid means both turned cells are face down again.
    expect(new Set(fresh).size).toBe(1);
    await phone.page.getByTestId('cell-3').click();
    await phone.page.getByTestId('cell-7').click();
    // The same two cells must show the same two faces. Had the tab switch shuffled the cards,
    // other faces would be expected here.
    await expect(cellPictures(phone.page)).resolves.toEqual(picked);
  });

  it('clamps a long card text and opens it whole on its own page', async () => {
    phone = await suite.open(appUrl());
    await openSpread(phone.page, 'gadaniya_lenorman_2');
    await visible(phone.page, 'deck').click();
    const more = visible(phone.page, 'read-more').first();
    await more.waitFor();
    const text = visible(phone.page, 'card-text').first();
    const box = await text.boundingBox();
    // Turns the height into lines of 22.4 pixels: three lines are 67.2 pixels. Rounding accepts
    // heights from 56 up to just under 78.4, so fractions of a pixel do not matter.
    expect(Math.round(box!.height / 22.4)).toBe(3);
    await more.click();
    const detail = visible(phone.page, 'detail-text');
    await detail.waitFor();
    await expect(detail.textContent()).resolves.toMatch(/\n?.*—/);
    await expect(visible(phone.page, 'banner-result').count()).resolves.toBeGreaterThan(0);
    await screenshot(phone.page, 'road-detail');
    await visible(phone.page, 'detail-close').click();
    // Waits for the text to leave the document, not merely to be hidden under another screen.
    await phone.page.getByTestId('detail-text').waitFor({ state: 'detached' });
  });

  it('shows the interstitial on a later spread tap and closes back to the play screen', async () => {
    phone = await suite.open(appUrl());
    await openSpread(phone.page, 'dnokreagud');
    await expect(phone.page.getByTestId('ad-interstitial').count()).resolves.toBe(0);
    await visible(phone.page, 'header-back').click();
    await phone.page.waitForTimeout(700); // the stand-in's ad has loaded by now
    // Tapped without openSpread, as the ad is what should come up next.
    await phone.page.getByTestId('spread-iulguantoe').click();
    await phone.page.getByTestId('ad-interstitial').waitFor();
    await screenshot(phone.page, 'road-interstitial');
    await phone.page.getByTestId('ad-close').click();
    await expect(phone.page.getByTestId('ad-interstitial').count()).resolves.toBe(0);
    // The tap that brought the ad still led to its spread, which is on screen once the ad is
    // closed.
    await expect(header(phone.page).textContent()).resolves.toContain('Гадание на желание');
    // Once closed, no ad follows for the rest of the run.
    await visible(phone.page, 'header-back').click();
    await phone.page.getByTestId('spread-dnokreagud').click();
    await visible(phone.page, 'deck').waitFor();
    await expect(phone.page.getByTestId('ad-interstitial').count()).resolves.toBe(0);
  });

  it('never shows an ad when loads fail', async () => {
    phone = await suite.open(`${appUrl()}?ads=fail`);
    await openSpread(phone.page, 'dnokreagud');
    await visible(phone.page, 'header-back').click();
    // The same pause as in the test above, so that a missing ad cannot be put down to one that had
    // no time to load.
    await phone.page.waitForTimeout(700);
    await openSpread(phone.page, 'iulguantoe');
    await expect(phone.page.getByTestId('ad-interstitial').count()).resolves.toBe(0);
  });

  it('offers a retry when a card list cannot be fetched, and deals once it can', async () => {
    phone = await suite.open('about:blank');
    // The route handler reads this variable at each request, so setting it to false later lets the
    // retry through without changing the route. The abort looks like a network failure to the app,
    // not like an error status.
    let blocked = true;
    await phone.page.route(/\/js\/web\/tmuenurcheo-/, (route) =>
      blocked ? route.abort() : route.continue(),
    );
    await phone.page.goto(appUrl());
    await phone.page.getByTestId('spread-tmuenurcheo').click();
    await visible(phone.page, 'deck-failed').waitFor();
    await expect(
      phone.page.getByText('Не удалось загрузить карты.', { exact: false }).isVisible(),
    ).resolves.toBe(true);
    await screenshot(phone.page, 'road-list-failed');
    blocked = false;
    await visible(phone.page, 'deck-retry').click();
    // The click itself waits for the deck to replace the failure view, so the retried fetch needs
    // no wait of its own.
    await visible(phone.page, 'deck').click();
    await visible(phone.page, 'save').waitFor();
  });
});
