// The development backend on the app's origin. Switches (per "dev-scope" cookie) make it slow,
// failing or malformed so every failure branch can be reached; /__dev/ answers on loopback only.
import { Buffer } from 'node:buffer';
import { appendFile, mkdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { feedPicture } from './feedArt.mjs';

export const REACHABILITY_PATH = '/generate_204';
export const MESSAGES_FILE = 'contact-messages.jsonl';
export const SCOPE_COOKIE = 'dev-scope';
const DEFAULT_SCOPE = 'default';

const SERVICES = ['remoteConfig', 'feed', 'contact'];
const MODES = {
  remoteConfig: ['normal', 'fail', 'malformed'],
  feed: ['normal', 'fail', 'malformed', 'wrong-shape', 'hostile'],
  contact: ['normal', 'fail', 'malformed'],
};
const MAX_DELAY_MS = 60_000;
const MAX_ADMIN_BODY = 64 * 1024;
// One kept contact message, and the whole message file: past them a message is refused, whole.
export const MAX_MESSAGE_RECORD = 64 * 1024;
export const MAX_MESSAGES_FILE = 16 * 1024 * 1024;
// Deeper than this a switch value is refused when set; nesting thousands deep could not even be
// written back when read.
const MAX_VALUE_DEPTH = 32;

// The version the remote configuration announces by default: the app's own, so no update is
// offered unless a switch asks for it.
const DEFAULT_APP_VERSION = '1.0.0';

export function defaultSwitches(env = {}) {
  const mode = MODES.contact.includes(env.DEV_BACKEND_MODE) ? env.DEV_BACKEND_MODE : 'normal';
  const delay = Number(env.DEV_BACKEND_DELAY_MS ?? 0);
  return {
    appVersion: env.DEV_APP_VERSION ?? DEFAULT_APP_VERSION,
    delayMs: Number.isFinite(delay) && delay >= 0 ? Math.min(delay, MAX_DELAY_MS) : 0,
    remoteConfig: mode,
    feed: mode,
    contact: mode,
  };
}

// A partial update of the switches, checked key by key; anything unknown is refused whole.
export function mergeSwitches(current, patch) {
  if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
    return { error: 'the switches are a JSON object' };
  }
  const next = { ...current };
  for (const [key, value] of Object.entries(patch)) {
    if (key === 'appVersion') {
      // Any JSON value, for the app must cope with it, as long as it can be sent back.
      if (depthOf(value) > MAX_VALUE_DEPTH)
        return { error: `appVersion is nested at most ${MAX_VALUE_DEPTH} deep` };
      next.appVersion = value;
    } else if (key === 'delayMs') {
      if (!Number.isInteger(value) || value < 0 || value > MAX_DELAY_MS)
        return { error: `delayMs is a whole number of milliseconds from 0 to ${MAX_DELAY_MS}` };
      next.delayMs = value;
    } else if (SERVICES.includes(key)) {
      if (!MODES[key].includes(value)) return { error: `${key} is one of ${MODES[key].join(', ')}` };
      next[key] = value;
    } else return { error: `unknown switch "${key}"` };
  }
  return { switches: next };
}

// How deep arrays and objects nest in a parsed JSON value, counted without recursion.
function depthOf(value) {
  let deepest = 0;
  const pending = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop();
    if (typeof item !== 'object' || item === null) continue;
    deepest = Math.max(deepest, depth + 1);
    if (deepest > MAX_VALUE_DEPTH) return deepest;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return deepest;
}

const LOOPBACK_ADDRESS = /^(127(?:\.\d{1,3}){3}|::1|::ffff:127(?:\.\d{1,3}){3})$/;
const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

// Loopback by socket and by name (a rebound DNS name reaches 127.0.0.1 too), and not from a
// page of another origin.
export function adminAllowed({ remoteAddress, host, origin }) {
  if (!LOOPBACK_ADDRESS.test(remoteAddress ?? '')) return false;
  if (!LOOPBACK_HOST.test(host ?? '')) return false;
  return origin === undefined || origin === `http://${host}`;
}

export function scopeOf(cookieHeader) {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === SCOPE_COOKIE) {
      const value = rest.join('=');
      return /^[\w-]{1,64}$/.test(value) ? value : DEFAULT_SCOPE;
    }
  }
  return DEFAULT_SCOPE;
}

function feedEntries({ platform, origin, bundleId }) {
  const store = (id) =>
    platform === 'ios'
      ? `https://apps.apple.com/app/id${[...id].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 1e9, 7)}`
      : `https://play.google.com/store/apps/details?id=${id}`;
  const app = (id, name, picture, label) => ({
    id,
    name,
    img: `${origin}/dev-feed/${picture}.png`,
    label,
    url: store(id),
  });
  return [
    app('com.example.sonnik', 'Сонник', 'app-dreams', 'Толкование снов по алфавиту'),
    app(bundleId, 'Гадания на картах', 'app-cards', 'Вы пользуетесь этим приложением'),
    app('com.example.luna', 'Лунный календарь', 'app-moon', 'Фазы Луны на каждый день'),
    app('com.example.chisla', 'Нумерология', 'app-numbers', 'Число судьбы по дате рождения'),
  ];
}

