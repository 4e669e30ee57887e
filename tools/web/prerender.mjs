// Draws the first screen into the exported page (the build renders itself in Chromium), so the
// catalog is there as the page arrives; the renderer's chunk, needed only here, is removed.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import chromiumModule from '../chromium.js';
import { startServer } from '../serve.mjs';

const { chromiumPath } = chromiumModule;

// A small phone: the markup is laid out by the browser that opens the page, at its own width.
const VIEWPORT = { width: 360, height: 640 };
const ROOT = '<div id="root"></div>';
const SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[\w.-]+\.js)" defer><\/script>/;

// Runs in the page. The script is asked for after the drawn screen's first frame and its pictures,
// so it never holds back that paint; an early tap is kept for the app (app/mount.web.ts). A
// script that fails twice more, or throws before takeover, leaves a line and a reload control
// instead of a dead screen.
/* global window, document, requestAnimationFrame, setTimeout */
function boot(src, text) {
  var early = null;
  var keep = function (event) {
    early = event.target;
  };
  document.addEventListener('click', keep, true);
  window.__appEarlyTap = function () {
    document.removeEventListener('click', keep, true);
    var target = early;
    early = null;
    return target;
  };
  var root = document.getElementById('root');
  var failed = false;
  var fail = function () {
    // Once the app holds the page, its own boundaries answer for what goes wrong.
    if (failed || !root || !root.hasAttribute('aria-busy')) return;
    failed = true;
    document.removeEventListener('click', keep, true);
    root.removeAttribute('aria-busy');
    root.setAttribute('inert', '');
    root.setAttribute('aria-hidden', 'true');
    var panel = document.createElement('div');
    panel.id = 'boot-failed';
    panel.setAttribute('role', 'alert');
    panel.style.cssText =
      'position:fixed;inset:0;z-index:2;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;padding:15px;background:#0d0f12;color:#fff;' +
      'font:16px/1.4 sans-serif;text-align:center';
    var line = document.createElement('p');
    line.style.cssText = 'margin:0 0 20px;color:#aaa';
    line.textContent = text.failed;
    var reload = document.createElement('button');
    reload.type = 'button';
    reload.style.cssText =
      'min-height:44px;padding:10px 20px;border:0;border-radius:5px;background:#25272f;' +
      'color:#fff;font:inherit;cursor:pointer';
    reload.textContent = text.reload;
    reload.addEventListener('click', function () {
      window.location.reload();
    });
    panel.appendChild(line);
    panel.appendChild(reload);
    document.body.appendChild(panel);
    reload.focus();
  };
  window.addEventListener('error', fail);
  var pauses = [1000, 3000];
  var tries = 0;
  var load = function () {
    var script = document.createElement('script');
    script.src = src;
    script.onerror = function () {
      script.parentNode.removeChild(script);
      if (tries >= pauses.length) return fail();
      setTimeout(load, pauses[tries]);
      tries += 1;
    };
    document.body.appendChild(script);
  };
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    load();
  };
  var settled = function () {
    return null;
  };
  // The drawn pictures come first (the largest paint is one of them; on a slow line the bundle
  // would share the bandwidth with them), then the script. A picture that never settles holds it
  // back a second at most; a broken one not at all.
  requestAnimationFrame(function () {
    // A lazy picture is off the first screen: the browser may never fetch it before a scroll.
    var images = (root ? Array.prototype.slice.call(root.getElementsByTagName('img')) : []).filter(
      function (image) {
        return image.loading !== 'lazy';
      },
    );
    setTimeout(start, 1000);
    Promise.all(
      images.map(function (image) {
        return image.decode ? image.decode().then(settled, settled) : null;
      }),
    ).then(function () {
      setTimeout(start, 0);
    });
  });
}

const loader = (src, text) =>
  `<script>(${boot.toString()})(${JSON.stringify(src)},${JSON.stringify(text).replace(/</g, '\\u003c')})</script>`;

const escapeHtml = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

