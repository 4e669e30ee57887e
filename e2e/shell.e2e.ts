/*
 * Drives the built app in a phone-sized browser page and checks its shell: the header, the side
 * drawer and the back stack. A test opens its own page through the shared suite, navigates by test
 * ids, then compares header text or measured boxes. Geometry checks use the small phone's size, so
 * they rely on that being what suite.open picks when no viewport is passed.
 */
import type { Page } from 'playwright-core';

import { appUrl, phones, phoneSuite, screenshot, type Phone } from './browser';

const suite = phoneSuite();
let phone: Phone;

/**
 * More than one header can be in the DOM once screens are stacked, and Playwright's strict
 * locators throw on several matches; the visibility filter narrows them to the shown screen's.
 */
const header = (page: Page) => page.getByTestId('header-title').filter({ visible: true });

/**
 * Works from any screen that shows a menu button. No pause is needed for the slide, because
 * Playwright's click waits until the row is visible and has stopped moving.
 */
async function openDrawerRow(page: Page, row: 'savedResults' | 'contact' | 'about') {
  await page.getByTestId('header-menu').filter({ visible: true }).click();
  await page.getByTestId(`drawer-${row}`).click();
}

describe('app shell in the browser', () => {
  it.each(Object.entries(phones))(
    'shows the home screen with its Russian header on a %s phone',
    async (name, viewport) => {
      phone = await suite.open(appUrl(), viewport);
      await expect(header(phone.page).textContent()).resolves.toContain('Гадания');
      await phone.page.getByText('Гадания на будущее').waitFor();
      await screenshot(phone.page, `home-${name}`);
    },
  );

  it('opens the drawer from the right with its three rows', async () => {
    phone = await suite.open(appUrl());
    await phone.page.getByTestId('header-menu').click();
    const drawer = phone.page.getByTestId('drawer-menu');
    await drawer.waitFor();
    await phone.page.waitForTimeout(400); // let the opening slide finish before measuring
    const box = await drawer.boundingBox();
    expect(box).not.toBeNull();
    // Left edge plus width is the drawer's right edge, so equality with the viewport width proves
    // it sits flush right.
    expect(Math.round(box!.x + box!.width)).toBe(phones.small.width);
    expect(Math.round(box!.width)).toBe(250);
    for (const row of ['Сохранённые', 'Написать нам', 'О приложении']) {
      await expect(drawer.getByText(row, { exact: true }).isVisible()).resolves.toBe(true);
    }
    await screenshot(phone.page, 'drawer-open');
  });

  it('opens About from the drawer and goes back to where it was opened', async () => {
    phone = await suite.open(appUrl());
    await openDrawerRow(phone.page, 'about');
    await phone.page.getByText('Приветствуем! Спасибо, что выбрали нас.').waitFor();
    await expect(header(phone.page).textContent()).resolves.toContain('О приложении');
    // The drawer closed itself once About was shown.
    await phone.page.waitForTimeout(400);
    const drawer = await phone.page.getByTestId('drawer-menu').boundingBox();
    // A closed drawer may be unrendered, giving a null box, or parked past the right edge; both
    // count as closed.
    expect(drawer === null || drawer.x >= phones.small.width).toBe(true);
    await screenshot(phone.page, 'about');
    // The page scrolls under a header that stays put.
    const headerBox = await header(phone.page).boundingBox();
    const scroll = phone.page.getByTestId('about-scroll');
    // Wheel events go to whatever lies under the pointer, so it must first be over the page body.
    await phone.page.mouse.move(180, 400);
    await phone.page.mouse.wheel(0, 3000);
    // mouse.wheel returns without waiting for the scroll to happen, hence the wait for a non-zero
    // offset.
    await phone.page.waitForFunction((el) => (el?.scrollTop ?? 0) > 0, await scroll.elementHandle());
    const closing = await phone.page.getByText(/С уважением/).boundingBox();
    expect(closing!.y + closing!.height).toBeLessThanOrEqual(phones.small.height);
    await expect(header(phone.page).boundingBox()).resolves.toEqual(headerBox);
    await screenshot(phone.page, 'about-scrolled');

    await phone.page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(header(phone.page).textContent()).resolves.toContain('Гадания');
  });

  it('returns to the saved results already in the stack instead of stacking a second one', async () => {
    phone = await suite.open(appUrl());
    await openDrawerRow(phone.page, 'savedResults');
    await openDrawerRow(phone.page, 'about');
    // The stack goes catalog, saved, about, and this third pick returns it to catalog, saved.
    await openDrawerRow(phone.page, 'savedResults');
    await expect(header(phone.page).textContent()).resolves.toContain('Сохранённые');
    await phone.page.getByTestId('header-back').filter({ visible: true }).click();
    // One step back from the only list is the catalog: About above it was dropped.
    await expect(header(phone.page).textContent()).resolves.toContain('Гадания');
    // No visible back button means the stack is at its root, so no second list is left underneath.
    await expect(phone.page.getByTestId('header-back').filter({ visible: true }).count()).resolves.toBe(0);
  });
});
