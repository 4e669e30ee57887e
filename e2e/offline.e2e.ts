import type { Page } from 'playwright-core';

import { appUrl, phoneSuite, screenshot, type Phone } from './browser';

const suite = phoneSuite();
let phone: Phone;

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

describe('the web app offline', () => {
  it('works without a network after its first visit', async () => {
    phone = await suite.open(appUrl(), undefined, { serviceWorkers: true });
    const { page, context } = phone;
    await page.getByTestId('spread-dnokreagud').waitFor();
    // The worker has installed its precache and controls the page.
    // A string, so the test's transpiler leaves no helpers in the page's code.
    await page.evaluate(`navigator.serviceWorker.ready.then(() =>
      navigator.serviceWorker.controller ||
      new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve)))`);

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('spread-dnokreagud').waitFor();
    await page.waitForFunction(() =>
      Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
    );
    await screenshot(page, 'offline-home');

    // A spread whose list was never opened online deals from the cache, both ways.
    await page.getByTestId('spread-prababkino').scrollIntoViewIfNeeded();
    await page.getByTestId('spread-prababkino').click();
    await visible(page, 'deck').click();
    await visible(page, 'save').click();
    await visible(page, 'saved').waitFor();
    await visible(page, 'header-back').click();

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
});