function hostileEntries(origin) {
  return [
    {
      id: 'com.example.hostile',
      name: 'Подозрительное приложение',
      img: 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>',
      label: 'Ссылка, которую нельзя открывать',
      url: 'javascript:document.title="hacked"',
    },
    { id: 'com.example.local', name: 'Локальный файл', img: 'file:///etc/passwd', url: 'file:///etc/passwd' },
    {
      id: 'com.example.sonnik',
      name: 'Сонник',
      img: `${origin}/dev-feed/app-dreams.png`,
      url: 'https://play.google.com/store/apps/details?id=com.example.sonnik',
    },
  ];
}

const json = (res, status, body, extra = {}) => {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...extra,
  });
  res.end(body === undefined ? undefined : JSON.stringify(body));
};
const broken = (res) => {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end('{"appVersion": "2.0.0", "apps": [{"id": ');
};

class TooLarge extends Error {}
class FileFull extends Error {}

// A body past the limit is refused without reading the rest; the socket stays up so the refusal
// can be sent.
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      req.resume();
      return reject(new TooLarge());
    }
    let size = 0;
    const chunks = [];
    const onData = (chunk) => {
      size += chunk.length;
      if (size <= limit) return void chunks.push(chunk);
      req.off('data', onData);
      req.resume();
      reject(new TooLarge());
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const SAFE_HOST = /^[a-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-f:]+\](:\d{1,5})?$/i;