// Where scripts are off the drawn screen cannot be used; the page says so in the app's words.
const noScriptLine = (text) =>
  '<noscript><p style="margin:0;padding:12px 16px;color:#fff;background:#0d0f12;font:16px sans-serif">' +
  `${escapeHtml(text)}</p></noscript>`;

// Runs in the head, before the drawn screen is parsed: the drawn screen is the catalog, so at any
// other address it is hidden until the app draws that address's screen (app/mount.web.ts).
const DEEP_ADDRESS =
  '<script>if(location.pathname!=="/")document.documentElement.classList.add("deep-address")</script>' +
  '<style>html.deep-address #root>*{display:none}</style>';

export function injectPrerendered(page, { html, css, cssId, noScript, loadFailed, reload }) {
  if (!page.includes(ROOT)) throw new Error('index.html has no empty #root to draw into');
  const script = SCRIPT.exec(page);
  if (!script) throw new Error('index.html has no deferred app script to load after the first paint');
  // The rules may not close their element early: ours, so that is a fault, not input.
  if (/<\/style/i.test(css)) throw new Error('style rules contain a closing style tag');
  if (!/^[\w-]+$/.test(cssId)) throw new Error(`unexpected style sheet id "${cssId}"`);
  // Replacements are functions: a string one would read "$&" or "$'" in the markup as patterns.
  return page
    .replace('</head>', () => `${DEEP_ADDRESS}<style id="${cssId}">${css}</style></head>`)
    .replace(ROOT, () => `<div id="root" aria-busy="true">${html}</div>`)
    .replace(script[0], () => loader(script[1], { failed: loadFailed, reload }))
    .replace(/<noscript>[\s\S]*?<\/noscript>/, () => (noScript ? noScriptLine(noScript) : ''));
}

// The renderer's chunk is named after its module (app/prerender.tsx). Exactly that one goes: any
// other chunk the page asked for while drawing is the app's own and stays.
const RENDERER_CHUNK = /^\/_expo\/static\/js\/web\/prerender-[0-9a-f]{16,}\.js$/;
export function rendererChunk(requested, main) {
  const found = requested.filter((chunk) => RENDERER_CHUNK.test(chunk) && chunk !== main);
  if (found.length !== 1)
    throw new Error(
      `expected one renderer chunk (prerender-<hash>.js), found ${found.length}: ${requested.join(', ')}`,
    );
  return found[0];
}

export async function prerender(dir) {
  // The page draws itself before its policy exists: it is served without one.
  const server = await startServer({ listenPort: 0, listenHost: '127.0.0.1', webDir: dir, policies: false });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      locale: 'ru-RU',
      serviceWorkers: 'block',
    });
    await context.addInitScript(() => {
      globalThis.__APP_PRERENDER__ = true;
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const chunks = new Set();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/_expo/static/js/') && path.endsWith('.js')) chunks.add(path);
    });
    const { port } = server.address();
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'load' });
    const handle = await page
      .waitForFunction(
        () =>
          (globalThis.__APP_PRERENDERED__ ? { drawn: globalThis.__APP_PRERENDERED__ } : undefined) ??
          (globalThis.__APP_PRERENDER_ERROR__ ? { failed: globalThis.__APP_PRERENDER_ERROR__ } : undefined),
        null,
        { timeout: 60_000 },
      )
      .catch((error) => {
        throw new Error(`the page did not render itself: ${errors.join('; ') || error.message}`);
      });
    const { drawn: result, failed } = await handle.jsonValue();
    if (failed) throw new Error(`the page could not render itself: ${failed}`);
    if (errors.length > 0) throw new Error(`the page failed while rendering itself: ${errors.join('; ')}`);

    const file = join(dir, 'index.html');
    const before = readFileSync(file, 'utf8');
    const main = SCRIPT.exec(before)?.[1];
    const renderer = rendererChunk([...chunks], main);
    writeFileSync(file, injectPrerendered(before, result));
    // Only this step asks for the renderer's chunk; the app never will, so it does not ship.
    const path = join(dir, renderer);
    rmSync(path);
    rmSync(`${path}.map`, { force: true });
    return { bytes: result.html.length + result.css.length, removed: [renderer] };
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}
