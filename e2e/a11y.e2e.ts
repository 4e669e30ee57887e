/*
 * Drives the app in a real browser and checks it as people who use a screen reader or only a
 * keyboard would meet it. Each test opens its own page through the suite and then walks from
 * screen to screen, so its steps depend on the screen the previous ones left. checkScreen judges a
 * screen at rest: axe findings, names in Chromium's accessibility tree and sizes of touch targets,
 * after which it saves a picture and a snapshot. The keyboard tests move with tabTo and read the
 * result with focused. The last group checks the text that sharing hands over, through a stubbed
 * share sheet or the clipboard.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

import { dealAndSave, visible } from './steps';
import { appUrl, phoneSuite, screenshot, type Phone } from './browser';

const suite = phoneSuite();
/**
 * Each test assigns this first, from suite.open. The helpers take the phone or page as an argument
 * and do not read it.
 */
let phone: Phone;

/**
 * Read once as text, because page.evaluate accepts a string of source and runs it in the page. A
 * newly loaded document has no axe in its window, so axeFindings injects it again when needed.
 */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// axe-core run in the page as it stands; any finding fails a test, moderate and minor ones too.
async function axeFindings(page: Page) {
  // Evaluated rather than added as a script tag, which the page's policy would refuse.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // A plain promise, not an async function: the page gets the function's source, without the
  // helpers that compiling `async` would call.
  const violations = await page.evaluate(() => {
    // The page's results are cut down to rule id, impact and selectors before they return, since
    // evaluate can hand back only serialisable values and a failing test prints the whole list.
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<AxeResults> } }).axe;
    return axe.run(document).then((results) =>
      results.violations.map((v) => ({
        id: v.id,
        impact: v.impact as ImpactValue | undefined,
        targets: v.nodes.map((node) => node.target.join(' ')),
      })),
    );
  });
  return violations;
}

// Chromium's own accessibility tree (Playwright's snapshot does not honour `inert`).
async function accessibleNodes(p: Phone): Promise<{ role: string; name: string }[]> {
  // The tree comes over the DevTools protocol, which only Chromium speaks. The session is detached
  // after the one call, so repeated checks on a page do not pile sessions up.
  const cdp = await p.context.newCDPSession(p.page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  // Ignored nodes are those kept from assistive technology, so a hidden part of the page drops out
  // here. Role and name may be absent and become empty strings. Runs of white space shrink to one
  // space, so a label laid out over several lines matches a one-line expectation.
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({
      role: String(node.role?.value ?? ''),
      name: String(node.name?.value ?? '')
        .replace(/\s+/g, ' ')
        .trim(),
    }));
}

/**
 * Only these roles must have a name. Other nodes, such as a tablist, may go without one.
 */
const CONTROL_ROLES = new Set(['button', 'tab', 'link', 'textbox', 'checkbox']);
// Icon-font glyphs live in the private use area; read aloud they are noise.
const GLYPH = /[\uE000-\uF8FF]/;

// Every control has a name, no name carries a glyph, and the closed drawer is not there at all.
async function expectReadable(p: Phone, expected: readonly string[]) {
  // Expected lines are written "role name" and must equal a whole node, not a part of one; a node
  // without a name is just its role, as in "tablist". The lines are returned so that a caller can
  // also check that something is absent, and an empty list runs the general checks alone.
  const nodes = await accessibleNodes(p);
  const unnamed = nodes.filter((node) => CONTROL_ROLES.has(node.role) && node.name.trim() === '');
  expect(unnamed).toEqual([]);
  expect(nodes.filter((node) => GLYPH.test(node.name))).toEqual([]);
  const names = nodes.map((node) => `${node.role} ${node.name}`.trim());
  for (const line of expected) expect(names).toContain(line);
  return names;
}

// Every button and tab on show (under no overlay or closed drawer) offers at least 44 × 44.
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const small: string[] = [];
    for (const el of Array.from(document.querySelectorAll('[role="button"], [role="tab"], button'))) {
      const box = el.getBoundingClientRect();
      // checkVisibility knows nothing of inert, so a button behind an overlay would still count as
      // shown without the second test.
      const shown = el.checkVisibility({ visibilityProperty: true }) && el.closest('[inert]') === null;
      // The half pixel allows for fractional layout: a side of 43.6 passes, 43.4 is reported. An
      // entry reads as the test id, or the text if there is none, followed by width×height.
      if (shown && (box.width < 43.5 || box.height < 43.5))
        small.push(
          String(el.getAttribute('data-testid') || el.textContent) + ' ' + box.width + '×' + box.height,
        );
    }
    return small;
  });
}

