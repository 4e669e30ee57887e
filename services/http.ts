import { log } from '../platform/log';

// The one HTTP layer of the three network operations. It never throws: a failure of any kind is
// a reply whose status is not 200 (0 when no HTTP status came back), and callers act only on 200.

export interface Reply {
  readonly status: number;
  // The body parsed as JSON; undefined when it was not read, was empty or did not parse.
  readonly body: unknown;
}

export type Query = readonly (readonly [name: string, value: string])[];

export interface RequestOptions {
  readonly query?: Query;
  readonly timeoutMs?: number;
  // The contact endpoint's reply body means nothing to the app, so it is not read.
  readonly readBody?: boolean;
}

type Fetch = (input: string, init: { method: string; signal: AbortSignal }) => Promise<ResponseLike>;
interface ResponseLike {
  readonly status: number;
  text(): Promise<string>;
}

// React Native's fetch has no time-out of its own; a request that hangs must still end.
export const REQUEST_TIMEOUT_MS = 15_000;
export const NO_REPLY = 0;

// Half of a surrogate pair (a keyboard or a paste can leave one) becomes U+FFFD: UTF-8 has no
// form for it, and encodeURIComponent throws on it.
export function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += text.slice(from, i) + '\uFFFD';
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

export const encodeQueryValue = (value: string): string => encodeURIComponent(wellFormed(value));

// Parameters keep their order and are encoded as UTF-8 (encodeURIComponent), spaces as %20.
export function withQuery(url: string, query: Query = []): string {
  if (query.length === 0) return url;
  const pairs = query.map(([name, value]) => `${encodeQueryValue(name)}=${encodeQueryValue(value)}`);
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    log('error', error);
    return undefined;
  }
}

export function createHttp(fetchImpl: Fetch = (input, init) => fetch(input, init)) {
  async function request(method: 'GET' | 'POST', url: string, options: RequestOptions = {}): Promise<Reply> {
    const { query, timeoutMs = REQUEST_TIMEOUT_MS, readBody = true } = options;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetchImpl(withQuery(url, query), { method, signal: controller.signal });
      // The body is read inside the time-out too: a reply can stall halfway.
      const body = readBody ? parseJson(await response.text()) : undefined;
      return { status: response.status, body };
    } catch (error) {
      log('error', error);
      return { status: NO_REPLY, body: undefined };
    } finally {
      clearTimeout(timer);
    }
  }
  return {
    get: (url: string, options?: RequestOptions) => request('GET', url, options),
    post: (url: string, options?: RequestOptions) => request('POST', url, options),
  };
}

export const http = createHttp();
