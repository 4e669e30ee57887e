/*
 * Saves results through the app and checks that the saved list shows, reopens and deletes them,
 * and that what it shows outlives a reload. The first test works purely through the screens; the
 * second writes fifty large results straight into the app's IndexedDB store, then lets the app
 * read them and save on top. Rows are numbered from the top, newest first, so a row's test id
 * changes when a result is added above it or deleted. Both tests switch ads off through the query,
 * because they open one spread after another.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { dealAndSave, visible } from './steps';
import { appUrl, phoneSuite, screenshot, type Phone } from './browser';

const suite = phoneSuite();
let phone: Phone;

const header = (page: Page) => visible(page, 'header-title');

/**
 * Has to start from a screen whose header shows the menu control. It returns after the loading
 * marker has gone, so callers can read the rows at once.
 */
async function openSaved(page: Page) {
  await visible(page, 'header-menu').click();
  await page.getByTestId('drawer-savedResults').click();
  // The screen's code loads when it is first opened; then its store read completes.
  await page.getByTestId('saved-list').waitFor();
  await expect(header(page).textContent()).resolves.toContain('Сохранённые');
  await page.getByTestId('saved-loading').waitFor({ state: 'detached' });
}

// The rows once they hold still: a delete redraws the list when its store write has landed.
async function settledRows(page: Page, count: number): Promise<string[]> {
  // The anchored pattern counts rows alone: "saved-0" fits, while "saved-list", "saved-date-0" and
  // "saved-empty" do not.
  await page.waitForFunction(
    (n) =>
      Array.from(document.querySelectorAll('[data-testid]')).filter((el) =>
        /^saved-\d+$/.test(el.getAttribute('data-testid') ?? ''),
      ).length === n,
    count,
  );
  return rowTitles(page);
}

/**
 * Reads whatever rows are visible at that moment without waiting, and gives an empty array if
 * there are none. The caller must already have waited for the list.
 */
const rowTitles = (page: Page) =>
  page
    .getByTestId(/^saved-\d+$/)
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));

