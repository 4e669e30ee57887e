// The static server against raw requests on a loopback port: it must never serve outside its
// folder and never die on a request, however malformed.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startServer } from './serve.mjs';

/**
 * The site sits one level below the base folder, and only the site is handed to the server, so
 * `../secret.txt` seen from it names a file that really exists. A target that escaped would
 * therefore return SECRET instead of a harmless not-found.
 */
const base = mkdtempSync(join(tmpdir(), 'serve-'));
const root = join(base, 'site');
mkdirSync(join(root, 'sub'), { recursive: true });
writeFileSync(join(root, 'index.html'), '<html>app</html>');
writeFileSync(join(root, 'sub', 'page.js'), 'ok()');
writeFileSync(join(base, 'secret.txt'), 'SECRET');
const hashed = 'index-0123456789abcdef0123456789abcdef.js';
writeFileSync(join(root, 'sub', hashed), 'plain()');
// These copies hold plain marker words, not compressed data: the client here decodes nothing, so
// the body alone tells which of the three files was sent.
writeFileSync(join(root, 'sub', `${hashed}.br`), 'BROTLI');
writeFileSync(join(root, 'sub', `${hashed}.gz`), 'GZIP');

let server;
let port;
// Port 0 lets the system pick a free one, known only once the server listens; `raw` reads `port`
// at each call, so it works only after this hook.
before(async () => {
  server = await startServer({ listenPort: 0, listenHost: '127.0.0.1', webDir: root });
  port = server.address().port;
});
after(() => {
  server.close();
  rmSync(base, { recursive: true, force: true });
});

// Sends bytes as they are, so targets reach the server without a client normalising them.
function raw(request) {
  // Never rejects: a refused or reset connection resolves with whatever arrived, perhaps an empty
  // string. Later resolves after the first change nothing.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(request));
    let data = '';
    socket.on('data', (chunk) => (data += chunk));
    socket.on('close', () => resolve(data));
    socket.on('error', () => resolve(data));
    // A request left incomplete on purpose would otherwise wait for the keep-alive time-out.
    socket.setTimeout(500, () => socket.destroy());
  });
}
/**
 * Each line in `headers` must bring its own line ending. The head is lowercased, so patterns
 * matched against it must be lowercase too. An empty reply gives a NaN status.
 */
const get = async (target, headers = '') => {
  const reply = await raw(`GET ${target} HTTP/1.1\r\nHost: localhost\r\n${headers}Connection: close\r\n\r\n`);
  const [head = '', body = ''] = reply.split('\r\n\r\n');
  return { status: Number(head.split(' ')[1]), head: head.toLowerCase(), body };
};

describe('static server', () => {
  it('serves the build, falls back to the page for app routes and sends nosniff', async () => {
    const file = await get('/sub/page.js');
    assert.equal(file.status, 200);
    assert.equal(file.body, 'ok()');
    assert.match(file.head, /x-content-type-options: nosniff/);
    // No such file was created above, so getting the page's text shows the fallback at work.
    const route = await get('/savedResults');
    assert.equal(route.status, 200);
    assert.equal(route.body, '<html>app</html>');
  });

  // Here %2e is a dot, %2f a slash and %5c a backslash. The last target decodes once to `%2e%2e`
  // and becomes dots only if decoded a second time.
  for (const target of [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/sub/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/sub/%2e%2e%5c%2e%2e%5csecret.txt',
    'http://localhost/%2e%2e/secret.txt',
    `//${'..'}/secret.txt`,
    '/%252e%252e/secret.txt',
  ]) {
    it(`never leaves its folder for ${target}`, async () => {
      const reply = await get(target);
      assert.notEqual(reply.status, 200);
      assert.doesNotMatch(reply.body, /SECRET/);
    });
  }

  it('answers 400 to a target that does not parse and to garbage, and keeps serving', async () => {
    // The bracket opens an IPv6 address that is never closed, so the URL cannot be parsed.
    assert.equal((await get('http://[')).status, 400);
    // Seven requests, twenty times each, make the 140 replies, all in flight together. Among them
    // are a broken percent escape, a header beyond Node's default limit and a body shorter than
    // announced. Since `raw` never rejects, the proof of survival is the ordinary page request
    // afterwards.
    const burst = await Promise.all(
      [
        'GET http://[ HTTP/1.1\r\nHost: x\r\n\r\n',
        'GARBAGE\r\n\r\n',
        'GET / HTTP/9.9\r\n\r\n',
        'GET /%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
        `GET /${'a'.repeat(20000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
        'POST / HTTP/1.1\r\nContent-Length: 5\r\n\r\nab',
        '\u0000\u0001\u0002\r\n\r\n',
      ].flatMap((request) => Array.from({ length: 20 }, () => raw(request))),
    );
    assert.equal(burst.length, 140);
    const page = await get('/');
    assert.equal(page.status, 200);
    assert.equal(page.body, '<html>app</html>');
  });

  // A weight of q=0 means "not acceptable", so the third row must pass over brotli and take gzip.
  // The last row sends no Accept-Encoding header.
  for (const [accept, body, coding] of [
    ['br, gzip', 'BROTLI', 'br'],
    ['gzip, deflate', 'GZIP', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'GZIP', 'gzip'],
    ['identity', 'plain()', undefined],
    ['', 'plain()', undefined],
  ]) {
    it(`sends the ${coding ?? 'plain'} copy to a client accepting "${accept}"`, async () => {
      const reply = await get(`/sub/${hashed}`, accept ? `Accept-Encoding: ${accept}\r\n` : '');
      assert.equal(reply.body, body);
      // Expected on the plain copy as well, or a shared cache could hand one client's coding to
      // another that cannot read it.
      assert.match(reply.head, /vary: accept-encoding/);
      if (coding) assert.match(reply.head, new RegExp(`content-encoding: ${coding}`));
      else assert.doesNotMatch(reply.head, /content-encoding/);
    });
  }

  it('caches hashed files for a year and has the page revalidated', async () => {
    // 31536000 is 365 × 24 × 60 × 60 seconds. A hash in the name makes this possible, as new
    // content gets a new name; `page.js` has none and gets an hour.
    assert.match((await get(`/sub/${hashed}`)).head, /cache-control: public, max-age=31536000, immutable/);
    assert.match((await get('/')).head, /cache-control: no-cache/);
    assert.match((await get('/sub/page.js')).head, /cache-control: public, max-age=3600/);
  });

  it('answers 405 to methods other than GET and HEAD', async () => {
    const reply = await raw('DELETE / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    assert.match(reply, /^HTTP\/1\.1 405/);
  });
});
