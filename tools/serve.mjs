#!/usr/bin/env node
// Serves the exported web build on 127.0.0.1. The local development backend joins it on the
// same origin, so the app's default hosts need no cross-origin setup.
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';

import { contentSecurityPolicy, POLICY_FILE } from './web/policy.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const defaultDir = resolve(projectRoot, process.env.WEB_DIR ?? 'dist');
const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json',
};

// Exported files whose names carry their content hash never change: cache them for a year.
// The page, the service worker and the manifest must be revalidated on every visit.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;
const REVALIDATE = new Set(['index.html', 'sw.js', 'manifest.webmanifest']);
export function cacheControl(file) {
  const name = file.split(sep).pop() ?? '';
  if (REVALIDATE.has(name)) return 'no-cache';
  return HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}

// The export writes .br and .gz beside each text file; the best one the client accepts is sent.
// A coding named with q=0 is refused even where "*" would accept it.
export function encodedVariant(file, acceptEncoding = '') {
  const weights = new Map();
  for (const part of String(acceptEncoding).split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (!coding) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find((v) => v !== undefined);
    weights.set(coding, q === undefined ? 1 : Number(q));
  }
  const accepts = (coding) => (weights.get(coding) ?? weights.get('*') ?? 0) > 0;
  for (const [coding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if (accepts(coding) && existsSync(file + suffix)) return { coding, path: file + suffix };
  }
  return { coding: undefined, path: file };
}

// A strong validator per file version, so a revisit of the page, worker or manifest costs a 304.
// The encoded copies differ in bytes, so each has its own.
const tags = new Map();
export function entityTag(path) {
  const { size, mtimeMs } = statSync(path);
  const known = tags.get(path);
  if (known && known.size === size && known.mtimeMs === mtimeMs) return known.tag;
  const tag = `"${createHash('sha256').update(readFileSync(path)).digest('hex').slice(0, 32)}"`;
  tags.set(path, { size, mtimeMs, tag });
  return tag;
}

// If-None-Match holds a list of tags (weak ones compare equal here) or "*".
export function matchesTag(ifNoneMatch, tag) {
  if (!ifNoneMatch) return false;
  const bare = (value) => value.trim().replace(/^W\//, '');
  return String(ifNoneMatch)
    .split(',')
    .some((candidate) => candidate.trim() === '*' || bare(candidate) === bare(tag));
}

// The page's policy (from the export), no framing, no referrer, and none of the powerful features
// the app never uses.
const PERMISSIONS =
  'accelerometer=(), autoplay=(), camera=(), display-capture=(), geolocation=(), gyroscope=(), ' +
  'magnetometer=(), microphone=(), midi=(), payment=(), publickey-credentials-get=(), usb=()';
const policyCache = new Map();
function pagePolicy(root) {
  const file = join(root, POLICY_FILE);
  let mtimeMs = -1;
  try {
    mtimeMs = statSync(file).mtimeMs;
  } catch {
    // No policy written: the strict one, which allows nothing inline.
  }
  const known = policyCache.get(root);
  if (known?.mtimeMs === mtimeMs) return known.policy;
  const policy =
    mtimeMs < 0 ? contentSecurityPolicy() : JSON.parse(readFileSync(file, 'utf8'))['content-security-policy'];
  policyCache.set(root, { mtimeMs, policy });
  return policy;
}

export function pageHeaders(root) {
  return {
    'content-security-policy': pagePolicy(root),
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
    'permissions-policy': PERMISSIONS,
  };
}

const isFile = (path) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

export function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  // Never serve anything outside the build folder.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  if (isFile(candidate)) return candidate;
  // Not a file of the build: routes of the single-page app fall back to index.html.
  const page = join(root, 'index.html');
  return extname(decoded) === '' && isFile(page) ? page : null;
}

// The path of a request target, or null when it does not parse (a raw "GET http://[ HTTP/1.1").
export function targetPath(target) {
  try {
    return new URL(target ?? '/', 'http://localhost').pathname;
  } catch {
    return null;
  }
}

const plain = (res, status, text, headers = {}) => {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers }).end(text);
};

export function serveStatic(root, req, res, { policies = true } = {}) {
  const path = targetPath(req.url);
  if (path === null) return plain(res, 400, 'Bad request');
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return plain(res, 405, 'Method not allowed', { allow: 'GET, HEAD' });
  const file = fileFor(root, path);
  if (!file) return plain(res, 404, 'Not found');
  const variant = encodedVariant(file, req.headers['accept-encoding']);
  const type = types[extname(file)] ?? 'application/octet-stream';
  const tag = entityTag(variant.path);
  const headers = {
    'content-type': type,
    'cache-control': cacheControl(file),
    etag: tag,
    vary: 'accept-encoding',
    ...(policies && type.startsWith('text/html') && pageHeaders(root)),
  };
  if (matchesTag(req.headers['if-none-match'], tag)) return res.writeHead(304, headers).end();
  res.writeHead(200, {
    ...headers,
    'content-length': statSync(variant.path).size,
    ...(variant.coding && { 'content-encoding': variant.coding }),
  });
  if (req.method === 'HEAD') return res.end();
  // A file that vanishes or fails mid-read ends this response, never the server.
  pipeline(createReadStream(variant.path), res, (error) => {
    if (error) res.destroy();
  });
}

export function createAppServer({ webDir = defaultDir, handle, policies = true } = {}) {
  const root = resolve(webDir);
  // A contact message travels in its query and may make a request of up to 8 KiB; Node's header
  // limit can be lowered from outside (--max-http-header-size), so it is set here, at twice that.
  const server = createServer({ maxHeaderSize: 16 * 1024 }, (req, res) => {
    res.setHeader('x-content-type-options', 'nosniff');
    try {
      if (handle?.(req, res)) return;
      serveStatic(root, req, res, { policies });
    } catch (error) {
      console.error('request failed:', error);
      if (!res.headersSent) plain(res, 500, 'Server error');
      else res.destroy();
    }
  });
  // A malformed request line is answered by Node itself; the socket must not take the process down.
  // Headers past the server's limit get the status that says so.
  server.on('clientError', (error, socket) => {
    const status =
      error.code === 'HPE_HEADER_OVERFLOW' ? '431 Request Header Fields Too Large' : '400 Bad Request';
    if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nconnection: close\r\n\r\n`);
    else socket.destroy();
  });
  return server;
}

export function startServer({
  listenPort = port,
  listenHost = host,
  webDir = defaultDir,
  handle,
  policies = true,
} = {}) {
  const server = createAppServer({ webDir, handle, policies });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(listenPort, listenHost, () => resolvePromise(server));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const server = await startServer();
  const address = server.address();
  console.log(`App: http://${address.address}:${address.port}/`);
}