export function createBackend({
  dataDir,
  bundleId = 'com.example.gadaniya',
  env = {},
  wait = (ms) => delay(ms),
  limits: { record: maxRecord = MAX_MESSAGE_RECORD, file: maxFile = MAX_MESSAGES_FILE } = {},
} = {}) {
  if (!dataDir) throw new Error('createBackend needs a dataDir for the messages it keeps');
  const scopes = new Map();
  const switchesFor = (scope) => scopes.get(scope) ?? defaultSwitches(env);
  const messagesPath = join(dataDir, MESSAGES_FILE);
  // Appends run one after another so that lines never interleave; a failed one fails only its
  // own message, never the ones after it.
  let writing = Promise.resolve();

  const fileSize = () =>
    stat(messagesPath).then(
      (info) => info.size,
      (error) => (error.code === 'ENOENT' ? 0 : Promise.reject(error)),
    );

  function keep(line) {
    const run = writing.then(async () => {
      await mkdir(dataDir, { recursive: true });
      if ((await fileSize()) + Buffer.byteLength(line) > maxFile) throw new FileFull();
      await appendFile(messagesPath, line, 'utf8');
    });
    writing = run.catch(() => undefined);
    return run;
  }

  // A line cut off (a crash mid-append, a full disk) is skipped; the others stay readable.
  async function messagesFor(scope) {
    await writing;
    let text = '';
    try {
      text = await readFile(messagesPath, 'utf8');
    } catch (error) {
      if (error.code !== 'ENOENT') throw error;
    }
    const messages = [];
    for (const line of text.split('\n')) {
      if (!line) continue;
      try {
        const message = JSON.parse(line);
        if (message?.scope === scope) messages.push(message);
      } catch {
        console.warn(`skipped an unreadable line of ${MESSAGES_FILE}`);
      }
    }
    return messages;
  }

  async function service(req, res, name, answer) {
    const switches = switchesFor(scopeOf(req.headers.cookie));
    if (switches.delayMs > 0) await wait(switches.delayMs);
    const mode = switches[name];
    if (mode === 'fail') return json(res, 500, { error: 'switched to fail' });
    if (mode === 'malformed') {
      if (name === 'contact') await answer(switches, 'malformed');
      // A message refused (the file is full) has had its answer already.
      return res.headersSent ? undefined : broken(res);
    }
    return answer(switches, mode);
  }

  async function contact(req, res, url) {
    req.resume(); // the request has no body; whatever comes is drained
    const params = url.searchParams;
    const missing = ['uid', 'subj_key', 'msg', 'data'].filter((name) => !params.has(name));
    if (missing.length) return json(res, 400, { error: `missing ${missing.join(', ')}` });
    const line =
      JSON.stringify({
        receivedAt: new Date().toISOString(),
        scope: scopeOf(req.headers.cookie),
        order: [...params.keys()],
        uid: params.get('uid'),
        subj_key: params.get('subj_key'),
        msg: params.get('msg'),
        data: params.get('data'),
      }) + '\n';
    if (Buffer.byteLength(line) > maxRecord)
      return json(res, 413, { error: `a message is kept up to ${maxRecord} bytes` });
    await service(req, res, 'contact', async (_switches, mode) => {
      try {
        await keep(line);
      } catch (error) {
        if (!(error instanceof FileFull)) throw error;
        return json(res, 507, { error: `the message file is full (${maxFile} bytes)` });
      }
      if (mode !== 'malformed') json(res, 200, { status: 'ok' });
    });
  }

  async function admin(req, res, url) {
    const allowed = adminAllowed({
      remoteAddress: req.socket.remoteAddress,
      host: req.headers.host,
      origin: req.headers.origin,
    });
    if (!allowed) return json(res, 403, { error: 'the admin endpoints answer on loopback only' });
    const scope = url.searchParams.get('scope') ?? DEFAULT_SCOPE;
    if (!/^[\w-]{1,64}$/.test(scope))
      return json(res, 400, { error: 'scope is 1 to 64 letters, digits, _ or -' });

    if (url.pathname === '/__dev/switches') {
      if (req.method === 'GET') return json(res, 200, switchesFor(scope));
      if (req.method === 'DELETE') {
        scopes.delete(scope);
        return json(res, 200, switchesFor(scope));
      }
      if (req.method === 'PUT') {
        // A JSON body cannot come from a plain cross-site form: browsers ask first, and are refused.
        if (!/^application\/json\b/i.test(req.headers['content-type'] ?? ''))
          return json(res, 415, { error: 'send the switches as application/json' });
        let patch;
        try {
          patch = JSON.parse(await readBody(req, MAX_ADMIN_BODY));
        } catch (error) {
          // The rest of a body too large is not read: the connection closes after the answer.
          const close = error instanceof TooLarge ? { connection: 'close' } : {};
          return json(res, 400, { error: 'the body is not JSON of at most 64 KiB' }, close);
        }
        const { switches, error } = mergeSwitches(switchesFor(scope), patch);
        if (error) return json(res, 400, { error });
        scopes.set(scope, switches);
        return json(res, 200, switches);
      }
      return json(res, 405, { error: 'GET, PUT or DELETE' }, { allow: 'GET, PUT, DELETE' });
    }
    if (url.pathname === '/__dev/messages' && req.method === 'GET')
      return json(res, 200, await messagesFor(scope));
    return json(res, 404, { error: 'no such admin endpoint' });
  }

  async function route(req, res, url) {
    const { pathname } = url;
    const method = req.method;
    const readOnly = method === 'GET' || method === 'HEAD';

    if (pathname === REACHABILITY_PATH) {
      if (!readOnly) return json(res, 405, { error: 'GET or HEAD' }, { allow: 'GET, HEAD' });
      res.writeHead(204, { 'cache-control': 'no-store' });
      return res.end();
    }
    if (pathname.startsWith('/__dev/')) return admin(req, res, url);

    const config = /^\/remoteConfig\/(android|ios)\/([a-z0-9-]+)\/v1\/$/.exec(pathname);
    if (config) {
      if (!readOnly) return json(res, 405, { error: 'GET' }, { allow: 'GET, HEAD' });
      return service(req, res, 'remoteConfig', (switches) =>
        json(res, 200, { appVersion: switches.appVersion }),
      );
    }

    const feed = /^\/apps-(android|ios)\.json$/.exec(pathname);
    if (feed) {
      if (!readOnly) return json(res, 405, { error: 'GET' }, { allow: 'GET, HEAD' });
      const host = SAFE_HOST.test(req.headers.host ?? '') ? req.headers.host : '127.0.0.1';
      const origin = `http://${host}`;
      return service(req, res, 'feed', (_switches, mode) => {
        if (mode === 'wrong-shape')
          return json(res, 200, { apps: feedEntries({ platform: feed[1], origin, bundleId }) });
        if (mode === 'hostile') return json(res, 200, hostileEntries(origin));
        return json(res, 200, feedEntries({ platform: feed[1], origin, bundleId }));
      });
    }

    const picture = /^\/dev-feed\/([a-z-]+)\.png$/.exec(pathname);
    if (picture) {
      const png = feedPicture(picture[1]);
      if (!png) return json(res, 404, { error: 'no such picture' });
      res.writeHead(200, {
        'content-type': 'image/png',
        'content-length': png.length,
        'cache-control': 'public, max-age=3600',
      });
      return res.end(method === 'HEAD' ? undefined : png);
    }

    if (pathname === '/contact/v1/') {
      if (method !== 'POST') return json(res, 405, { error: 'POST' }, { allow: 'POST' });
      return contact(req, res, url);
    }
    return false;
  }

  const OWN_PATHS =
    /^\/(generate_204$|__dev\/|remoteConfig\/|apps-(android|ios)\.json$|dev-feed\/|contact\/v1\/$)/;

  // Answers the backend's own paths and leaves every other request to the static server.
  function handle(req, res) {
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      return false; // the static server answers 400
    }
    if (!OWN_PATHS.test(url.pathname)) return false;
    route(req, res, url).then(
      (answered) => {
        if (answered === false && !res.headersSent) json(res, 404, { error: 'not found' });
      },
      (error) => {
        console.error('backend request failed:', error);
        if (!res.headersSent) json(res, 500, { error: 'server error' });
        else res.destroy();
      },
    );
    return true;
  }

  return { handle, switchesFor, messagesFor };
}
