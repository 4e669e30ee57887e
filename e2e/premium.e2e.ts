/*
 * Drives the premium section through its states in a real browser: locked, video offered, video
 * still loading, video failed, stamp expired and network gone. Each test opens its own page, loads
 * the app through `home`, and then acts on the premium card. The `ads` query parameter selects how
 * the video behaves, while a time stamp in IndexedDB decides whether access survives a reload.
 */
import type { Page } from 'playwright-core';

import { appTookOver, appUrl, phoneSuite, screenshot, type Phone } from './browser';
import { visible } from './steps';

const suite = phoneSuite();
let phone: Phone;

/**
 * Waits for the element but not for a particular text, so where the status changes after loading
 * the tests poll with `waitForFunction` instead.
 */
const status = (page: Page) => page.getByTestId('premium-status').textContent();
/**
 * A locator is looked up anew at each use, so the same call can also show that the dialog has gone
 * (count 0).
 */
const dialog = (page: Page) => page.getByTestId('alert-dialog');

/**
 * Waits for the app to take over before returning, so callers can click straight away; pass a
 * `url` to add query parameters.
 */
async function home(page: Page, url = appUrl()) {
  await page.goto(url);
  await appTookOver(page);
}

// The stored premium stamp, written straight into the page's IndexedDB store.
const putStamp = (page: Page, ms: number) =>
  page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('gadaniya');
        // With no version given to `open`, this runs only when the database does not exist yet; an
        // existing `kv` store is left as it is.
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(value, '@access_to_premium_section_time');
          // Resolves on the transaction's completion, not on the put, so a reload right afterwards
          // finds the stamp.
          tx.oncomplete = () => resolve();
        };
      }),
    String(ms),
  );

describe('the premium gate in the browser', () => {
  it('offers the video once loaded, opens the menu on the reward, and stays open after a reload', async () => {
    phone = await suite.open('about:blank');
    const { page } = phone;
    await home(page);
    await expect(status(page)).resolves.toBe('Доступно после просмотра видео');
    await screenshot(page, 'premium-card-locked');

    // The stand-in video loads shortly after the section finds the backend reachable.
    await page.waitForTimeout(1500);
    await page.getByTestId('premium-card').click();
    await expect(dialog(page).textContent()).resolves.toContain('Просмотреть видео?');
    await expect(dialog(page).getByRole('button').allTextContents()).resolves.toEqual(['Нет', 'Смотреть']);
    await screenshot(page, 'premium-offer');
    await dialog(page).getByRole('button', { name: 'Смотреть' }).click();
    await page.getByTestId('ad-rewarded').waitFor();
    await expect(page.getByTestId('ad-countdown').textContent()).resolves.toMatch(/До награды/);
    await screenshot(page, 'premium-video');
    await page.getByText('Награда получена').waitFor({ timeout: 6000 });
    await page.getByTestId('ad-close').click();
    await page.getByTestId('premium-spread-mo_1').waitFor();
    await expect(visible(page, 'premium-icon').count()).resolves.toBeGreaterThan(0);
    await screenshot(page, 'premium-menu');

    // A premium spread deals like any other.
    await page.getByTestId('premium-spread-mo_1').click();
    await visible(page, 'deck').click();
    await visible(page, 'save').waitFor();
    await expect(visible(page, 'card-picture').count()).resolves.toBe(1);

    await visible(page, 'header-back').click();
    await expect(status(page)).resolves.toBe('Доступ открыт');
    await page.reload();
    await page.getByTestId('premium-card').waitFor();
    // The card can appear before the stored access has been read, so the text is polled.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="premium-status"]')?.textContent === 'Доступ открыт',
    );
    await page.getByTestId('premium-card').click();
    await page.getByTestId('premium-spread-mo_1').waitFor();
    // `count` does not wait; the zero means something because the menu is already open by then,
    // reached without a second video.
    await expect(page.getByTestId('ad-rewarded').count()).resolves.toBe(0);
  });

  it('says it is preparing while the video has not loaded', async () => {
    phone = await suite.open('about:blank');
    await home(phone.page, `${appUrl()}?ads=never`);
    await phone.page.waitForTimeout(1000);
    await phone.page.getByTestId('premium-card').click();
    await expect(dialog(phone.page).textContent()).resolves.toContain('Идет подготовка…');
    await expect(dialog(phone.page).textContent()).resolves.toContain('Повторите через несколько секунд');
    // Not dismissable from outside: only its button closes it.
    await phone.page.keyboard.press('Escape');
    await phone.page.mouse.click(5, 5);
    // Still 1 after Escape and a click in the page's corner.
    await expect(dialog(phone.page).count()).resolves.toBe(1);
    await dialog(phone.page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(phone.page).count()).resolves.toBe(0);
  });

  it('lets the user in without a video when the video failed', async () => {
    phone = await suite.open('about:blank');
    await home(phone.page, `${appUrl()}?ads=fail`);
    await phone.page.waitForTimeout(1500);
    await phone.page.getByTestId('premium-card').click();
    await phone.page.getByTestId('premium-spread-mo_1').waitFor();
    await visible(phone.page, 'header-back').click();
    // Access after a failed video is for that entry only: back outside, the status is still
    // locked.
    await expect(status(phone.page)).resolves.toBe('Доступно после просмотра видео');
  });

  it('stays locked with a stamp of yesterday', async () => {
    phone = await suite.open('about:blank');
    await home(phone.page);
    // 86,400,000 ms back, so the stamp is a full day old when read.
    await putStamp(phone.page, Date.now() - 24 * 60 * 60 * 1000);
    await phone.page.reload();
    await phone.page.getByTestId('premium-card').waitFor();
    // A status that must not change cannot be polled for, so a fixed pause gives the app time to
    // read the stamp first.
    await phone.page.waitForTimeout(500);
    await expect(status(phone.page)).resolves.toBe('Доступно после просмотра видео');
    // The counterpart: a current stamp written the same way opens access, so the locked result
    // above came from the stamp's age and not from a write the app never sees.
    await putStamp(phone.page, Date.now());
    await phone.page.reload();
    await phone.page.waitForFunction(
      () => document.querySelector('[data-testid="premium-status"]')?.textContent === 'Доступ открыт',
    );
  });

  it('shows the network alert when offline', async () => {
    phone = await suite.open('about:blank');
    await home(phone.page);
    // Cut only after the page has loaded, since this phone is opened without the service worker
    // option that offline.e2e.ts uses.
    await phone.context.setOffline(true);
    await phone.page.waitForTimeout(300);
    await phone.page.getByTestId('premium-card').click();
    await expect(dialog(phone.page).textContent()).resolves.toContain('Нет доступа к сети.');
    await expect(dialog(phone.page).textContent()).resolves.toContain(
      'Доступ к премиум только при подключении к интернету.',
    );
    await screenshot(phone.page, 'premium-offline');
    await dialog(phone.page).getByRole('button', { name: 'OK' }).click();
  });
});
