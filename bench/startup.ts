import { readFileSync } from 'node:fs';
import { extname } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import type { Request, Served } from './builds';
import { openSession, probeResult } from './session';
import { shippedListIds } from './worstCase';

// What each build shows first: the home screen's first catalog row, the baseline's one line.
export const firstShown = { app: 'spread-dnokreagud', baseline: 'baseline-line' } as const;

export interface StartupSample {
  /** Navigation start to the first frame that shows the row, in ms. */
  readonly visibleMs: number;
  /** Navigation start to the first frame in which the app has taken the page over, in ms. */
  readonly liveMs: number;
  /** What the server was asked for before the app took over, by the page or its service worker. */
  readonly requests: readonly Request[];
  readonly errors: readonly string[];
}

// A first visit: a fresh profile, service workers allowed as a user's browser allows them.
export async function startupRun(
  browser: Browser,
  served: Served,
  testId: string,
  throttle: number,
): Promise<StartupSample> {
  const session = await openSession(browser, {
    throttle,
    serviceWorkers: true,
    init: `window.__bench.watchVisible(${JSON.stringify(testId)});`,
  });
  try {
    served.clear();
    await session.page.goto(served.url, { waitUntil: 'commit' });
    const visible = await probeResult<{ at: number; liveAt: number }>(session.page, 'visible', 120_000);
    // The page's clock and the server's are the same machine's wall clock.
    const origin = (await session.page.evaluate('performance.timeOrigin')) as number;
    const liveAt = origin + visible.liveAt;
    const requests = served.requests.filter((request) => request.at <= liveAt);
    return { visibleMs: visible.at, liveMs: visible.liveAt, requests, errors: [...session.errors] };
  } finally {
    await session.close();
  }
}

export type ByteKind = 'js' | 'data' | 'fonts' | 'images';

const kindOf = (path: string): ByteKind => {
  const ext = extname(path);
  if (ext === '.js') return 'js';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'fonts';
  if (['.png', '.jpg', '.jpeg', '.gif', '.svg', '.ico', '.webp', '.avif'].includes(ext)) return 'images';
  return 'data';
};

export interface StartupBytes {
  /** gzip bytes by kind, every response compressed here at level 9 (the export's .gz level). */
  readonly gzip: Record<ByteKind, number>;
  readonly requests: number;
  /** Card-list chunks among the requests, by list id. */
  readonly lists: readonly string[];
}

type FileFor = (root: string, urlPath: string) => string | null;

const gzipped = new Map<string, number>();
const gzipSize = (file: string) => {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipped.get(file)!;
};

export async function bytesOf(webDir: string, requests: readonly Request[]): Promise<StartupBytes> {
  const { fileFor } = (await import('../tools/serve.mjs')) as { fileFor: FileFor };
  const listIds = new Set(shippedListIds());
  const gzip: Record<ByteKind, number> = { js: 0, data: 0, fonts: 0, images: 0 };
  const lists: string[] = [];
  for (const { path, body } of requests) {
    const file = fileFor(webDir, path);
    // A file of the build weighs as its content; anything else (backend replies) as sent.
    gzip[kindOf(file ?? path)] += file
      ? gzipSize(file)
      : gzipSync(body ?? Buffer.alloc(0), { level: 9 }).length;
    // Chunks are named after their module: "<listId>-<hash>.js".
    const chunk = /\/([^/]+)-[0-9a-f]{16,}\.js$/.exec(path)?.[1];
    if (chunk && listIds.has(chunk)) lists.push(chunk);
  }
  return { gzip, requests: requests.length, lists };
}