describe('saved results in the browser', () => {
  it('lists saves newest first with dates, reopens one, deletes one and then all; saves survive a reload', async () => {
    // No interstitial between the spreads: this walk is about the saved results.
    phone = await suite.open(`${appUrl()}?ads=never`);
    const { page } = phone;
    await dealAndSave(page, 'dnokreagud');
    await dealAndSave(page, 'iulguantoe');

    await openSaved(page);
    const titles = await rowTitles(page);
    // The spread saved last, "iulguantoe", takes index 0 and pushes the first one down to index 1.
    expect(titles).toHaveLength(2);
    expect(titles[0]).toContain('Гадание на желание');
    expect(titles[1]).toContain('Гадание на судьбу');
    await expect(page.getByTestId('saved-date-0').textContent()).resolves.toMatch(/Сегодня в \d{1,2}:\d{2}/);
    await screenshot(page, 'saved-list');

    // Row 1 is the older save, the three-card spread, so opening it also shows that a row leads to
    // its own result and not to the newest.
    await page.getByTestId('saved-1').click();
    await visible(page, 'card-picture').first().waitFor();
    await expect(header(page).textContent()).resolves.toContain('Гадание на судьбу');
    await expect(visible(page, 'card-picture').count()).resolves.toBe(3);
    // A result opened from the list offers no save control, unlike one that was just dealt.
    await expect(visible(page, 'save').count()).resolves.toBe(0);
    await screenshot(page, 'saved-result');
    await visible(page, 'header-back').click();
    await expect(rowTitles(page)).resolves.toHaveLength(2);

    // Both saves are still there after a reload, which keeps the list on screen.
    await page.reload();
    await visible(page, 'saved-1').waitFor();
    await expect(rowTitles(page)).resolves.toHaveLength(2);

    await page.getByTestId('edit-switch').click();
    await expect(page.getByTestId('edit-switch').textContent()).resolves.toContain('Готово');
    // In edit mode a tap on a row asks about deleting it instead of opening it.
    await page.getByTestId('saved-0').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.textContent()).resolves.toContain('Удалить?');
    await expect(dialog.textContent()).resolves.toContain('"Гадание на желание" будет удалено.');
    await expect(dialog.getByRole('button').allTextContents()).resolves.toEqual(['Отмена', 'Удалить']);
    await dialog.getByRole('button', { name: 'Отмена' }).click();
    await expect(rowTitles(page)).resolves.toHaveLength(2);
    await page.getByTestId('saved-0').click();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Удалить' }).click();
    // The row that was second is now "saved-0". Reading the titles right after the tap could still
    // find two rows, hence the wait for exactly one.
    await expect(settledRows(page, 1)).resolves.toEqual([expect.stringContaining('Гадание на судьбу')]);

    await page.reload();
    await visible(page, 'saved-0').waitFor();
    await expect(rowTitles(page)).resolves.toHaveLength(1);
    // The reload has ended edit mode, so it is switched on again to reach the control that deletes
    // everything.
    await page.getByTestId('edit-switch').click();
    await page.getByTestId('delete-all').click();
    await expect(page.getByTestId('alert-dialog').textContent()).resolves.toContain(
      'Все сохранённые результаты будут удалены.',
    );
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Удалить' }).click();
    await page.getByTestId('saved-empty').waitFor();
    // With nothing left to edit, the switch goes away too.
    await expect(page.getByTestId('edit-switch').count()).resolves.toBe(0);
    await screenshot(page, 'saved-empty');

    // An empty list after a reload shows that the deletion reached the store and not just the
    // screen.
    await page.reload();
    await page.getByTestId('saved-empty').waitFor();
  });

  it('reads back fifty of the largest results the shipped data can make', async () => {
    // The 9-card square dealt from the longest texts of its list: the largest result there is.
    const catalog = JSON.parse(readFileSync(join(__dirname, '../data/catalogs/main.json'), 'utf8'));
    const spread = catalog[2].items.find((s: { id: string }) => s.id === 'gadaniya_lenorman_3');
    const list = JSON.parse(readFileSync(join(__dirname, '../data/lists/gadaniya_lenorman_2.json'), 'utf8'));
    // Sorts a copy, longest text first, so that the nine positions of the spread get the nine
    // longest texts.
    const longest = [...list].sort((a, b) => b.text.length - a.text.length);
    // Each position is merged with one card. Where both have a field of the same name, the card's
    // value wins, as it is spread last.
    const resultList = spread.cards.map((p: object, i: number) => ({ ...p, ...longest[i] }));
    // The ids differ by one, so each entry has its own. The array's order is the list's order:
    // entries[0] is at the top when the app reads it back.
    const entries = Array.from({ length: 50 }, (_, i) => ({
      divination: spread,
      resultList,
      id: 1_767_000_000_000 + i,
    }));
    const value = JSON.stringify(entries);
    // Guards the test's own premise: if the shipped texts shrink, it fails here instead of passing
    // with small data. Bytes are counted because a Cyrillic letter takes two in UTF-8.
    expect(Buffer.byteLength(value)).toBeGreaterThan(2 * 1024 * 1024);

    phone = await suite.open(`${appUrl()}?ads=never`);
    const { page } = phone;
    await page.getByTestId('spread-dnokreagud').waitFor();
    // Saving through the app once creates its store; the value then replaces what is kept there.
    await dealAndSave(page, 'dnokreagud');
    await page.evaluate(
      (text) =>
        new Promise<void>((resolve, reject) => {
          // Opened without a version, an existing database keeps its stores. A database that did
          // not exist would be created empty, and the transaction on "kv" below would throw; that
          // is why a save through the app comes first.
          const open = indexedDB.open('gadaniya');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('kv', 'readwrite');
            tx.objectStore('kv').put(text, '@saved_results');
            // Resolves when the transaction completes, not when the put succeeds, so the value is
            // committed before the page reloads.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
        }),
      value,
    );
    await page.reload();
    await page.getByTestId('spread-dnokreagud').waitFor();
    await dealAndSave(page, 'iulguantoe'); // a save on top keeps 50: the new one and 49 before it
    await openSaved(page);
    await expect(rowTitles(page).then((t) => t[0])).resolves.toContain('Гадание на желание');
    // Row 0 is the new save, so row 1 is entries[0], a nine-card square.
    await page.getByTestId('saved-1').click();
    await visible(page, 'card-picture').first().waitFor();
    await expect(visible(page, 'card-picture').count()).resolves.toBe(9);
    const stored = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const open = indexedDB.open('gadaniya');
          open.onsuccess = () => {
            const request = open.result.transaction('kv').objectStore('kv').get('@saved_results');
            request.onsuccess = () => resolve(request.result as string);
          };
        }),
    );
    const back = JSON.parse(stored);
    expect(back).toHaveLength(50);
    // Of 51 results the last one, entries[49], is dropped. The other 49 must come back field for
    // field and in the same order.
    expect(back.slice(1)).toEqual(entries.slice(0, 49));
  });
});
