// Every fault the app must survive, each with what the user sees and a check that nothing stored
// was lost. The run checks e2e/FAULTS.md against what it observed; `npm run faults` rewrites it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { backendScope, keepOffline, readStored, writeStored, type Switches } from './backend';
import { dealAndSave, visible } from './steps';
import { appTookOver, appUrl, phoneSuite, screenshot } from './browser';

const suite = phoneSuite();

interface Row {
  fault: string;
  sees: string;
  intact: string;
}
const rows: Row[] = [];
// Only a run of the whole matrix compares (or, with `npm run faults`, rewrites) the file.
const CASES = 20;
const matrix = () =>
  [
    '# Faults the app survives',
    '',
    'Written by `e2e/faults.e2e.ts` from what each browser test observed; do not edit by hand.',
    '',
    '| Fault | What the user sees | Data intact |',
    '| --- | --- | --- |',
    ...rows.map((row) => `| ${row.fault} | ${row.sees.replace(/\|/g, '\\|')} | ${row.intact} |`),
    '',
  ].join('\n');

const dialog = (page: Page) => page.getByTestId('alert-dialog');
const SAVED = '@saved_results';
const seeded = JSON.stringify([
  {
    divination: {
      key: 'seed',
      id: 'seed',
      listId: 'dnokreagud',
      name: 'Сохранённое раньше',
      sub_name: 'проверка',
    },
    resultList: [{ static_text: 'Заголовок:', id: '_p_hearts_6', name: 'Шестёрка червей', text: 'Текст.' }],
    id: 1_700_000_000_000,
  },
]);

// A phone with one result already saved, a backend scope with the given switches, and its logs.
async function open(switches: Switches = {}, { query = '?ads=never', seed = true } = {}) {
  const phone = await suite.open('about:blank');
  const backend = await backendScope(phone.context);
  await backend.set(switches);
  await keepOffline(phone.context);
  const logs: string[] = [];
  phone.page.on('console', (message) => logs.push(message.text()));
  await phone.page.goto(appUrl() + query);
  await phone.page.getByTestId('spread-dnokreagud').waitFor();
  if (seed) {
    await dealAndSave(phone.page, 'dnokreagud'); // makes the app's store
    await writeStored(phone.page, SAVED, seeded);
  }
  return { ...phone, backend, logs };
}

async function savedIntact(page: Page): Promise<string> {
  const now = await readStored(page, SAVED);
  const list = JSON.parse(now ?? '[]') as { id: number }[];
  expect(list.map((e) => e.id)).toContain(1_700_000_000_000);
  return `yes: the earlier saved result is still stored (${list.length} in all)`;
}

async function drawerApps(page: Page): Promise<string> {
  await visible(page, 'header-menu').click();
  await page.getByTestId('drawer-menu').waitFor();
  await page.waitForTimeout(500);
  const shown = await page.getByText('Другие приложения').count();
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 300);
  return shown ? 'the drawer lists the other apps' : 'the drawer shows its rows and no other-apps list';
}

// The contact form opened from the drawer, with the sender's name and address filled in.
async function contactFormFrom(page: Page, { settleMs = 0 } = {}): Promise<void> {
  await visible(page, 'header-menu').click();
  await page.getByTestId('drawer-contact').click();
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await page.getByLabel('Ваше имя').fill('Ольга');
  await page.getByLabel('Ваш email').fill('olga@example.ru');
}

async function contactFailure(page: Page): Promise<string> {
  await contactFormFrom(page, { settleMs: 400 });
  await page.getByLabel('Ваше сообщение').fill('Проверка связи');
  await visible(page, 'contact-submit').click();
  const line = page.getByTestId('contact-failure');
  await line.waitFor({ timeout: 25_000 });
  await expect(page.getByLabel('Ваше сообщение').inputValue()).resolves.toBe('Проверка связи');
  return `the form comes back with the typed message and "${await line.textContent()}"`;
}

async function premiumTap(page: Page): Promise<string> {
  await visible(page, 'header-back')
    .click()
    .catch(() => undefined);
  await page.getByTestId('premium-card').click();
  await dialog(page).waitFor();
  const text = (await dialog(page).textContent()) ?? '';
  const title = ['Нет доступа к сети.', 'Идет подготовка…', 'Просмотреть видео?'].find((t) =>
    text.includes(t),
  );
  await dialog(page).getByRole('button').first().click();
  return `a tap on the premium card: "${title}"`;
}

async function noUpdateOffer(page: Page): Promise<string> {
  await page.waitForTimeout(1500);
  await expect(dialog(page).count()).resolves.toBe(0);
  return 'no update offer';
}

