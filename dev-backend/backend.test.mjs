// The development backend behind the static server, over real loopback requests: each endpoint,
// each switch, the scopes that keep parallel browser tests apart, and the admin guard.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startServer } from '../tools/serve.mjs';
import { adminAllowed, createBackend, MESSAGES_FILE, mergeSwitches, scopeOf } from './backend.mjs';

const { fetch } = globalThis;
/**
 * The site and the data directory sit side by side under one fresh temporary directory, so the
 * after hook clears both with a single recursive delete. Only webDir is created here, because
 * index.html has to be written into it; dataDir is just a path handed to the backend.
 */
const base = mkdtempSync(join(tmpdir(), 'dev-backend-'));
const webDir = join(base, 'site');
const dataDir = join(base, 'data');
mkdirSync(webDir);
writeFileSync(join(webDir, 'index.html'), '<html>app</html>');

/**
 * Delays the backend asked for, in milliseconds. The injected wait below records each one and
 * resolves at once, so a 1500 ms switch costs the run no time. The hook before each test empties
 * this same array in place, since the backend's closure keeps pushing to it.
 */
const waits = [];
let server;
let origin;
before(async () => {
  const backend = createBackend({
    dataDir,
    bundleId: 'com.example.gadaniya',
    wait: async (ms) => void waits.push(ms),
  });
  // Port 0 lets the system pick a free port, so origin can only be put together once the server is
  // listening. The helpers read it when a test calls them, not when they are defined.
  server = await startServer({ listenPort: 0, listenHost: '127.0.0.1', webDir, handle: backend.handle });
  origin = `http://127.0.0.1:${server.address().port}`;
});
after(() => {
  server.close();
  rmSync(base, { recursive: true, force: true });
});

/**
 * Service requests carry their scope in the dev-scope cookie; without one they run in the default
 * scope. The caller's headers are spread last, so a test may add to them or replace the cookie.
 */
const request = (path, { scope, ...init } = {}) =>
  fetch(origin + path, {
    ...init,
    headers: { ...(scope ? { cookie: `dev-scope=${scope}` } : {}), ...init.headers },
  });
/**
 * Names the scope in the query, not in the cookie as service requests do. It returns the status
 * with the parsed body, so a test can read the error text of a refusal as well.
 */