const snapshotDir = join(__dirname, '..', 'artifacts', 'a11y');

/**
 * The assertions come first, so a screen that fails leaves no new picture or snapshot. The name
 * becomes part of both file names and has to be unique, or a later screen overwrites an earlier
 * one.
 */
async function checkScreen(p: Phone, name: string, expected: readonly string[]) {
  await expect(axeFindings(p.page)).resolves.toEqual([]);
  await expectReadable(p, expected);
  await expect(smallTargets(p.page)).resolves.toEqual([]);
  await screenshot(p.page, `a11y-${name}`);
  // Playwright's snapshot of the screen, kept beside the pictures for review.
  mkdirSync(snapshotDir, { recursive: true });
  writeFileSync(join(snapshotDir, `${name}.aria.yml`), await p.page.locator('body').ariaSnapshot());
}

// Where focus is: its test id (or the text of a focused title) and whether it can be seen.
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused, the active element is the body or null. Both are reported as "body"
    // and not shown, which lets tabTo tell this gap from a stop on a hidden control.
    if (!el || el === document.body) return { id: 'body', shown: false, text: '' };
    // The id falls back from test id to role to tag name, so controls without a test id can still
    // be told apart from the body.
    return {
      id: el.dataset.testid ?? el.getAttribute('role') ?? el.tagName,
      shown:
        el.checkVisibility({ visibilityProperty: true }) &&
        el.closest('[inert],[aria-hidden="true"]') === null,
      text: el.textContent ?? '',
    };
  });

// Tabs to the control; every stop on the way must be visible, never under an overlay or in the
// closed drawer (the page itself comes between the last control and the first).
async function tabTo(page: Page, testId: string, { back = false, limit = 80 } = {}) {
  // Presses before it looks, so a control that already has focus is found only when the tab order
  // comes round to it again. The limit turns a focus trap or a missing control into an error
  // instead of an endless loop.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (now.id !== 'body') expect(now).toMatchObject({ shown: true });
    if (now.id === testId) return;
  }
  throw new Error(`${testId} not reached in ${limit} presses`);
}

async function openFromDrawer(page: Page, row: 'savedResults' | 'contact') {
  // Starts from a screen whose header shows the menu button.
  await visible(page, 'header-menu').click();
  await page.getByTestId(`drawer-${row}`).click();
  await page.waitForTimeout(400); // the drawer's closing slide
}

