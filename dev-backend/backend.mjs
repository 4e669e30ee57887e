// The local development backend: remote configuration, the other-apps feed, the contact
// endpoint and a reachability check, served on the app's own origin by tools/serve.mjs.
//
// Switches make the services slow, fail with 500 or answer with broken bodies, so that every
// failure branch of the app can be reached. They are kept per scope: a browser whose profile
// carries the cookie "dev-scope=<name>" gets that scope's switches and messages, anyone else the
// default scope's. The admin endpoints under /__dev/ answer only on loopback.
import { Buffer } from 'node:buffer';
import { appendFile, mkdir, readFile } from 'node:fs/promises';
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
    if (key === 'appVersion')
      next.appVersion = value; // any JSON value: the app must cope with it
    else if (key === 'delayMs') {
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

function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks = [];
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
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
} = {}) {
  if (!dataDir) throw new Error('createBackend needs a dataDir for the messages it keeps');
  const scopes = new Map();
  const switchesFor = (scope) => scopes.get(scope) ?? defaultSwitches(env);
  const messagesPath = join(dataDir, MESSAGES_FILE);
  // Appends are chained so that lines never interleave.
  let writing = Promise.resolve();

  async function keep(message) {
    writing = writing.then(async () => {
      await mkdir(dataDir, { recursive: true });
      await appendFile(messagesPath, JSON.stringify(message) + '\n', 'utf8');
    });
    return writing;
  }

  async function messagesFor(scope) {
    await writing.catch(() => undefined);
    let text = '';
    try {
      text = await readFile(messagesPath, 'utf8');
    } catch (error) {
      if (error.code !== 'ENOENT') throw error;
    }
    return text
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
      .filter((message) => message.scope === scope);
  }

  async function service(req, res, name, answer) {
    const switches = switchesFor(scopeOf(req.headers.cookie));
    if (switches.delayMs > 0) await wait(switches.delayMs);
    const mode = switches[name];
    if (mode === 'fail') return json(res, 500, { error: 'switched to fail' });
    if (mode === 'malformed') {
      if (name === 'contact') await answer(switches, 'malformed');
      return broken(res);
    }
    return answer(switches, mode);
  }

  async function contact(req, res, url) {
    req.resume(); // the request has no body; whatever comes is drained
    const params = url.searchParams;
    const missing = ['uid', 'subj_key', 'msg', 'data'].filter((name) => !params.has(name));
    if (missing.length) return json(res, 400, { error: `missing ${missing.join(', ')}` });
    const scope = scopeOf(req.headers.cookie);
    await service(req, res, 'contact', async (_switches, mode) => {
      await keep({
        receivedAt: new Date().toISOString(),
        scope,
        order: [...params.keys()],
        uid: params.get('uid'),
        subj_key: params.get('subj_key'),
        msg: params.get('msg'),
        data: params.get('data'),
      });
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
        } catch {
          return json(res, 400, { error: 'the body is not JSON of at most 64 KiB' });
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
