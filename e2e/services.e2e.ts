/*
 * Checks the parts of the app that talk to a backend or leave the page: the update offer, the list
 * of other apps, the contact form, the rating prompt and the push registration. Most tests start
 * with openApp, which gives the phone a backend scope with its own switches, keeps outside
 * addresses offline and collects console lines before the app loads. The arrays it returns go on
 * filling while the test runs, so tests compare them after the step they judge. Stored values are
 * read and written through the backend helpers, and a reload lets the app start again from them.
 */
import type { Page } from 'playwright-core';

import { backendScope, keepOffline, readStored, writeStored, type Switches } from './backend';
import { appUrl, phoneSuite, screenshot, type Phone } from './browser';
import { visible } from './steps';

const suite = phoneSuite();
/**
 * The phone of the running test. openApp replaces it, and the hostile feed test reads its context
 * to count the open pages.
 */
let phone: Phone;

const STORE_URL = 'https://play.google.com/store/apps/details?id=com.example.gadaniya';
const DAY = 24 * 60 * 60 * 1000;

const header = (page: Page) => visible(page, 'header-title');
const dialog = (page: Page) => page.getByTestId('alert-dialog');

// The value once it passes the check, or the last value seen after five seconds.
async function eventually<T>(read: () => Promise<T> | T, passes: (value: T) => boolean): Promise<T> {
  // Reads once at the start and then about every 100 ms. Running out of time throws nothing: the
  // last value is returned, and the caller's own expectation fails with it.
  const until = Date.now() + 5000;
  let value = await read();
  while (!passes(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

// A phone whose requests to the backend use a scope of their own with the given switches.
async function openApp(switches: Switches = {}, query = '') {
  // A blank page first: the app asks for its settings and the feed as it starts, so the scope, the
  // switches and the offline rule must be in place before it loads.
  phone = await suite.open('about:blank');
  const backend = await backendScope(phone.context);
  await backend.set(switches);
  const outside = await keepOffline(phone.context);
  const logs: string[] = [];
  // The listener belongs to the page, so lines logged after a reload join the same array.
  phone.page.on('console', (message) => logs.push(message.text()));
  await phone.page.goto(appUrl() + query);
  await phone.page.getByTestId('spread-dnokreagud').waitFor();
  return { page: phone.page, backend, outside, logs };
}

async function openDrawer(page: Page) {
  await visible(page, 'header-menu').click();
  await page.getByTestId('drawer-menu').waitFor();
  await page.waitForTimeout(400); // the drawer slides in
}

describe('update check', () => {
  // Both ways out of the dialog must end alike, so each row carries its own action and the rest is
  // shared.
  it.each([
    ['"Не сейчас"', (page: Page) => dialog(page).getByRole('button', { name: 'Не сейчас' }).click()],
    ['dismissing the dialog', (page: Page) => page.keyboard.press('Escape')],
  ])('offers a newer version; %s leaves the app where it was', async (_, leave) => {
    // The app's own version is 1.0.0, so 1.10.0 is newer by its second part.
    const { page, outside } = await openApp({ appVersion: '1.10.0' });
    await dialog(page).waitFor();
    await expect(dialog(page).textContent()).resolves.toContain('Доступно обновление!');
    await expect(dialog(page).textContent()).resolves.toContain('Установить улучшенную версию приложения?');
    await expect(dialog(page).getByRole('button').allTextContents()).resolves.toEqual([
      'Не сейчас',
      'Установить',
    ]);
    await screenshot(page, 'services-update-offer');

    await leave(page);
    await expect(dialog(page).count()).resolves.toBe(0);
    await expect(header(page).textContent()).resolves.toContain('Гадания');
    // Opening a spread shows that nothing of the dialog is left to catch taps.
    await page.getByTestId('spread-dnokreagud').click();
    await visible(page, 'deck').waitFor();
    expect(outside).toEqual([]);
  });

  it('"Установить" opens the store page', async () => {
    const { page, outside } = await openApp({ appVersion: '2.0.0' });
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // new page, and awaited here it would hang, as nothing has been tapped yet.
    const popup = page.context().waitForEvent('page');
    await dialog(page).getByRole('button', { name: 'Установить' }).click();
    await (await popup).waitForLoadState();
    expect(outside).toEqual([STORE_URL]);
  });

  // The app is at 1.0.0, so 0.9.12 is older despite its larger later parts. The failing endpoint
  // is given 9.0.0, a version that would be offered if its reply were used.
  it.each<[string, Switches]>([
    ['the same version', { appVersion: '1.0.0' }],
    ['an older version', { appVersion: '0.9.12' }],
    ['a number', { appVersion: 2 }],
    ['a word', { appVersion: 'новая' }],
    ['a failing endpoint', { remoteConfig: 'fail', appVersion: '9.0.0' }],
    ['a body that is not JSON', { remoteConfig: 'malformed' }],
  ])('offers nothing for %s', async (_, switches) => {
    const { page } = await openApp(switches);
    // The reply has come by the time the feed, fetched alongside it, is drawn.
    await openDrawer(page);
    // A dialog that should not come gives nothing to wait for, so it gets a moment to appear
    // before the count.
    await page.waitForTimeout(300);
    await expect(dialog(page).count()).resolves.toBe(0);
  });
});

describe('other apps in the drawer', () => {
  it('lists the other apps with their pictures, leaves this one out and opens a row’s link', async () => {
    const { page, outside } = await openApp();
    await openDrawer(page);
    const list = page.getByTestId('other-apps');
    await list.getByText('Другие приложения').waitFor();
    // Comparing the whole array fixes the number and order of the rows. The matchers allow a row
    // to hold more text than the app's name.
    await expect(list.getByRole('button').allTextContents()).resolves.toEqual([
      expect.stringContaining('Сонник'),
      expect.stringContaining('Лунный календарь'),
      expect.stringContaining('Нумерология'),
    ]);
    await expect(list.getByText('Гадания на картах').count()).resolves.toBe(0);
    // The length is checked first because every() would be true while no picture has been drawn. A
    // width above zero means the picture was loaded and decoded.
    await page.waitForFunction(() => {
      const images = Array.from(document.querySelectorAll('[data-testid="other-apps"] img'));
      return images.length === 3 && images.every((img) => (img as HTMLImageElement).naturalWidth > 0);
    });
    await screenshot(page, 'services-drawer-apps');

    const popup = page.context().waitForEvent('page');
    await list.getByText('Лунный календарь').click();
    await (await popup).waitForLoadState();
    // One address, the tapped row's own, and nothing else went outside.
    expect(outside).toEqual(['https://play.google.com/store/apps/details?id=com.example.luna']);
  });

  it('opens nothing and loads nothing of a hostile feed, and logs what it refused', async () => {
    const { page, outside, logs } = await openApp({ feed: 'hostile' });
    await openDrawer(page);
    await page.getByText('Подозрительное приложение').click();
    await page.getByText('Локальный файл').click();
    // Nothing should happen after these taps, so a fixed pause gives an unwanted page or request
    // time to show up.
    await page.waitForTimeout(300);
    expect(outside).toEqual([]);
    // The app's page is still the one page in the context, so no tap opened another. The title
    // check below covers the script link, which would have changed the title in place.
    expect(phone.context.pages()).toHaveLength(1);
    await expect(page.title()).resolves.not.toBe('hacked');
    const images = await page
      .getByTestId('other-apps')
      .locator('img')
      .evaluateAll((all) => all.map((img) => (img as HTMLImageElement).src));
    // One picture is left in the list, the one from the dev feed. The picture given as a data
    // address was refused and appears in the log lines below.
    expect(images).toEqual([expect.stringMatching(/\/dev-feed\/app-dreams\.png$/)]);
    // The three lines must be there, in any order and among other console output. The last is
    // matched by its start, as the rest is the picture's own data.
    expect(logs).toEqual(
      expect.arrayContaining([
        'Don\'t know how to open URI: javascript:document.title="hacked"',
        "Don't know how to open URI: file:///etc/passwd",
        expect.stringMatching(/^Don't know how to open URI: data:image\/svg\+xml,/),
      ]),
    );
  });

  it.each<[string, Switches]>([
    ['fails', { feed: 'fail' }],
    ['answers a body that is not JSON', { feed: 'malformed' }],
    ['answers an object instead of a list', { feed: 'wrong-shape' }],
    ['is slow and then fails', { feed: 'fail', delayMs: 800 }],
  ])('shows no list and no header when the feed %s', async (_, switches) => {
    const { page } = await openApp(switches);
    await openDrawer(page);
    // The slow feed gets 800 + 300 = 1100 ms, so its failure has arrived before the check; the
    // others have no delay and get 300 ms.
    await page.waitForTimeout((switches.delayMs ?? 0) + 300);
    await expect(page.getByText('Другие приложения').count()).resolves.toBe(0);
    // The drawer is open and its contact entry still works as a row, so the missing header is not
    // just a drawer that failed to show.
    await expect(page.getByTestId('drawer-contact').isVisible()).resolves.toBe(true);
  });
});

describe('contact form', () => {
  // The address has no "@", so sending it shows that the form asks for a filled field and not for
  // a valid address. The message mixes line breaks, an empty line, a dash, quotes and "&", which
  // careless encoding would alter.
  const typed = {
    name: 'Иван Петров',
    email: 'ivan.petrov-without-at',
    message: 'Здравствуйте!\nКарты легли странно — «Башня» дважды.\n\nСпасибо & до встречи',
  };

  async function openForm(page: Page) {
    await openDrawer(page);
    await page.getByTestId('drawer-contact').click();
    await expect(header(page).textContent()).resolves.toContain('Написать нам');
    await page.waitForTimeout(400); // the drawer slides away
  }

  // Fields are found by their labels, so a changed label breaks every test that fills the form.
  async function fill(page: Page) {
    await page.getByLabel('Ваше имя').fill(typed.name);
    await page.getByLabel('Ваш email').fill(typed.email);
    await page.getByLabel('Ваше сообщение').fill(typed.message);
  }

  it('names the missing fields and sends nothing', async () => {
    const { page, backend } = await openApp();
    await openForm(page);
    await visible(page, 'contact-submit').click();
    // One submit has to name all three missing fields together, not one at a time.
    for (const text of [
      'Необходимо указать имя',
      'Необходимо указать email адрес',
      'Необходимо ввести текст сообщения',
    ]) {
      await page.getByText(text).waitFor();
    }
    await screenshot(page, 'services-contact-missing');
    // An empty list here means the form stopped the message before it reached the backend.
    await expect(backend.messages()).resolves.toEqual([]);
  });

  it('delivers a Cyrillic message with its line breaks exactly as typed and shows the success view', async () => {
    // The delay keeps the sending state on screen long enough to look at it.
    const { page, backend } = await openApp({ delayMs: 1200 });
    await openForm(page);
    await fill(page);
    await screenshot(page, 'services-contact-filled');
    await visible(page, 'contact-submit').click();

    // While the slow backend answers, the mask covers a form already cleared.
    await page.getByText('Отправка…').waitFor();
    await expect(page.getByLabel('Ваше имя').inputValue()).resolves.toBe('');
    await screenshot(page, 'services-contact-sending');

    await page.getByText('Ваше сообщение отправлено').waitFor();
    await expect(page.getByLabel('Ваше имя').count()).resolves.toBe(0);
    await screenshot(page, 'services-contact-sent');

    // Splitting off the first message and expecting no more catches a form that sends twice.
    const [message, ...more] = await backend.messages();
    expect(more).toEqual([]);
    // The order of the fields is checked as well as their values.
    expect(message!.order).toEqual(['uid', 'subj_key', 'msg', 'data']);
    expect(message!.msg).toBe(typed.message);
    expect(message!.subj_key).toBe('[app com.example.gadaniya]');
    expect(message!.uid).not.toBe('');
    // The "data" field is text laid out over several lines with tabs, and its exact layout is
    // compared, so it is split into lines instead of being parsed.
    const lines = message!.data.split('\n');
    expect(lines.slice(0, 3)).toEqual(['{', '\t"name": "Иван Петров",', `\t"email": "${typed.email}",`]);
    expect(lines[3]).toBe('\t"appVersion": "1.0.0",');
    // Cutting each line from ": " leaves the key, so '\t"name": "Иван Петров",' becomes
    // '\t"name"'. Brand, model and system version depend on the browser, which is why their values
    // are not compared.
    expect(lines.map((line) => line.replace(/: .*/, ''))).toEqual([
      '{',
      '\t"name"',
      '\t"email"',
      '\t"appVersion"',
      '\t"brand"',
      '\t"model"',
      '\t"systemVersion"',
      '}',
    ]);
  });

  it('brings back the typed message with the failure line when the backend fails, and sends it later', async () => {
    const { page, backend } = await openApp({ contact: 'fail' });
    await openForm(page);
    await fill(page);
    await visible(page, 'contact-submit').click();

    await page.getByText('Не удалось отправить сообщение. Попробуйте ещё раз.').waitFor();
    // The form is cleared when sending starts, so these values have been put back after the
    // failure.
    await expect(page.getByLabel('Ваше имя').inputValue()).resolves.toBe(typed.name);
    await expect(page.getByLabel('Ваш email').inputValue()).resolves.toBe(typed.email);
    await expect(page.getByLabel('Ваше сообщение').inputValue()).resolves.toBe(typed.message);
    // The restored fields count as filled: the failure line stands without the messages about
    // missing fields.
    await expect(page.getByText('Необходимо указать имя').count()).resolves.toBe(0);
    await screenshot(page, 'services-contact-failed');
    await expect(backend.messages()).resolves.toEqual([]);

    // The switch changes the scope of the running app. The second submit is made without typing
    // again, so it sends the restored text.
    await backend.set({ contact: 'normal' });
    await visible(page, 'contact-submit').click();
    await page.getByText('Ваше сообщение отправлено').waitFor();
    // One message in all: the failed attempt left none behind.
    await expect(backend.messages()).resolves.toEqual([expect.objectContaining({ msg: typed.message })]);
  });
});

describe('rating prompt', () => {
  const card = (page: Page) => page.getByTestId('rating-prompt');
  // The tests scroll to this row before they read the stored time or look for the card.
  const flagged = (page: Page) => page.getByTestId('spread-gadaniya_lenorman_5');

  it('waits for a later day, then five stars open the store page and thank the user', async () => {
    const { page, outside } = await openApp();
    await flagged(page).scrollIntoViewIfNeeded();
    const stamp = await eventually(() => readStored(page, '@rating_first_touch_time'), Boolean);
    // The stamp is a time in milliseconds kept as text. A minute's tolerance leaves room for a
    // slow run.
    expect(Math.abs(Number(stamp) - Date.now())).toBeLessThan(60_000);
    // On the day of the first check the card stays away.
    await expect(card(page).count()).resolves.toBe(0);

    // The first check was yesterday.
    await writeStored(page, '@rating_first_touch_time', String(Date.now() - DAY));
    // After the reload the app starts with a stamp 86,400,000 ms old, one full day.
    await page.reload();
    await flagged(page).scrollIntoViewIfNeeded();
    await card(page).waitFor();
    await card(page).scrollIntoViewIfNeeded();
    await expect(card(page).textContent()).resolves.toContain('Ваше мнение важно для нас!');
    await expect(card(page).textContent()).resolves.toContain('Нет, спасибо');
    await screenshot(page, 'services-rating-card');

    const popup = page.context().waitForEvent('page');
    await page.getByLabel('Оценка 5 из 5').click();
    await (await popup).waitForLoadState();
    expect(outside).toEqual([STORE_URL]);
    // The store page opened in front, so the app's page is brought forward again before its thanks
    // are awaited.
    await page.bringToFront();
    await card(page).getByText('Спасибо').waitFor();
    await screenshot(page, 'services-rating-thanks');
    // The card goes away by itself, with no tap, and has four seconds to do so.
    await card(page).waitFor({ state: 'detached', timeout: 4000 });
    await expect(readStored(page, 'rate')).resolves.toBe('5');

    await page.reload();
    await flagged(page).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    // A rating has been stored, so the card does not come back although the day's wait is over.
    await expect(card(page).count()).resolves.toBe(0);
  });
});

describe('push registration', () => {
  // Keeps the lines about registration and cuts each at " Error", because a rejected request logs
  // its error after the fixed words; "permission rejected Error: x" becomes "permission rejected".
  const pushLines = (logs: string[]) =>
    logs
      .filter((line) => /^(fcmToken|permission rejected)/.test(line))
      .map((line) => line.split(' Error')[0]);
  // The topics are kept in localStorage under their own key, so they are read directly and not
  // through readStored.
  const topics = (page: Page) => page.evaluate(() => localStorage.getItem('gadaniya.pushStandIn.topics'));

  it('keeps a token on the first start, subscribes once, and never logs the token', async () => {
    const { page, logs } = await openApp();
    const token = (await eventually(() => readStored(page, 'fcmToken'), Boolean))!;
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    await page.reload();
    await page.getByTestId('spread-dnokreagud').waitFor();
    // The array holds the lines from before and after the reload. The wait ends at two lines, and
    // the comparison then fixes their text and order.
    expect(
      await eventually(
        () => pushLines(logs),
        (lines) => lines.length >= 2,
      ),
    ).toEqual(['fcmToken 1', 'fcmToken 2']);
    // The second start must reuse the stored token instead of making a new one.
    await expect(readStored(page, 'fcmToken')).resolves.toBe(token);
    // One entry after two starts: the topic was not added again.
    await expect(topics(page)).resolves.toBe('["COM_EXAMPLE_GADANIYA_TOPIC_ALL"]');
    // All lines are joined, so the token fails the test wherever it stands in the output.
    expect(logs.join('\n')).not.toContain(token);
  });

  // The columns are the address's query, the expected log lines and whether a token ends up
  // stored. A refusal still stores one; a failed permission request does not.
  it.each([
    ['the user refuses', '?push=denied', ['fcmToken 1'], true],
    ['the permission request fails', '?push=reject', ['permission rejected'], false],
  ])('when %s', async (_, query, lines, stored) => {
    const { page, logs } = await openApp({}, query);
    expect(
      await eventually(
        () => pushLines(logs),
        (seen) => seen.length > 0,
      ),
    ).toEqual(lines);
    // The token is written without waiting, shortly after its log line.
    const kept = await eventually(
      () => readStored(page, 'fcmToken'),
      (value) => Boolean(value) === stored,
    );
    expect(Boolean(kept)).toBe(stored);
  });
});
