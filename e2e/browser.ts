import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath } from '../tools/chromium';

export const phones = {
  small: { width: 360, height: 640 },
  large: { width: 412, height: 915 },
} as const;

export { chromiumPath };

const isRoot = process.getuid?.() === 0;

// Headless Chromium hides scrollbars unless asked not to; a desktop browser shows them, and
// they take width from what they scroll.
export function launchBrowser({ scrollbars = false }: { scrollbars?: boolean } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    ...(scrollbars && { ignoreDefaultArgs: ['--hide-scrollbars'] }),
    // Chromium refuses to start its sandbox as root; everyone else keeps it.
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type Viewport = { width: number; height: number };

export interface Phone {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

// A fresh profile per test: a new context shares no storage with any other.
export interface PhoneOptions {
  viewport?: Viewport;
  // The offline service worker would serve every later request from its cache; only the tests
  // of offline use let it run.
  serviceWorkers?: boolean;
  javaScript?: boolean;
  // A touch screen, as phones have: some library code runs only there.
  touch?: boolean;
  // Runs on the new page before it is opened: routes, init scripts.
  prepare?: (page: Page) => Promise<unknown>;
}

// The page arrives drawn and marked busy; it is the app once its script has taken it over. A tap
// before that is answered afterwards, so tests need this only where they time what comes next.
export const appTookOver = (page: Page) =>
  page.locator('#root:not([aria-busy])').waitFor({ state: 'attached' });

const POLICY_VIOLATION = 'content security policy violation:';

export async function openPhone(
  browser: Browser,
  url: string,
  {
    viewport = phones.small,
    serviceWorkers = false,
    javaScript = true,
    touch = false,
    prepare,
  }: PhoneOptions = {},
): Promise<Phone> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    locale: 'ru-RU',
    hasTouch: touch,
    isMobile: touch,
    serviceWorkers: serviceWorkers ? 'allow' : 'block',
    javaScriptEnabled: javaScript,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The script could not adopt the screen drawn at export and drew it again, or the page's policy
  // refused something it does: a fault on any page.
  page.on('console', (message) => {
    const text = message.text();
    if (text.includes('prerendered markup not adopted') || text.startsWith(POLICY_VIOLATION))
      errors.push(text);
  });
  await context.addInitScript((mark) => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.warn(mark, event.violatedDirective, event.blockedURI, event.sourceFile, event.lineNumber),
    );
  }, POLICY_VIOLATION);
  await prepare?.(page);
  await page.goto(url, { waitUntil: 'load' });
  if (javaScript && url !== 'about:blank') await appTookOver(page);
  return { context, page, errors };
}

const shotDir = join(__dirname, '..', 'artifacts', 'screenshots');

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(shotDir, { recursive: true });
  await page.screenshot({ path: join(shotDir, `${name}.png`) });
}

export const appUrl = (): string => process.env.E2E_APP_URL ?? 'http://127.0.0.1:8080/';
export const harnessUrl = (): string => process.env.E2E_HARNESS_URL ?? 'http://127.0.0.1:8081/';

// One browser per file, a fresh phone per test; every test ends with no page error.
export function phoneSuite({ scrollbars = false }: { scrollbars?: boolean } = {}): {
  open: (url: string, viewport?: Viewport, options?: PhoneOptions) => Promise<Phone>;
} {
  let browser: Browser | undefined;
  const phone: { current: Phone | undefined } = { current: undefined };
  beforeAll(async () => {
    browser = await launchBrowser({ scrollbars });
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    const current = phone.current;
    phone.current = undefined;
    if (!current) return;
    await current.context.close();
    expect(current.errors).toEqual([]);
  });
  return {
    open: async (url, viewport, options) => {
      if (!browser) throw new Error('the browser starts in beforeAll');
      phone.current = await openPhone(browser, url, { ...options, viewport: viewport ?? options?.viewport });
      return phone.current;
    },
  };
}