describe('accessibility of every screen in the browser', () => {
  it('home, both play tabs, the result and a card page', async () => {
    phone = await suite.open(`${appUrl()}?ads=fail`);
    const { page } = phone;
    await page.getByTestId('spread-dnokreagud').waitFor();
    await checkScreen(phone, 'home', [
      'heading Гадания',
      'button Меню',
      'heading Гадания на будущее',
      'button Премиум гадания Доступно после просмотра видео',
      'button Гадание на судьбу что предначертано вам',
    ]);
    // Passes no expectations, because only the returned lines matter here: the drawer's navigation
    // landmark must not be among them while it is closed.
    const names = await expectReadable(phone, []);
    expect(names).not.toContain('navigation Разделы приложения');

    await page.getByTestId('spread-dnokreagud').click();
    await visible(page, 'deck').waitFor();
    await checkScreen(phone, 'play-auto', [
      'button Назад',
      'heading Гадание на судьбу',
      'tablist',
      'tab Автоматически',
      'tab Самостоятельно',
      'button Колода карт. Нажмите для тасовки',
      'heading Описание Гадания',
    ]);
    // The lines from the accessibility tree hold role and name only, so the selected state needs a
    // query of its own.
    await expect(page.getByRole('tab', { name: 'Автоматически', selected: true }).count()).resolves.toBe(1);

    await visible(page, 'tab-selection').click();
    await page.waitForTimeout(800); // the slide-in
    // Checking the first and last labels shows that the count covers the whole pack of 36.
    await checkScreen(phone, 'play-manual', [
      'button Карта 1 из 36, рубашкой вверх',
      'button Карта 36 из 36, рубашкой вверх',
    ]);
    await page.getByTestId('cell-6').click();
    // Once picked, the card's label must stop saying that it lies face down, and the cell must be
    // announced as disabled.
    const picked = await page.getByTestId('cell-6').getAttribute('aria-label');
    expect(picked).not.toMatch(/рубашкой вверх/);
    await expect(page.getByTestId('cell-6').getAttribute('aria-disabled')).resolves.toBe('true');

    await visible(page, 'header-back').click();
    await page.getByTestId('spread-gadaniya_lenorman_2').click();
    await visible(page, 'deck').click();
    await visible(page, 'read-more').first().waitFor();
    await checkScreen(phone, 'result', [
      'heading Результат',
      'button Сохранить',
      'button Поделиться',
      'button Читать полностью',
    ]);
    await visible(page, 'read-more').first().click();
    await visible(page, 'detail-text').waitFor();
    await page.waitForTimeout(400); // the page's slide
    // Read from the page, since the test does not fix which card is dealt. The dialog and its
    // heading must both carry this name.
    const name = await visible(page, 'detail-name').textContent();
    await checkScreen(phone, 'detail', [`dialog ${name}`, `heading ${name}`, 'button Закрыть']);
  });

  it('the saved results in both modes, the contact form and the premium menu', async () => {
    phone = await suite.open(`${appUrl()}?ads=fail`);
    const { page } = phone;
    await dealAndSave(page, 'dnokreagud');
    await openFromDrawer(page, 'savedResults');
    await page.getByTestId('saved-0').waitFor();
    await checkScreen(phone, 'saved-list', ['heading Сохранённые', 'button Редактировать']);
    await visible(page, 'edit-switch').click();
    await checkScreen(phone, 'saved-edit', [
      'button Готово',
      'button Удалить все',
      'button Гадание на судьбу что предначертано вам Удалить',
    ]);
    // In edit mode a click on a saved row asks whether to delete it; outside that mode the same
    // click opens the reading.
    await visible(page, 'saved-0').click();
    await visible(page, 'alert-dialog').waitFor();
    await checkScreen(phone, 'alert', ['dialog Удалить?', 'button Отмена', 'button Удалить']);
    // Dismisses the alert without deleting, so that the drawer can be used again.
    await page.keyboard.press('Escape');

    await openFromDrawer(page, 'contact');
    await page.getByTestId('contact-name').waitFor();
    await checkScreen(phone, 'contact', ['heading Написать нам', 'textbox Ваше имя', 'button Отправить']);

    // The contact form was opened from the saved results, so it takes two steps back to reach the
    // premium card.
    await visible(page, 'header-back').click();
    await visible(page, 'header-back').click();
    await page.getByTestId('premium-card').click();
    await page.getByTestId('premium-spread-mo_1').waitFor();
    await checkScreen(phone, 'premium-menu', ['heading Премиум гадания', 'heading Тибетское гадание МО']);
  });
});

