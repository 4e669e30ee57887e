import type { BrowserContext, Page } from 'playwright-core';

import { appUrl } from './browser';

// A browser context with a scope's cookie talks to that scope alone, so tests running side by side
// never see each other's switches.
export interface Switches {
  appVersion?: unknown;
  delayMs?: number;
  remoteConfig?: 'normal' | 'fail' | 'malformed';
  feed?: 'normal' | 'fail' | 'malformed' | 'wrong-shape' | 'hostile';
  contact?: 'normal' | 'fail' | 'malformed';
}

export interface KeptMessage {
  uid: string;
  subj_key: string;
  msg: string;
  data: string;
  order: string[];
}

let scopes = 0;

async function admin(path: string, init?: RequestInit): Promise<unknown> {
  const reply = await fetch(new URL(path, appUrl()), init);
  if (!reply.ok) throw new Error(`${init?.method ?? 'GET'} ${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

export async function backendScope(context: BrowserContext) {
  const name = `e2e-${process.pid}-${++scopes}`;
  await context.addCookies([{ name: 'dev-scope', value: name, url: appUrl() }]);
  return {
    name,
    set: (switches: Switches) =>
      admin(`/__dev/switches?scope=${name}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(switches),
      }),
    messages: () => admin(`/__dev/messages?scope=${name}`) as Promise<KeptMessage[]>,
  };
}

// Nothing leaves the machine: a page that opens a store or other outside link gets a stub page,
// and the test reads which address was asked for.
export async function keepOffline(context: BrowserContext): Promise<string[]> {
  const outside: string[] = [];
  const origin = new URL(appUrl()).origin;
  await context.route(
    (url) => url.origin !== origin && url.protocol !== 'data:' && url.href !== 'about:blank',
    (route) => {
      outside.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' });
    },
  );
  return outside;
}

// From IndexedDB "gadaniya", store "kv". No async functions: the test's compiler would turn them into
// helpers the page does not have.
export function readStored(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (wanted) =>
      // Opening a database that is not there would make an empty one the app cannot use.
      indexedDB.databases().then((dbs) =>
        !dbs.some((db) => db.name === 'gadaniya')
          ? null
          : new Promise<string | null>((resolve, reject) => {
              const open = indexedDB.open('gadaniya');
              open.onerror = () => reject(open.error);
              open.onsuccess = () => {
                const db = open.result;
                if (!db.objectStoreNames.contains('kv')) return resolve(null);
                const request = db.transaction('kv').objectStore('kv').get(wanted);
                request.onsuccess = () => resolve((request.result as string | undefined) ?? null);
                request.onerror = () => reject(request.error);
                db.close();
              };
            }),
      ),
    key,
  );
}

// Any value, as IndexedDB keeps it: text as the app writes it, or what a broken build left.
export function writeStored(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    (pair) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('gadaniya');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(pair[1], pair[0]);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}
