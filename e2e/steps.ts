import type { Page } from 'playwright-core';

// Steps of the app that several browser suites walk.

export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// From the catalog: deals a spread automatically, saves the result and goes back to the catalog.
export async function dealAndSave(page: Page, spread: string): Promise<void> {
  await page.getByTestId(`spread-${spread}`).click();
  await visible(page, 'deck').click();
  await visible(page, 'save').click();
  await visible(page, 'saved').waitFor();
  await visible(page, 'header-back').click();
  await page.getByTestId(`spread-${spread}`).waitFor();
}
