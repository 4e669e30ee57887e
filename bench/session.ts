import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { phones } from '../e2e/browser';

const probes = readFileSync(join(__dirname, 'page', 'probes.js'), 'utf8');

export interface Session {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly errors: string[];
  throttle(rate: number): Promise<void>;
  close(): Promise<void>;
}

// A fresh profile on the browser tests' phone, probes in before the page's code. Service workers stay
// off unless asked for: the offline precache of every list and picture would run beside the steps.
export async function openSession(
  browser: Browser,
  { throttle = 1, init = '', serviceWorkers = false } = {},
): Promise<Session> {
  const context = await browser.newContext({
    viewport: phones.small,
    deviceScaleFactor: 2,
    locale: 'ru-RU',
    serviceWorkers: serviceWorkers ? 'allow' : 'block',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript({ content: `${probes}\n${init}` });
  const cdp = await context.newCDPSession(page);
  const session: Session = {
    context,
    page,
    cdp,
    errors,
    // Chromium's stand-in for a slower phone: every task of the page runs `rate` times longer.
    throttle: async (rate) => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate })),
    close: () => context.close(),
  };
  if (throttle !== 1) await session.throttle(throttle);
  return session;
}

// Waits until a probe has finished its record, then hands the record over as the page holds it.
export async function probeResult<T>(page: Page, name: string, timeout = 60_000): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the page's ${name} probe did not finish in ${timeout} ms`)),
      timeout,
    );
  });
  try {
    await Promise.race([page.evaluate(`window.__bench.until(${JSON.stringify(name)})`), late]);
  } finally {
    clearTimeout(timer);
  }
  return (await page.evaluate(`window.__bench.${name}`)) as T;
}

// Lets the page finish what it has started (pictures, effects) before a measured step.
export const settle = (page: Page, ms = 500) => page.waitForTimeout(ms);
