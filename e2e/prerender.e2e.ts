import type { Page } from 'playwright-core';

import glyphCodes from '../ui/glyphCodes.json';
import { appUrl, phones, phoneSuite } from './browser';

const suite = phoneSuite();
const FIRST_ROW = '[data-testid="spread-dnokreagud"]';

// Every element of #root with its attributes, styles as the browser reads them back: the server's
// style text and the client's are written differently but must mean the same.
const describeRoot = (page: Page) =>
  page.evaluate(() => {
    const lines: string[] = [];
    const walk = (node: Node, depth: number) => {
      if (node instanceof Text) {
        if (node.data.trim()) lines.push(`${' '.repeat(depth)}"${node.data}"`);
        return;
      }
      if (!(node instanceof HTMLElement)) return;
      // React's own preload of the first picture, part of the drawn page only.
      if (node.tagName === 'LINK') return;
      const attributes = [...node.attributes]
        .map((a) => (a.name === 'style' ? `style=${node.style.cssText}` : `${a.name}=${a.value}`))
        .sort();
      lines.push(`${' '.repeat(depth)}${node.tagName} ${attributes.join(' ')}`);
      node.childNodes.forEach((child) => walk(child, depth + 1));
    };
    walk(document.getElementById('root')!, 0);
    return lines.join('\n');
  });

const rowCount = (page: Page) => page.locator('[data-testid^="spread-"]').count();

// The list adds its later rows only in the browser, after its first screen: the app has taken over.
const laterRowsDrawn = (page: Page, drawnRows: number) =>
  page.waitForFunction((n) => document.querySelectorAll('[data-testid^="spread-"]').length > n, drawnRows);

describe('the first screen drawn at export', () => {
  it('is on the page without any script: header, premium card, first section and its rows', async () => {
    const { page } = await suite.open(appUrl(), phones.small, { javaScript: false });
    await page.getByText('Гадания на будущее').waitFor();
    await page.getByText('Премиум гадания').waitFor();
    const row = await page.locator(FIRST_ROW).boundingBox();
    expect(row).not.toBeNull();
    expect(row!.y + row!.height).toBeLessThanOrEqual(phones.small.height);
    // The section picture is a real image the browser fetched from the markup alone.
    await page.waitForFunction(() => {
      const img = document.querySelector('#root img');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    });
    expect(await rowCount(page)).toBeGreaterThanOrEqual(5);
    // The header's menu glyph is in the markup, in the font the page's own rule declares.
    const glyph = String.fromCodePoint(glyphCodes.codes['more-vertical']);
    await expect(page.locator('#root').textContent()).resolves.toContain(glyph);
    await page.waitForFunction(
      (family) =>
        [...document.fonts].some(
          (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
        ),
      glyphCodes.fontFamily,
    );
  });

  it('is adopted by the script as it stands, at a width other than the one it was drawn at', async () => {
    const { page } = await suite.open(appUrl(), phones.large, {
      prepare: (p) =>
        p.addInitScript(() => {
          // Parsing is over and the deferred script has not run yet: the markup as it arrived.
          document.addEventListener('readystatechange', () => {
            if (document.readyState !== 'interactive') return;
            const w = window as unknown as { drawnRow?: Element | null; drawnRows?: number };
            w.drawnRow = document.querySelector('[data-testid="spread-dnokreagud"]');
            w.drawnRows = document.querySelectorAll('[data-testid^="spread-"]').length;
          });
        }),
    });
    const drawnRows = await page.evaluate(() => (window as unknown as { drawnRows: number }).drawnRows);
    expect(drawnRows).toBeGreaterThanOrEqual(5);
    await laterRowsDrawn(page, drawnRows);
    // The same element, not a copy drawn over it.
    await expect(
      page.evaluate(
        (selector) =>
          document.querySelector(selector) === (window as unknown as { drawnRow: Element }).drawnRow,
        FIRST_ROW,
      ),
    ).resolves.toBe(true);
    await page.locator(FIRST_ROW).click();
    await page.getByTestId('deck').filter({ visible: true }).waitFor();
  });

  it('answers a tap made on the drawn page before the script has arrived', async () => {
    let release = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const { page } = await suite.open('about:blank', phones.small);
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      await arrived;
      await route.continue();
    });
    await page.goto(appUrl(), { waitUntil: 'domcontentloaded' });
    await page.getByText('Гадание на желание').click();
    await expect(page.locator('#root').getAttribute('aria-busy')).resolves.toBe('true');
    release();
    await page.getByTestId('deck').filter({ visible: true }).waitFor();
    await expect(page.title()).resolves.toBe('Гадание на желание — Гадания на картах');
  });

  it('lets a tap the app answered as it came alive replace the one made before', async () => {
    let release = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const { page } = await suite.open('about:blank', phones.small, {
      // React reports its first commit to a devtools hook; the task right after it is the moment
      // the screen answers taps while the app's own effects have not run yet.
      prepare: (p) =>
        p.addInitScript(() => {
          let commits = 0;
          Object.assign(window, {
            __REACT_DEVTOOLS_GLOBAL_HOOK__: {
              supportsFiber: true,
              inject: () => 1,
              onCommitFiberUnmount: () => {},
              onCommitFiberRoot: () => {
                commits += 1;
                if (commits !== 1) return;
                const channel = new MessageChannel();
                channel.port1.onmessage = () =>
                  document.querySelector<HTMLElement>('[data-testid="drawer-savedResults"]')?.click();
                channel.port2.postMessage(null);
              },
            },
          });
        }),
    });
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      await arrived;
      await route.continue();
    });
    await page.goto(appUrl(), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('header-menu').click();
    release();
    await page.getByTestId('saved-empty').filter({ visible: true }).waitFor();
    // The menu tap kept from the drawn page is not answered after the row's: the drawer stays shut.
    await expect(page.locator('[data-testid="drawer-menu"][inert]').count()).resolves.toBe(1);
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.locator(FIRST_ROW).filter({ visible: true }).waitFor();
  });

  it('ends as the very page the script draws from nothing', async () => {
    const adopted = await suite.open(appUrl(), phones.large);
    await laterRowsDrawn(adopted.page, 5);
    await adopted.page.waitForTimeout(1000);
    const fromMarkup = await describeRoot(adopted.page);
    await adopted.context.close();
    expect(adopted.errors).toEqual([]);

    const { page } = await suite.open(appUrl(), phones.large, {
      prepare: (p) =>
        p.route(appUrl(), async (route) => {
          const response = await route.fetch();
          const body = (await response.text())
            .replace(/<div id="root">[\s\S]*<\/div>(\s*<script)/, '<div id="root"></div>$1')
            .replace(/<style id="react-native-stylesheet">[\s\S]*?<\/style>/, '');
          // A page the server never sends: the policy made for the real one does not fit it.
          const { 'content-security-policy': _policy, ...headers } = response.headers();
          await route.fulfill({ response, body, headers });
        }),
    });
    await laterRowsDrawn(page, 5);
    await page.waitForTimeout(1000);
    expect(await describeRoot(page)).toBe(fromMarkup);
  });
});
