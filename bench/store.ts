import type { Browser } from 'playwright-core';

import type { StoreFigures } from './store/StoreRoot';
import { openSession, type Session } from './session';
import type { WorstCase } from './worstCase';

export const STORE_ENTRIES = 50;
const REPS_PER_PAGE = 3;

// One fresh page (its own empty IndexedDB): the store's operations at 50 worst-case entries,
// each beside the serialisation floor of the same value.
export async function storeRun(
  browser: Browser,
  url: string,
  worst: WorstCase,
  during?: (session: Session, step: () => Promise<unknown>) => Promise<void>,
): Promise<StoreFigures> {
  const session = await openSession(browser);
  try {
    await session.page.goto(url);
    await session.page.waitForFunction('globalThis.storeBench !== undefined');
    const call = `globalThis.storeBench.measure(${JSON.stringify(JSON.stringify(worst.result))}, ${STORE_ENTRIES}, ${REPS_PER_PAGE})`;
    let figures: StoreFigures | undefined;
    const step = async () => (figures = (await session.page.evaluate(call)) as StoreFigures);
    await (during ? during(session, step) : step());
    if (!figures) throw new Error('the store page gave no figures');
    if (session.errors.length) figures.failures.push(...session.errors);
    return figures;
  } finally {
    await session.close();
  }
}