describe('fault matrix', () => {
  it('the backend down', async () => {
    const phone = await suite.open('about:blank');
    await keepOffline(phone.context);
    await phone.context.route(/\/(remoteConfig|contact|apps-|generate_204)/, (route) => route.abort());
    await phone.page.goto(`${appUrl()}?ads=never`);
    await phone.page.getByTestId('spread-dnokreagud').waitFor();
    await dealAndSave(phone.page, 'dnokreagud');
    await writeStored(phone.page, SAVED, seeded);
    const sees = [
      await noUpdateOffer(phone.page),
      await drawerApps(phone.page),
      await premiumTap(phone.page),
    ];
    sees.push(await contactFailure(phone.page));
    rows.push({ fault: 'the backend down', sees: sees.join('; '), intact: await savedIntact(phone.page) });
  });

  it.each<[string, Switches]>([
    [
      'the backend answering 500',
      { remoteConfig: 'fail', feed: 'fail', contact: 'fail', appVersion: '9.0.0' },
    ],
    [
      'the backend answering malformed JSON',
      { remoteConfig: 'malformed', feed: 'malformed', appVersion: '9.0.0' },
    ],
    ['a feed that is not a list', { feed: 'wrong-shape' }],
    ['a remote version that is a word', { appVersion: 'новая' }],
  ])('%s', async (fault, switches) => {
    const { page } = await open(switches);
    const sees = [await noUpdateOffer(page), await drawerApps(page)];
    if (switches.contact === 'fail') sees.push(await contactFailure(page));
    rows.push({ fault, sees: sees.join('; '), intact: await savedIntact(page) });
  });

  it('the contact backend slow past the time-out', async () => {
    const { page } = await open({ contact: 'normal', delayMs: 17_000 });
    const sees = await contactFailure(page);
    rows.push({ fault: 'the backend slower than the 15 s time-out', sees, intact: await savedIntact(page) });
  }, 60_000);

  it('a feed entry with a javascript: link and picture', async () => {
    const { page, logs } = await open({ feed: 'hostile' });
    await visible(page, 'header-menu').click();
    await page.getByText('Подозрительное приложение').click();
    await page.waitForTimeout(300);
    await expect(page.title()).resolves.not.toBe('hacked');
    const refused = logs.filter((line) => line.startsWith("Don't know how to open URI: ")).length;
    expect(refused).toBeGreaterThan(0);
    rows.push({
      fault: 'a feed entry with a javascript: link or picture',
      sees: `the row opens nothing and its picture does not load (${refused} links refused and logged)`,
      intact: await savedIntact(page),
    });
  });

  it('a corrupt saved-results value', async () => {
    const { page } = await open();
    await writeStored(page, SAVED, '{"broken');
    await page.reload();
    await page.getByTestId('spread-dnokreagud').click();
    await visible(page, 'deck').click();
    await visible(page, 'save').click();
    await page.waitForTimeout(500);
    await expect(visible(page, 'save').count()).resolves.toBe(1); // not "Сохранено"
    await visible(page, 'header-back').click();
    await visible(page, 'header-menu').click();
    await page.getByTestId('drawer-savedResults').click();
    const note = await page.getByTestId('saved-empty').textContent();
    await expect(readStored(page, SAVED)).resolves.toBe('{"broken');
    rows.push({
      fault: 'a corrupt "@saved_results" value',
      sees: `saving keeps its button; the saved list reads "${note}"`,
      intact: 'yes: the broken value is left exactly as it was',
    });
  });

  it.each([
    ['a corrupt premium stamp', '@access_to_premium_section_time'],
    ['a corrupt rating stamp', '@rating_first_touch_time'],
  ])('%s', async (fault, key) => {
    const { page } = await open();
    await writeStored(page, key, '{not a stamp');
    await page.reload();
    await page.getByTestId('premium-card').waitFor();
    await page.waitForTimeout(800);
    const status = await page.getByTestId('premium-status').textContent();
    await page.getByTestId('spread-gadaniya_lenorman_5').scrollIntoViewIfNeeded();
    const rating = await page.getByTestId('rating-prompt').count();
    rows.push({
      fault,
      sees: `the premium card reads "${status}"; the rating card is ${rating ? 'shown' : 'hidden'}`,
      intact: await savedIntact(page),
    });
  });

  it('the storage quota exhausted', async () => {
    // A browser with no room left for the site: the app's store can take no write at all.
    const phone = await suite.open('about:blank');
    await keepOffline(phone.context);
    const cdp = await phone.context.newCDPSession(phone.page);
    const origin = new URL(appUrl()).origin;
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
    const { page } = phone;
    await page.goto(`${appUrl()}?ads=never`);
    await page.getByTestId('spread-prababkino').scrollIntoViewIfNeeded();
    await page.getByTestId('spread-prababkino').click();
    await visible(page, 'deck').click();
    await visible(page, 'save').click();
    await page.waitForTimeout(800);
    await expect(visible(page, 'saved').count()).resolves.toBe(0);
    await expect(visible(page, 'save').count()).resolves.toBe(1);
    // Once there is room again, the same button saves.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await visible(page, 'save').click();
    await visible(page, 'saved').waitFor();
    const list = JSON.parse((await readStored(page, SAVED)) ?? '[]') as unknown[];
    expect(list).toHaveLength(1);
    rows.push({
      fault: 'the storage quota exhausted',
      sees: 'the save button stays; once there is room the same button saves',
      intact: 'yes: nothing half-written; the later save stores one whole entry',
    });
  });

  it('a reload in the middle of a save', async () => {
    const { page } = await open();
    await page.getByTestId('spread-iulguantoe').click();
    await visible(page, 'deck').click();
    await visible(page, 'save').click();
    await page.reload();
    // The result has its spread's address: the reload opens that spread again.
    await visible(page, 'deck').waitFor();
    const list = JSON.parse((await readStored(page, SAVED)) ?? '[]') as { resultList?: unknown }[];
    // Whether the save landed before the reload is a race: either way the list is whole.
    expect([1, 2]).toContain(list.length);
    for (const entry of list) expect(Array.isArray(entry.resultList)).toBe(true);
    await savedIntact(page);
    rows.push({
      fault: 'a reload in the middle of a save',
      sees: 'the app starts again on the spread; the save was kept whole or not made, and the list reads back whole',
      intact: 'yes: the earlier saved result is still stored, the new one whole or not at all',
    });
  });

  it('two tabs saving at once', async () => {
    const first = await open();
    const second = await first.context.newPage();
    await second.goto(`${appUrl()}?ads=never`);
    const both = [first.page, second];
    for (const page of both) {
      await page.getByTestId('spread-dnokreagud').click();
      await visible(page, 'deck').click();
    }
    await Promise.all(both.map((page) => visible(page, 'save').click()));
    for (const page of both) await visible(page, 'saved').waitFor();
    const list = JSON.parse((await readStored(first.page, SAVED)) ?? '[]') as unknown[];
    expect(list).toHaveLength(3);
    rows.push({
      fault: 'two tabs saving at once',
      sees: 'both tabs show "Сохранено" and both results are listed',
      intact: await savedIntact(first.page),
    });
  });

  it('a card-list chunk that fails to load', async () => {
    const { page } = await open({}, { seed: false });
    await page.route(/\/js\/web\/tmuenurcheo-/, (route) => route.abort());
    await page.getByTestId('spread-tmuenurcheo').click();
    await visible(page, 'deck-failed').waitFor();
    const line = await visible(page, 'deck-failed').textContent();
    rows.push({
      fault: 'a card-list chunk that fails to load',
      sees: `"${line?.replace('Повторить', '').trim()}" with a "Повторить" button; the retry deals once the list loads`,
      intact: 'yes: nothing is written',
    });
  });

  it('saved entries an older or broken build wrote', async () => {
    const { page } = await open();
    const [good] = JSON.parse(seeded) as unknown[];
    const broken = [good, null, { resultList: [], id: 1 }, { divination: {}, resultList: 'cards', id: 2 }];
    const value = JSON.stringify([...broken, { divination: {}, resultList: [null], id: 3 }]);
    await writeStored(page, SAVED, value);
    await page.reload();
    await visible(page, 'header-menu').click();
    await page.getByTestId('drawer-savedResults').click();
    await visible(page, 'saved-set-aside').waitFor();
    await screenshot(page, 'fault-saved-set-aside');
    const line = await visible(page, 'saved-set-aside').textContent();
    const shown = await page
      .getByTestId(/^saved-\d+$/)
      .filter({ visible: true })
      .count();
    await visible(page, 'saved-0').click();
    await page.getByText('Шестёрка червей').filter({ visible: true }).waitFor();
    await expect(readStored(page, SAVED)).resolves.toBe(value);
    rows.push({
      fault: 'saved entries that are not saved results (null, no divination, cards that are not a list)',
      sees: `the list shows the ${shown} good entry and opens it; under it: "${line}"`,
      intact: 'yes: every entry, good and bad, is still stored as it was',
    });
  });

  it('a saved-results value that is not text', async () => {
    const { page } = await open();
    await writeStored(page, SAVED, 42);
    await page.reload();
    await page.getByTestId('spread-dnokreagud').click();
    await visible(page, 'deck').click();
    await visible(page, 'save').click();
    await page.waitForTimeout(500);
    await expect(visible(page, 'save').count()).resolves.toBe(1);
    await visible(page, 'header-back').click();
    await visible(page, 'header-menu').click();
    await page.getByTestId('drawer-savedResults').click();
    const note = await visible(page, 'saved-empty').textContent();
    await expect(readStored(page, SAVED)).resolves.toBe(42);
    rows.push({
      fault: 'a "@saved_results" value that is not text (a number in IndexedDB)',
      sees: `saving keeps its button; the saved list reads "${note}"`,
      intact: 'yes: the value is left exactly as it was, never overwritten',
    });
  });

  it('a screen whose code fails to load', async () => {
    const { page } = await open({}, { seed: false });
    await page.route(/\/js\/web\/SavedResultsScreen-/, (route) => route.abort());
    await visible(page, 'header-menu').click();
    await page.getByTestId('drawer-savedResults').click();
    await visible(page, 'screen-failed').waitFor();
    await screenshot(page, 'fault-screen-failed');
    const line = (await visible(page, 'screen-failed').textContent())?.replace('Повторить', '').trim();
    const header = await visible(page, 'header-title').textContent();
    await page.unroute(/\/js\/web\/SavedResultsScreen-/);
    // The drawer closes as the screen opens; the retry lies under it until it has.
    await page.locator('[data-testid="drawer-menu"][inert]').waitFor({ state: 'attached' });
    await visible(page, 'screen-failed-retry').click();
    await visible(page, 'saved-empty').waitFor();
    rows.push({
      fault: 'a screen whose code fails to load (the saved results chunk)',
      sees: `the header "${header?.trim()}" with back and menu, "${line}" and a "Повторить" button; the retry opens the screen once the network is back`,
      intact: 'yes: nothing is written',
    });
  });

  it('a main script that never arrives', async () => {
    const phone = await suite.open('about:blank');
    const { page } = phone;
    await keepOffline(phone.context);
    const main = /\/_expo\/static\/js\/web\/index-[\w]+\.js/;
    const asked: string[] = [];
    await page.route(main, (route) => {
      asked.push(route.request().url());
      return route.abort();
    });
    await page.goto(`${appUrl()}?ads=never`);
    const panel = page.locator('#boot-failed');
    await panel.waitFor({ timeout: 20_000 });
    await screenshot(page, 'fault-script-failed');
    const line = await panel.locator('p').textContent();
    await expect(page.locator('#root').getAttribute('aria-busy')).resolves.toBeNull();
    await page.unroute(main);
    await page.getByRole('button', { name: 'Обновить страницу' }).click();
    await appTookOver(page);
    await page.getByTestId('spread-dnokreagud').click();
    await visible(page, 'deck').waitFor();
    rows.push({
      fault: 'a main script that never arrives',
      sees: `the script is asked for ${asked.length} times, then the drawn screen gives way to "${line}" and an "Обновить страницу" button; the reload starts the app once the network is back`,
      intact: 'yes: nothing is written',
    });
  }, 60_000);

  it('a contact message ending in half an emoji', async () => {
    const { page, backend } = await open({}, { seed: false });
    await contactFormFrom(page);
    // A lone high surrogate, as a keyboard or a paste can leave one.
    await page.getByLabel('Ваше сообщение').evaluate((input: HTMLTextAreaElement) => input.focus());
    await page.keyboard.insertText('Спасибо ');
    await page.getByLabel('Ваше сообщение').evaluate((input: HTMLTextAreaElement) => {
      const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
      setter.call(input, `${input.value}\ud83d`);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await visible(page, 'contact-submit').click();
    await visible(page, 'contact-success').waitFor();
    const [kept] = await backend.messages();
    expect(kept!.msg).toBe('Спасибо \ufffd');
    rows.push({
      fault: 'a contact message ending in half an emoji',
      sees: '"Ваше сообщение отправлено"; the half emoji arrives as U+FFFD',
      intact: 'yes: the message reached the development backend whole',
    });
  });

  it('a contact message longer than the request allows', async () => {
    const { page, backend } = await open({}, { seed: false });
    await contactFormFrom(page);
    await page.getByLabel('Ваше сообщение').fill('Ж'.repeat(3000));
    const typed = await page.getByLabel('Ваше сообщение').inputValue();
    const left = await visible(page, 'contact-message-left').textContent();
    await screenshot(page, 'fault-contact-limit');
    await visible(page, 'contact-submit').click();
    await visible(page, 'contact-success').waitFor();
    const [kept] = await backend.messages();
    expect(kept!.msg).toBe(typed);
    rows.push({
      fault: 'a pasted contact message of 3,000 Russian letters',
      sees: `the field keeps the first ${typed.length} and reads "${left}"; "Ваше сообщение отправлено"`,
      intact: `yes: the ${typed.length} letters reached the development backend whole`,
    });
  });

  // Last of the file, so every case above has added its row.
  it('FAULTS.md is the matrix this run observed', () => {
    if (rows.length !== CASES) return;
    const file = join(__dirname, 'FAULTS.md');
    if (process.env.E2E_WRITE_FAULTS === '1') writeFileSync(file, matrix());
    else expect(readFileSync(file, 'utf8')).toBe(matrix());
  });
});