describe('the keyboard alone in the browser', () => {
  it('deals a whole spread automatically, saves and shares it, and goes home', async () => {
    phone = await suite.open(appUrl());
    const { page, context } = phone;
    // The test reads the clipboard back further down, which the browser allows a page only with
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('spread-dnokreagud').waitFor();

    await tabTo(page, 'spread-dnokreagud');
    await page.keyboard.press('Enter');
    await visible(page, 'deck').waitFor();
    // The new screen's title takes focus: the reader says where the user is.
    await expect(focused(page)).resolves.toMatchObject({
      id: 'header-title',
      text: expect.stringContaining('Гадание на судьбу'),
    });

    await tabTo(page, 'deck');
    await page.keyboard.press('Enter');
    // One press on the deck deals every card; the save button appearing marks the end of the deal.
    await visible(page, 'save').waitFor();
    await expect(focused(page)).resolves.toMatchObject({ id: 'header-title', shown: true });

    await tabTo(page, 'save');
    await page.keyboard.press('Enter');
    await visible(page, 'saved').waitFor();
    // The pressed button is gone; focus is on the note that took its place, not lost to the page.
    await expect(focused(page)).resolves.toMatchObject({ shown: true, text: 'Сохранено' });

    await tabTo(page, 'share');
    await page.keyboard.press('Enter');
    await expect(visible(page, 'share-note').textContent()).resolves.toBe('Текст гадания скопирован');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Only the fixed beginning and end are compared, because the text between them depends on the
    // cards dealt.
    expect(copied.startsWith('Гадание на судьбу\n\nЧто уготовила вам судьба:\n')).toBe(true);
    expect(copied.endsWith('\n\nГадания на картах')).toBe(true);
    await screenshot(page, 'a11y-keyboard-shared');

    await tabTo(page, 'header-back', { back: true });
    await page.keyboard.press('Enter');
    await page.getByTestId('spread-dnokreagud').waitFor();
    await expect(focused(page)).resolves.toMatchObject({
      id: 'header-title',
      text: expect.stringContaining('Гадания'),
    });
  });

  it('deals by hand: arrows choose the tab, cells in order, the overlay takes focus and what it covers leaves the tab order', async () => {
    phone = await suite.open(appUrl());
    const { page } = phone;
    await page.getByTestId('spread-bsairyaatle').click(); // one card
    await visible(page, 'tab-selection').waitFor();
    // The strip is one stop, the chosen tab; the arrows choose the other.
    await tabTo(page, 'tab-default');
    // Tab must leave the strip altogether and not land on the other tab. The backward walk then
    // returns to the chosen tab, where the arrow key is tried.
    await page.keyboard.press('Tab');
    await expect(focused(page)).resolves.not.toMatchObject({ id: 'tab-selection' });
    await tabTo(page, 'tab-default', { back: true });
    await page.keyboard.press('ArrowRight');
    await expect(focused(page)).resolves.toMatchObject({ id: 'tab-selection' });
    // The cells appear with no Enter pressed, so the arrow both moves focus and switches the tab.
    await page.getByTestId('cell-0').waitFor();
    await page.keyboard.press('Tab');
    await expect(focused(page)).resolves.toMatchObject({ id: 'cell-0' });
    await page.keyboard.press('Tab');
    await expect(focused(page)).resolves.toMatchObject({ id: 'cell-1' });
    // The spread needs a single card, so this one pick completes it and brings up the overlay.
    await page.keyboard.press('Enter');
    await page.getByTestId('result-overlay').waitFor();
    await expect(focused(page)).resolves.toMatchObject({ id: 'show-result', shown: true });
    // Past the button, Tab leaves the grid behind: no covered cell takes focus.
    await page.keyboard.press('Tab');
    await expect(focused(page)).resolves.not.toMatchObject({ id: expect.stringMatching(/^cell-/) });
    await tabTo(page, 'show-result', { back: true });
    await page.keyboard.press('Enter');
    await visible(page, 'save').waitFor();
  });

  it('answers an alert that only a button closes, and one that Escape may dismiss', async () => {
    phone = await suite.open(`${appUrl()}?ads=never`);
    const { page } = phone;
    await page.getByTestId('premium-card').waitFor();
    await page.waitForTimeout(1000); // reachable, and no video will ever load: the preparing alert

    await tabTo(page, 'premium-card');
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor();
    await expect(focused(page)).resolves.toMatchObject({ text: 'OK', shown: true });
    // With a single button, Tab and Shift+Tab can only lead back to it, and Escape must neither
    // close the alert nor move focus. The count afterwards confirms that it is still open.
    for (const key of ['Tab', 'Shift+Tab', 'Escape']) {
      await page.keyboard.press(key);
      await expect(focused(page)).resolves.toMatchObject({ text: 'OK' });
    }
    await expect(dialog.count()).resolves.toBe(1);
    await page.keyboard.press('Enter');
    await expect(dialog.count()).resolves.toBe(0);
    // Closing returns focus to the control that opened the alert.
    await expect(focused(page)).resolves.toMatchObject({ id: 'premium-card' });

    await dealAndSave(page, 'dnokreagud');
    await openFromDrawer(page, 'savedResults');
    await page.getByTestId('saved-0').waitFor();
    await tabTo(page, 'edit-switch');
    await page.keyboard.press('Enter');
    await tabTo(page, 'saved-0');
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    const stops: string[] = [];
    // The empty key stands for no press, so the first entry records where focus lands when the
    // dialog opens.
    for (const key of ['', 'Tab', 'Tab', 'Shift+Tab']) {
      if (key) await page.keyboard.press(key);
      stops.push((await focused(page)).text);
    }
    // Focus starts on the first button and wraps around inside the dialog, both ways.
    expect(stops).toEqual(['Отмена', 'Удалить', 'Отмена', 'Удалить']);
    await page.keyboard.press('Escape');
    await expect(dialog.count()).resolves.toBe(0);
    // The row is still there, so Escape counted as a refusal and deleted nothing.
    await expect(page.getByTestId(/^saved-\d+$/).count()).resolves.toBe(1);
    await expect(focused(page)).resolves.toMatchObject({ id: 'saved-0' });
  });

  it('keeps focus inside the open drawer and the card page, and gives it back on Escape', async () => {
    phone = await suite.open(appUrl());
    const { page } = phone;
    await page.getByTestId('spread-dnokreagud').waitFor();
    await tabTo(page, 'header-menu');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(400);
    await expect(focused(page)).resolves.toMatchObject({ id: 'drawer-savedResults' });
    // The rows are counted, not written in, so a new drawer entry needs no change here. As many
    // presses as there are buttons end on the first one again only if each is a single stop and
    // focus wraps: with five rows, four presses reach the last and the fifth returns.
    const rows = await page.getByTestId('drawer-menu').getByRole('button').count();
    for (let i = 0; i < rows; i++) await page.keyboard.press('Tab');
    await expect(focused(page)).resolves.toMatchObject({ id: 'drawer-savedResults' });
    await page.keyboard.press('Shift+Tab');
    await expect(
      page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer-menu"]')),
    ).resolves.toBe(true);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    await expect(focused(page)).resolves.toMatchObject({ id: 'header-menu', shown: true });

    await page.getByTestId('spread-gadaniya_lenorman_2').click();
    await visible(page, 'deck').click();
    await visible(page, 'read-more').first().waitFor();
    // Several cards may share this test id; tabTo stops at the first it meets.
    await tabTo(page, 'read-more');
    await page.keyboard.press('Enter');
    await visible(page, 'detail-text').waitFor();
    await page.waitForTimeout(400); // the page's slide, after which it holds focus
    await expect(focused(page)).resolves.toMatchObject({ id: 'detail-close' });
    await page.keyboard.press('Tab'); // the page's text, which the keyboard scrolls
    await expect(focused(page)).resolves.toMatchObject({ id: 'detail-page' });
    await page.keyboard.press('Tab');
    await expect(focused(page)).resolves.toMatchObject({ id: 'detail-close' });
    await page.keyboard.press('Escape');
    // Waits until the page has left the document, not merely slid out of view, before asking where
    // focus went.
    await page.getByTestId('detail-text').waitFor({ state: 'detached' });
    await expect(focused(page)).resolves.toMatchObject({ id: 'read-more', shown: true });
  });

  it('sends focus from the contact form to the first field left empty', async () => {
    phone = await suite.open(appUrl());
    const { page } = phone;
    await openFromDrawer(page, 'contact');
    await visible(page, 'contact-submit').click();
    await expect(focused(page)).resolves.toMatchObject({ id: 'contact-name' });
    // Typed into whatever holds focus, so the name field is filled only because the refused submit
    // moved focus there. With the name present, the next empty field is the email.
    await page.keyboard.type('Анна');
    await tabTo(page, 'contact-submit');
    await page.keyboard.press('Enter');
    await expect(focused(page)).resolves.toMatchObject({ id: 'contact-email' });
  });
});