const setSwitches = async (scope, patch) => {
  const reply = await request(`/__dev/switches?scope=${scope}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(patch),
  });
  return { status: reply.status, body: await reply.json() };
};
const contactQuery = (fields) =>
  '/contact/v1/?' +
  Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');

// fetch sets Host itself; a name that a rebound DNS entry would send needs a plain request.
const statusWithHost = (host) =>
  new Promise((resolve, reject) => {
    // The connection still goes to the loopback address in the URL; only the Host header carries
    // the other name, so the guard has nothing but that name to object to.
    const req = httpRequest(`${origin}/__dev/switches`, { headers: { host } }, (res) => {
      // The body is not needed, but it has to be drained or the response never ends and its socket
      // stays busy.
      res.resume();
      resolve(res.statusCode);
    });
    req.on('error', reject);
    req.end();
  });

/**
 * Gives the tests the scopes test-1, test-2 and so on, so switches and messages left by one are
 * not seen by the next. A test that changes the default scope has to reset it itself.
 */
let scopeCount = 0;
let scope;
beforeEach(() => {
  scope = `test-${++scopeCount}`;
  waits.length = 0;
});

describe('services', () => {
  it('announces the app version per platform and key, by default the app’s own', async () => {
    for (const platform of ['android', 'ios']) {
      const reply = await request(`/remoteConfig/${platform}/com-example-gadaniya/v1/`);
      assert.equal(reply.status, 200);
      assert.deepEqual(await reply.json(), { appVersion: '1.0.0' });
    }
    // Three near misses: an unknown platform, a key with a capital and an exclamation mark, and a
    // path lacking its final slash. The key "k" itself is fine, as the ios requests further down
    // show.
    for (const path of [
      '/remoteConfig/web/key/v1/',
      '/remoteConfig/android/Key!/v1/',
      '/remoteConfig/android/k/v1',
    ]) {
      assert.equal((await request(path)).status, 404, path);
    }
  });

  it('lists a feed of four apps, this one among them, with pictures it serves', async () => {
    for (const platform of ['android', 'ios']) {
      const feed = await (await request(`/apps-${platform}.json`)).json();
      assert.equal(feed.length, 4);
      assert.ok(feed.some((app) => app.id === 'com.example.gadaniya'));
      for (const app of feed) {
        assert.match(app.url, /^https:\/\//);
        assert.ok(app.img.startsWith(`${origin}/dev-feed/`), app.img);
        const picture = await fetch(app.img);
        assert.equal(picture.headers.get('content-type'), 'image/png');
        const png = Buffer.from(await picture.arrayBuffer());
        // A PNG starts with one non-ASCII byte and then the letters P, N, G, so bytes 1 to 3 prove
        // that the body is a picture and not just labelled as one.
        assert.deepEqual([...png.subarray(1, 4)], [...Buffer.from('PNG')]);
      }
    }
    // Every plain object inherits "constructor", so a bare lookup by name would find something.
    // feedPicture checks for an own property first and returns undefined.
    assert.equal((await request('/dev-feed/constructor.png')).status, 404);
  });

  it('keeps a contact message exactly as sent, in a JSON-lines file, and reads it back by scope', async () => {
    const fields = {
      uid: 'device-1',
      subj_key: '[app com.example.gadaniya]',
      msg: 'Здравствуйте!\nВторая строка & «кавычки» 😀',
      data: '{\n\t"name": "Иван"\n}',
    };
    const reply = await request(contactQuery(fields), { method: 'POST', scope });
    assert.equal(reply.status, 200);
    const [kept] = await (await request(`/__dev/messages?scope=${scope}`)).json();
    assert.deepEqual(
      { uid: kept.uid, subj_key: kept.subj_key, msg: kept.msg, data: kept.data, order: kept.order },
      { ...fields, order: ['uid', 'subj_key', 'msg', 'data'] },
    );
    // The file holds the messages of all scopes, one JSON object to a line, so the test looks for
    // its own message among the lines instead of expecting a single one.
    const lines = readFileSync(join(dataDir, MESSAGES_FILE), 'utf8').trim().split('\n');
    assert.ok(lines.some((line) => JSON.parse(line).msg === fields.msg));
    assert.deepEqual(await (await request(`/__dev/messages?scope=${scope}-other`)).json(), []);
  });

  it('keeps a contact message whose request takes the whole 8 KiB the app allows', async () => {
    const fields = { uid: 'device-1', subj_key: '[app com.example.gadaniya]', msg: '', data: '{}' };
    // Measured while msg is still empty, so this is the fixed cost, 117 characters. Each Ж is two
    // UTF-8 bytes and goes out as %D0%96, six characters, hence the division by 6: (8192 - 117 -
    // 1000 - 100) / 6 rounds down to 1162 letters. The 100 is room for the remaining headers.
    const head = `POST ${contactQuery(fields)} HTTP/1.1\r\nHost: 127.0.0.1\r\n`;
    const padding = 'x'.repeat(1000);
    // Headers much as a browser sends them, then a message of Russian letters up to 8 KiB in all.
    fields.msg = 'Ж'.repeat(Math.floor((8 * 1024 - head.length - padding.length - 100) / 6));
    const reply = await request(contactQuery(fields), {
      method: 'POST',
      scope,
      headers: { 'x-pad': padding },
    });
    assert.equal(reply.status, 200);
    const [kept] = await (await request(`/__dev/messages?scope=${scope}`)).json();
    assert.equal(kept.msg, fields.msg);
  });

  it('refuses a contact message without its four fields, or not posted', async () => {
    const partial = await request(contactQuery({ uid: 'u', msg: 'm' }), { method: 'POST' });
    assert.equal(partial.status, 400);
    assert.match((await partial.json()).error, /subj_key, data/);
    // All four fields are present here, so the refusal can only come from the method, GET by
    // default.
    assert.equal((await request(contactQuery({ uid: 'u', subj_key: 's', msg: 'm', data: 'd' }))).status, 405);
  });

  it('answers the reachability check with 204 to GET and HEAD, whatever the switches', async () => {
    // Requests without a cookie run in the default scope, so that is the one to break here. The
    // finally block must restore it even when an assertion fails, because later tests expect the
    // default scope to answer normally.
    await setSwitches('default', { remoteConfig: 'fail', feed: 'fail', contact: 'fail' });
    try {
      for (const method of ['GET', 'HEAD']) {
        const reply = await request('/generate_204', { method });
        assert.equal(reply.status, 204);
        assert.equal(reply.headers.get('cache-control'), 'no-store');
      }
      assert.equal((await request('/generate_204', { method: 'POST' })).status, 405);
    } finally {
      await request('/__dev/switches', { method: 'DELETE' });
    }
  });

  it('leaves every other path to the static server', async () => {
    // No file of this name exists in the site and it is not the contact endpoint either, yet the
    // static server answers with index.html.
    const page = await request('/contact');
    assert.equal(page.status, 200);
    assert.equal(await page.text(), '<html>app</html>');
  });
});

describe('switches', () => {
  const services = [
    ['remoteConfig', '/remoteConfig/android/com-example-gadaniya/v1/', 'GET'],
    ['feed', '/apps-android.json', 'GET'],
    ['contact', contactQuery({ uid: 'u', subj_key: 's', msg: 'm', data: 'd' }), 'POST'],
  ];

  for (const [name, path, method] of services) {
    it(`make ${name} fail with 500 or answer a body that is not JSON, for its scope only`, async () => {
      assert.equal((await setSwitches(scope, { [name]: 'fail' })).status, 200);
      assert.equal((await request(path, { method, scope })).status, 500);
      assert.equal((await request(path, { method })).status, 200, 'the default scope is untouched');

      // Unlike a failure, this reply looks successful by its status; the fault shows only when the
      // body is parsed.
      await setSwitches(scope, { [name]: 'malformed' });
      const reply = await request(path, { method, scope });
      assert.equal(reply.status, 200);
      await assert.rejects(reply.json(), SyntaxError);
    });
  }

  // The two switches differ in what is stored: "fail" answers without recording the message, while
  // "malformed" records it and spoils only the reply. Hence one message is left out of two.
  it('keep a failed contact message out of the record and a malformed reply’s message in it', async () => {
    await setSwitches(scope, { contact: 'fail' });
    await request(contactQuery({ uid: 'u', subj_key: 's', msg: 'lost', data: 'd' }), {
      method: 'POST',
      scope,
    });
    await setSwitches(scope, { contact: 'malformed' });
    await request(contactQuery({ uid: 'u', subj_key: 's', msg: 'taken', data: 'd' }), {
      method: 'POST',
      scope,
    });
    const kept = await (await request(`/__dev/messages?scope=${scope}`)).json();
    assert.deepEqual(
      kept.map((m) => m.msg),
      ['taken'],
    );
  });

  it('announce any JSON value as the version, slow the services down, and reset', async () => {
    for (const appVersion of ['1.10.0', 2, 'latest', '']) {
      await setSwitches(scope, { appVersion, delayMs: 1500 });
      const body = await (await request('/remoteConfig/ios/k/v1/', { scope })).json();
      assert.deepEqual(body, { appVersion });
    }
    // One entry for each of the four service requests. The switch changes made in between add
    // none, although the delay is already on from the second round.
    assert.deepEqual(waits, [1500, 1500, 1500, 1500]);
    await request(`/__dev/switches?scope=${scope}`, { method: 'DELETE' });
    assert.deepEqual(await (await request('/remoteConfig/ios/k/v1/', { scope })).json(), {
      appVersion: '1.0.0',
    });
  });

  it('give the feed of the wrong shape and a hostile feed', async () => {
    // The wrong shape is still valid JSON, an object holding the list under "apps" where a bare
    // array is expected. The hostile feed has the right shape but carries javascript: and data:
    // addresses.
    await setSwitches(scope, { feed: 'wrong-shape' });
    const wrong = await (await request('/apps-android.json', { scope })).json();
    assert.ok(!Array.isArray(wrong) && Array.isArray(wrong.apps));
    await setSwitches(scope, { feed: 'hostile' });
    const hostile = await (await request('/apps-android.json', { scope })).json();
    assert.ok(hostile.some((app) => app.url.startsWith('javascript:')));
    assert.ok(hostile.some((app) => app.img.startsWith('data:')));
  });

  // Covers a value outside the list, delays that are negative, fractional or too long, an unknown
  // name, and valid JSON that is not a plain object. Each case runs in a fresh scope, so a feed
  // still "normal" shows that nothing was applied.
  for (const [patch, message] of [
    [{ feed: 'broken' }, /feed is one of/],
    [{ delayMs: -1 }, /delayMs/],
    [{ delayMs: 1.5 }, /delayMs/],
    [{ delayMs: 600000 }, /delayMs/],
    [{ speed: 'slow' }, /unknown switch "speed"/],
    [[1], /a JSON object/],
    [null, /a JSON object/],
  ]) {
    it(`refuse ${JSON.stringify(patch)} whole`, async () => {
      const reply = await setSwitches(scope, patch);
      assert.equal(reply.status, 400);
      assert.match(reply.body.error, message);
      assert.equal((await (await request(`/__dev/switches?scope=${scope}`)).json()).feed, 'normal');
    });
  }

  it('merge key by key and refuse an unknown key without applying the rest', () => {
    const start = {
      appVersion: '1.0.0',
      delayMs: 0,
      remoteConfig: 'normal',
      feed: 'normal',
      contact: 'normal',
    };
    assert.deepEqual(mergeSwitches(start, { feed: 'fail' }).switches, { ...start, feed: 'fail' });
    assert.equal(mergeSwitches(start, { feed: 'fail', x: 1 }).switches, undefined);
  });
});

describe('admin guard', () => {
  // The peer address, the Host name and, when sent, the Origin must all be local; one foreign part
  // is enough to refuse. The ::ffff: rows are IPv4 addresses in IPv6 form, judged by the IPv4
  // part. Inside this loop, request is the table row and hides the helper of that name.
  for (const [request, allowed] of [
    [{ remoteAddress: '127.0.0.1', host: '127.0.0.1:8080' }, true],
    [{ remoteAddress: '::1', host: '[::1]:8080' }, true],
    [{ remoteAddress: '::ffff:127.0.0.1', host: 'localhost:8080', origin: 'http://localhost:8080' }, true],
    [{ remoteAddress: '192.168.1.20', host: '127.0.0.1:8080' }, false],
    [{ remoteAddress: '::ffff:10.0.0.2', host: 'localhost' }, false],
    [{ remoteAddress: '127.0.0.1', host: 'rebound.example:8080' }, false],
    [{ remoteAddress: '127.0.0.1', host: '127.0.0.1:8080', origin: 'https://evil.example' }, false],
    [{ remoteAddress: '127.0.0.1', host: '127.0.0.1:8080', origin: 'null' }, false],
    [{ remoteAddress: undefined, host: undefined }, false],
  ]) {
    it(`${allowed ? 'lets in' : 'keeps out'} ${JSON.stringify(request)}`, () => {
      assert.equal(adminAllowed(request), allowed);
    });
  }

  it('refuses a request from another site, a non-loopback name and a body that is not JSON', async () => {
    const put = (headers) =>
      request('/__dev/switches', {
        method: 'PUT',
        headers: { 'content-type': 'application/json', ...headers },
        body: '{}',
      });
    assert.equal((await put({ origin: 'https://evil.example' })).status, 403);
    assert.equal(await statusWithHost('rebound.example'), 403);
    // The body would be a valid patch, so 415 is down to the content type alone. Reading the
    // switches afterwards confirms that feed did not change.
    const plain = await request('/__dev/switches', {
      method: 'PUT',
      headers: { 'content-type': 'text/plain' },
      body: '{"feed":"fail"}',
    });
    assert.equal(plain.status, 415);
    assert.equal((await (await request('/__dev/switches')).json()).feed, 'normal');
    assert.equal((await request('/__dev/switches?scope=../x')).status, 400);
    assert.equal((await request('/__dev/nothing')).status, 404);
  });

  it('takes the scope from its cookie only when it is a plain name', () => {
    // A bad name in the cookie falls back to the default scope, whereas the same kind of name in
    // an admin query is answered with 400.
    assert.equal(scopeOf('a=1; dev-scope=run-7_b'), 'run-7_b');
    assert.equal(scopeOf('dev-scope=../../etc'), 'default');
    assert.equal(scopeOf(undefined), 'default');
  });
});
