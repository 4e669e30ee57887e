/*
 * Checks query building and the request function by running the real createHttp over a hand-made
 * fetch, so no network is touched. Each test picks how that fetch behaves, then compares the
 * resolved reply and, where it matters, the recorded address and method. Failures are expected as
 * resolved records too, since callers of this layer get a reply and no exception.
 */
import { log } from '../platform/log';
import { createHttp, NO_REPLY, wellFormed, withQuery } from './http';

// Jest hoists this call above the imports, so http.ts already receives the mock when it loads and
// a test can inspect what was logged.
jest.mock('../platform/log', () => ({ log: jest.fn() }));

type Init = { method: string; signal: AbortSignal };

// A fetch that answers with the given status and text, or waits until the request is aborted.
function fakeFetch(answer: { status: number; text: string } | 'hang' | 'offline' | 'stalled-body') {
  const calls: { url: string; method: string }[] = [];
  const fetchImpl = (url: string, init: Init) => {
    calls.push({ url, method: init.method });
    // Settles only by rejecting once the signal fires. It stands in both for a fetch that gets no
    // answer and for a text() that stalls after the status has arrived.
    const aborted = () =>
      new Promise<never>((_, reject) => {
        init.signal.addEventListener('abort', () => reject(new Error('aborted')));
      });
    if (answer === 'offline') return Promise.reject(new TypeError('Network request failed'));
    if (answer === 'hang') return aborted();
    if (answer === 'stalled-body') return Promise.resolve({ status: 200, text: aborted });
    return Promise.resolve({ status: answer.status, text: () => Promise.resolve(answer.text) });
  };
  return { calls, fetchImpl };
}

describe('withQuery', () => {
  it('keeps the order of the parameters and encodes them as UTF-8', () => {
    expect(
      withQuery('https://api.example.ru/contact/v1/', [
        ['uid', 'a b'],
        ['subj_key', '[app x]'],
        ['msg', 'Привет\nмир & всё'],
      ]),
    ).toBe(
      'https://api.example.ru/contact/v1/?uid=a%20b&subj_key=%5Bapp%20x%5D' +
        '&msg=%D0%9F%D1%80%D0%B8%D0%B2%D0%B5%D1%82%0A%D0%BC%D0%B8%D1%80%20%26%20%D0%B2%D1%81%D1%91',
    );
  });

  it.each([
    ['half an emoji at the end', 'Спасибо \ud83d', 'Спасибо \ufffd'],
    ['a low half alone', '\ude00 и всё', '\ufffd и всё'],
    ['two high halves', '\ud83d\ud83d\ude00', '\ufffd\ud83d\ude00'],
    ['a whole emoji', 'ок \ud83d\ude00', 'ок \ud83d\ude00'],
    ['plain text', 'Привет', 'Привет'],
  ])('makes %s well-formed before it is encoded', (_label, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    expect(withQuery('https://h/c', [['msg', text]])).toBe(`https://h/c?msg=${encodeURIComponent(expected)}`);
  });

  it('leaves an address without parameters as it is', () => {
    expect(withQuery('https://api.example.ru/remoteConfig/android/k/v1/')).toBe(
      'https://api.example.ru/remoteConfig/android/k/v1/',
    );
  });
});

describe('http replies', () => {
  // A body that cannot be parsed costs only the body: '<html>' still reports status 200, with
  // undefined beside it.
  it.each([
    ['a JSON body', { status: 200, text: '{"appVersion":"1.2.0"}' }, 200, { appVersion: '1.2.0' }],
    ['an error status with its body', { status: 500, text: '{"error":1}' }, 500, { error: 1 }],
    ['a body that is not JSON', { status: 200, text: '<html>' }, 200, undefined],
    ['an empty body', { status: 204, text: '' }, 204, undefined],
  ])('turn %s into a record', async (_, answer, status, body) => {
    const { fetchImpl, calls } = fakeFetch(answer);
    await expect(createHttp(fetchImpl).get('https://h/x')).resolves.toEqual({ status, body });
    expect(calls).toEqual([{ url: 'https://h/x', method: 'GET' }]);
  });

  it('reports no connection as a record, never a thrown failure, and logs it', async () => {
    const { fetchImpl } = fakeFetch('offline');
    await expect(createHttp(fetchImpl).post('https://h/x')).resolves.toEqual({
      status: NO_REPLY,
      body: undefined,
    });
    expect(log).toHaveBeenCalledWith('error', expect.objectContaining({ message: 'Network request failed' }));
  });

  // Here text() would wait for an abort, so a prompt reply with status 200 shows that the body was
  // left alone.
  it('does not read the body when asked not to', async () => {
    const { fetchImpl, calls } = fakeFetch('stalled-body');
    const reply = await createHttp(fetchImpl).post('https://h/c', { query: [['a', '1']], readBody: false });
    expect(reply).toEqual({ status: 200, body: undefined });
    expect(calls).toEqual([{ url: 'https://h/c?a=1', method: 'POST' }]);
  });

  describe('time-out', () => {
    // The fake clock has to be in place before get() is called, because the request arms its timer
    // at once.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each(['hang', 'stalled-body'] as const)('ends a request whose reply %s', async (answer) => {
      const { fetchImpl } = fakeFetch(answer);
      let settled: unknown;
      // Not awaited: the promise settles only after the clock is moved below.
      void createHttp(fetchImpl)
        .get('https://h/x', { timeoutMs: 5000 })
        .then((reply) => (settled = reply));
      // One millisecond short of the 5000 limit nothing may have settled; the next one aborts. For
      // the stalled body the status 200 already received is given up for NO_REPLY, because reading
      // the text falls under the same timer.
      await jest.advanceTimersByTimeAsync(4999);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toEqual({ status: NO_REPLY, body: undefined });
    });
  });
});
