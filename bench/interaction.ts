import type { Browser } from 'playwright-core';

import { openSession, probeResult, settle, type Session } from './session';

export const THROTTLE = 4;
// The slide-in's length in the app (screens/play/slide.ts).
export const SLIDE_MS = 700;

export interface SlideSample {
  /** Intervals between the frames' own stamps while the 36 cards slide in, in ms. */
  readonly intervals: readonly number[];
  /** The same on the play screen before the tap, with nothing to draw: the frame clock itself. */
  readonly idle: readonly number[];
  /** Intervals between the times the frames' callbacks ran, slide-in and idle. */
  readonly callbackIntervals: readonly number[];
  readonly idleCallbackIntervals: readonly number[];
  /** From the tap on the tab to the first frame that shows the grid. */
  readonly tapToGrid: number;
  readonly arrived: boolean;
  readonly errors: readonly string[];
}

export interface ResultSample {
  /** From the tap on the deck to the first frame of the settled result. */
  readonly tapToSettled: number;
  /** From the tap to the first frame that has all the cards, clamped or not. */
  readonly tapToCards: number;
  readonly cards: number;
  readonly clamped: number;
  readonly settled: boolean;
  readonly errors: readonly string[];
}

// Home at full speed, then the spread's play screen with its card list loaded; the measured
// step alone runs throttled.
async function openSpread(browser: Browser, url: string, spreadId: string): Promise<Session> {
  const session = await openSession(browser);
  await session.page.goto(url);
  await session.page.getByTestId(`spread-${spreadId}`).click();
  await session.page.getByTestId('deck').waitFor();
  await settle(session.page);
  await session.throttle(THROTTLE);
  await settle(session.page);
  return session;
}

// The manual grid of "dnokreagud": 36 cards slide in over 700 ms once its tab opens. `arrived`
// tells whether the last card came to rest in place.
export async function slideRun(
  browser: Browser,
  url: string,
  during?: (session: Session, step: () => Promise<void>) => Promise<void>,
): Promise<SlideSample> {
  const session = await openSpread(browser, url, 'dnokreagud');
  let arrived = false;
  try {
    const step = async () => {
      await session.page.evaluate(
        `window.__bench.recordSlide({ gridId: 'card-grid', windowMs: ${SLIDE_MS}, idleMs: 800 })`,
      );
      await settle(session.page, 1000);
      await session.page.getByTestId('tab-selection').click();
      await probeResult(session.page, 'slide');
      // The last card should be in place by now or within a few frames.
      arrived = await session.page
        .waitForFunction(`window.__bench.arrived('cell-35')`, null, { timeout: 1000 })
        .then(
          () => true,
          () => false,
        );
    };
    await (during ? during(session, step) : step());
    const record = (await session.page.evaluate('window.__bench.slide')) as {
      idle: number[];
      frames: number[];
      idleCallbacks: number[];
      callbacks: number[];
      tapAt: number;
      shownAt: number;
    };
    const gaps = (frames: number[]) => frames.slice(1).map((time, i) => time - frames[i]!);
    // The first grid frame's stamp is its vsync from before the tap's render ran: that wait is the
    // tap-to-grid figure, so the slide's first frame counts from when its callback ran.
    const slideFrames = record.frames.map((stamp) => Math.max(stamp, record.shownAt));
    return {
      intervals: gaps(slideFrames),
      idle: gaps(record.idle),
      callbackIntervals: gaps(record.callbacks),
      idleCallbackIntervals: gaps(record.idleCallbacks),
      tapToGrid: record.shownAt - record.tapAt,
      arrived,
      errors: [...session.errors],
    };
  } finally {
    await session.close();
  }
}

// The automatic deal of "prababkino": a tap on the deck, then 18 cards with their clamps.
export async function resultRun(
  browser: Browser,
  url: string,
  during?: (session: Session, step: () => Promise<void>) => Promise<void>,
): Promise<ResultSample> {
  const session = await openSpread(browser, url, 'prababkino');
  try {
    const step = async () => {
      await session.page.evaluate(
        `window.__bench.recordResult({ textId: 'card-text', moreId: 'read-more', count: 18, quietMs: 1000, capMs: 20000 })`,
      );
      await session.page.getByTestId('deck').click();
      await probeResult(session.page, 'result');
    };
    await (during ? during(session, step) : step());
    const record = (await session.page.evaluate('window.__bench.result')) as {
      tapAt: number;
      shownAt: number;
      settledAt: number;
      cards: number;
      clamped: number;
      settled: boolean;
    };
    return {
      tapToSettled: record.settledAt - record.tapAt,
      tapToCards: record.shownAt - record.tapAt,
      cards: record.cards,
      clamped: record.clamped,
      settled: record.settled,
      errors: [...session.errors],
    };
  } finally {
    await session.close();
  }
}
