// `npm run soak`: walks the whole road 200 times in one page and checks that DOM nodes, listeners and
// the heap (after a forced collection) come back to their level. Not part of `npm test`.
import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { buildDir, exportBuild, serve } from './builds';
import { openSession } from './session';
import { dealAndSave, visible } from '../e2e/steps';

const WALKS = Number(process.env.SOAK_WALKS ?? 200);
const REPORT_AT = new Set([1, 10, 100, WALKS]);
// The heap grows for a while as hot code compiles (a snapshot diff of walks 20 and 60 found only
// compiled code and browser buffers, none of the app's objects), so levels count from here.
const SETTLED = WALKS >= 200 ? 100 : Math.min(10, WALKS);
const ALLOWED = { nodes: 0.05, listeners: 0.05, heap: 0.05 };

async function walk(page: Page): Promise<void> {
  await dealAndSave(page, 'dnokreagud');

  await page.getByTestId('spread-iulguantoe').click();
  await visible(page, 'tab-selection').click();
  for (const cell of [4, 9, 20]) await page.getByTestId(`cell-${cell}`).click();
  await page.getByTestId('show-result').click();
  await visible(page, 'card-picture').first().waitFor();
  await visible(page, 'header-back').click();

  await visible(page, 'header-menu').click();
  await page.getByTestId('drawer-savedResults').click();
  await page.getByTestId('saved-0').click();
  await visible(page, 'card-picture').first().waitFor();
  await visible(page, 'header-back').click();
  await page.getByTestId('edit-switch').click();
  await page.getByTestId('saved-0').click();
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Удалить' }).click();
  await page.getByTestId('saved-empty').waitFor();
  await visible(page, 'header-back').click();

  await visible(page, 'header-menu').click();
  await page.getByTestId('drawer-contact').click();
  await visible(page, 'header-back').click();
  await page.getByTestId('spread-dnokreagud').waitFor();
  await page.waitForTimeout(400); // let the drawer and stack transitions settle
}

interface Level {
  nodes: number;
  listeners: number;
  heap: number;
}

async function main() {
  await exportBuild('app');
  const served = await serve(buildDir('app'), { backend: true });
  const browser = await launchBrowser();
  try {
    const session = await openSession(browser);
    const { page, cdp } = session;
    await cdp.send('HeapProfiler.enable');
    const level = async (): Promise<Level> => {
      await cdp.send('HeapProfiler.collectGarbage');
      const counters = (await cdp.send('Memory.getDOMCounters')) as {
        nodes: number;
        jsEventListeners: number;
      };
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return { nodes: counters.nodes, listeners: counters.jsEventListeners, heap: heap.usedSize };
    };
    // The interstitial would cover a walk at random; this run is about what stays behind.
    await page.goto(`${served.url}?ads=never`);
    await page.getByTestId('spread-dnokreagud').waitFor();
    const levels = new Map<number, Level>();
    for (let i = 1; i <= WALKS; i++) {
      await walk(page);
      if (REPORT_AT.has(i)) {
        const now = await level();
        levels.set(i, now);
        console.log(
          `walk ${String(i).padStart(3)}: ${now.nodes} DOM nodes, ${now.listeners} listeners, ${(now.heap / 1048576).toFixed(1)} MB heap`,
        );
      }
    }
    if (session.errors.length) throw new Error(`page errors: ${session.errors.join('; ')}`);
    const from = levels.get(SETTLED) ?? levels.get(1)!;
    const to = levels.get(WALKS)!;
    const grew = (Object.keys(ALLOWED) as (keyof Level)[]).filter((k) => to[k] > from[k] * (1 + ALLOWED[k]));
    if (grew.length) {
      console.log(`soak: grew from walk ${SETTLED} to walk ${WALKS}: ${grew.join(', ')}`);
      process.exitCode = 1;
    } else console.log(`soak: no growth from walk ${SETTLED} to walk ${WALKS}`);
    await session.close();
  } finally {
    await browser.close();
    await served.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
