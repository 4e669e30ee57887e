/*
 * Checks text line counts, the result card, the alert dialog and bundled pictures against what a
 * real browser lays out and loads. The harness page is opened before each test, and the tests find
 * its widgets by test id. Those that depend on measuring or loading first wait for it to finish,
 * then compare reported text, box heights or element counts.
 */
import { harnessUrl, phoneSuite, type Phone } from './browser';

const suite = phoneSuite();
let phone: Phone;

// The alert tests compare the whole log text, so each one needs to start with an empty log.
beforeEach(async () => {
  phone = await suite.open(harnessUrl());
});

describe('text line report in the browser', () => {
  it.each([
    ['one', 1],
    ['four', 4],
    ['blank', 3],
  ])('reports the laid-out lines of "%s"', async (id, lines) => {
    const report = phone.page.getByTestId(`lines-${id}`);
    await report.waitFor();
    // The report reads "none" until a count arrives, so being on the page is not enough.
    await phone.page.waitForFunction((el) => el?.textContent !== 'none', await report.elementHandle());
    await expect(report.textContent()).resolves.toBe(String(lines));
  });

  it('counts the lines a long text wraps into', async () => {
    const report = phone.page.getByTestId('lines-wrapped');
    await phone.page.waitForFunction((el) => el?.textContent !== 'none', await report.elementHandle());
    // Height over line height gives the lines drawn: 112 / 22.4 = 5. Rounding absorbs fractions of
    // a pixel.
    const box = await phone.page.getByTestId('text-wrapped').boundingBox();
    // md text has a line height of 22.4.
    expect(Number(await report.textContent())).toBe(Math.round(box!.height / 22.4));
    expect(Number(await report.textContent())).toBeGreaterThan(4);
  });

  it('counts the whole text, not the visible lines, under a line limit', async () => {
    const whole = phone.page.getByTestId('lines-wrapped');
    const clamped = phone.page.getByTestId('lines-clamped');
    // Two reports still reading "none" would be equal and pass the last check.
    for (const report of [whole, clamped])
      await phone.page.waitForFunction((el) => el?.textContent !== 'none', await report.elementHandle());
    const box = await phone.page.getByTestId('text-clamped').boundingBox();
    // Proves the limit is in force (3 × 22.4 = 67.2 high); without it equal counts would show
    // nothing.
    expect(Math.round(box!.height / 22.4)).toBe(3);
    await expect(clamped.textContent()).resolves.toBe(await whole.textContent());
  });
});

describe('result card in the browser', () => {
  it('shows a long text clamped to three lines with its link, a short one whole', async () => {
    const long = phone.page.getByTestId('card-wrapped');
    const short = phone.page.getByTestId('card-one');
    // The long card's link shows that measuring has happened; before that, a missing link on the
    // short card would mean little.
    await long.getByTestId('read-more').waitFor();
    const box = await long.getByTestId('card-text').boundingBox();
    expect(Math.round(box!.height / 22.4)).toBe(3);
    await expect(short.getByTestId('read-more').count()).resolves.toBe(0);
    const shortBox = await short.getByTestId('card-text').boundingBox();
    expect(Math.round(shortBox!.height / 22.4)).toBe(1);
  });
});

describe('alert dialog in the browser', () => {
  it('shows the buttons in order and runs the one tapped', async () => {
    await phone.page.getByTestId('alert-cancelable').click();
    const dialog = phone.page.getByTestId('alert-dialog');
    await expect(dialog.getByRole('button').allTextContents()).resolves.toEqual(['Отмена', 'Удалить']);
    await dialog.getByRole('button', { name: 'Удалить' }).click();
    // count() reads once without waiting, so the dialog has to be gone as soon as the click
    // resolves.
    await expect(dialog.count()).resolves.toBe(0);
    await expect(phone.page.getByTestId('alert-log').textContent()).resolves.toBe('delete');
  });

  it('is dismissed from outside only when cancelable', async () => {
    await phone.page.getByTestId('alert-cancelable').click();
    await phone.page.mouse.click(5, 5);
    await expect(phone.page.getByTestId('alert-dialog').count()).resolves.toBe(0);
    await expect(phone.page.getByTestId('alert-log').textContent()).resolves.toBe('dismiss');

    await phone.page.getByTestId('alert-blocking').click();
    // Both ways out are tried before the one check, so the dialog must survive each.
    await phone.page.mouse.click(5, 5);
    await phone.page.keyboard.press('Escape');
    await expect(phone.page.getByTestId('alert-dialog').count()).resolves.toBe(1);
    await phone.page.getByRole('button', { name: 'OK' }).click();
    // The log accumulates: a dismissal of the blocking dialog would have left a second "dismiss"
    // before "ok".
    await expect(phone.page.getByTestId('alert-log').textContent()).resolves.toBe('dismiss,ok');
  });
});

describe('bundled pictures in the browser', () => {
  it.each(['face', 'section'])('load the %s picture from its iOS and its Android reference', async (kind) => {
    for (const platform of ['ios', 'android']) {
      const image = phone.page.getByTestId(`picture-${kind}-${platform}`).locator('img');
      await image.waitFor({ state: 'attached' });
      await phone.page.waitForFunction(
        (el) => (el as HTMLImageElement).complete,
        await image.elementHandle(),
      );
      // An image that failed to load is complete too; only a natural width above zero shows that
      // it was decoded.
      await expect(image.evaluate((el) => (el as HTMLImageElement).naturalWidth)).resolves.toBeGreaterThan(0);
    }
  });
});