describe('sharing a reading in the browser', () => {
  it("hands the reading to the browser's share sheet where there is one, with no note", async () => {
    // A blank page comes first because an init script runs only in documents loaded after it was
    // added, and the stub has to be there before the app's own code starts.
    phone = await suite.open('about:blank');
    const { page } = phone;
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      // Puts an own property on navigator, which hides the browser's share function where there is
      // one. The resolved promise stands for a share that the user completed.
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await page.goto(appUrl());
    await page.getByTestId('spread-bsairyaatle').click();
    await visible(page, 'deck').click();
    await visible(page, 'share').click();
    // The click returns before the app has necessarily called share, so wait for the recorded
    // entry before reading it.
    await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length === 1);
    const [data] = await page.evaluate(
      () => (window as unknown as { shared: { title: string; text: string }[] }).shared,
    );
    expect(data!.title).toBe('Любит, не любит');
    // Expects the title, the question, at least one line with " - " in it, and the app's name
    // after a blank line; the card and its text may vary.
    expect(data!.text).toMatch(
      /^Любит, не любит\n\nЛюбит ли он вас:\n[^\n]+ - [\s\S]+\n\nГадания на картах$/,
    );
    // The note belongs to the clipboard path, so it must not appear when the share sheet took the
    // text.
    await expect(visible(page, 'share-note').count()).resolves.toBe(0);
  });

  it('copies a saved reading from the end of its page', async () => {
    phone = await suite.open(appUrl());
    const { page, context } = phone;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await dealAndSave(page, 'dnokreagud');
    await openFromDrawer(page, 'savedResults');
    await page.getByTestId('saved-0').click();
    await visible(page, 'share').click();
    await expect(visible(page, 'share-note').textContent()).resolves.toBe('Текст гадания скопирован');
    // Scrolls to the very end, so the picture shows the foot of the reading.
    await visible(page, 'saved-result-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await screenshot(page, 'a11y-saved-shared');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Blank lines separate the parts: one title, three sections for this spread and one closing
    // line, five in all. A blank line inside a section would raise the count.
    expect(copied.split('\n\n')).toHaveLength(1 + 3 + 1);
  });
});
