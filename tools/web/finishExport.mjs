#!/usr/bin/env node
// `node tools/web/finishExport.mjs <dir>` after `expo export`: the drawn first screen, manifest and
// offline worker (the backend and ads never cached). A release refuses to ship without the drawing.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

import releaseCheck from '../../config/releaseCheck.js';
import chromiumModule from '../chromium.js';
import { addGlyphFont, drawsGlyphs } from './glyphs.mjs';
import { POLICY_FILE, writePolicy } from './policy.mjs';
import { prerender } from './prerender.mjs';

const { findChromium } = chromiumModule;
const { isRelease } = releaseCheck;

const root = fileURLToPath(new URL('../..', import.meta.url));
const ICON = join(root, 'assets', 'app', 'icon.png');

// What the backend answers on the app's origin: never served from the cache.
export const NETWORK_ONLY_PATHS = ['/remoteConfig/', '/contact/', '/apps-', '/generate_204', '/__dev/'];

function appConfig() {
  const text = execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, APP_RELEASE: '' },
  });
  return JSON.parse(text);
}

async function writeManifest(out, config) {
  mkdirSync(join(out, 'icons'), { recursive: true });
  const sizes = [192, 512];
  for (const size of sizes)
    await sharp(ICON)
      .resize(size, size)
      .png()
      .toFile(join(out, 'icons', `icon-${size}.png`));
  const manifest = {
    name: config.web?.name ?? config.name,
    short_name: config.web?.shortName ?? 'Гадания',
    description: config.web?.description,
    lang: config.web?.lang ?? 'ru',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: config.web?.backgroundColor ?? '#0d0f12',
    theme_color: config.web?.themeColor ?? '#0d0f12',
    icons: sizes.map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any maskable',
    })),
  };
  writeFileSync(join(out, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

  const page = join(out, 'index.html');
  const html = readFileSync(page, 'utf8');
  // No preload of the first picture: the drawn page carries React's. Scrollbars and controls dark.
  const links =
    '<meta name="color-scheme" content="dark"/><style>:root{color-scheme:dark}</style>' +
    '<link rel="manifest" href="/manifest.webmanifest"/>' +
    '<link rel="apple-touch-icon" href="/icons/icon-192.png"/>';
  if (!html.includes('rel="manifest"'))
    writeFileSync(
      page,
      html.replace('</head>', () => `${links}</head>`),
    );
}

// The drawn first screen when a Chromium is there to draw it; a release insists on it.
async function drawFirstScreen(out, { release }) {
  if (!findChromium()) {
    const how = 'install Chromium (apt-get install chromium) or set CHROMIUM_PATH';
    if (release)
      throw new Error(`release export: Chromium not found, the first screen cannot be drawn; ${how}`);
    console.log(`first screen not drawn into index.html (Chromium not found): the script draws it; ${how}`);
    return;
  }
  const drawn = await prerender(out);
  console.log(
    `first screen drawn into index.html: ${(drawn.bytes / 1024).toFixed(1)} KiB of markup and style rules` +
      (drawn.removed.length ? ` (renderer chunk removed: ${drawn.removed.join(', ')})` : ''),
  );
}

// Read as the app config reads it, so every spelling that checks a release's settings insists here too.
export async function finishExport(dir, { release = isRelease(process.env) } = {}) {
  const out = resolve(dir);
  // Before the drawing, so the page draws its glyphs as it will show them.
  if (drawsGlyphs(out)) addGlyphFont(out);
  await drawFirstScreen(out, { release });
  await writeManifest(out, appConfig());
  const escaped = NETWORK_ONLY_PATHS.map((p) => p.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));
  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    globPatterns: ['**/*.{html,js,css,json,png,jpg,webp,avif,ttf,ico,webmanifest}'],
    globIgnores: ['metadata.json', POLICY_FILE, 'sw.js', 'workbox-*.js', '**/*.map'],
    swDest: join(out, 'sw.js'),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new export takes over on the next visit and drops the old cache.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Hashed file names already change with their content.
    dontCacheBustURLsMatching: /\.[0-9a-f]{8,}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: escaped.map((p) => new RegExp(`^${p}`)),
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  const { before, after } = precompress(out);
  console.log(
    `text files: ${(before / 1048576).toFixed(2)} MB, ${(after / 1048576).toFixed(2)} MB with brotli`,
  );
  console.log(
    `web app: manifest, icons and a service worker precaching ${count} files (${(size / 1048576).toFixed(1)} MB)`,
  );
  // Last, from the page as it now stands, so every inline block in it is allowed by its hash.
  writePolicy(out);
  console.log(`content security policy written to ${POLICY_FILE}`);
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.webmanifest', '.ico']);

// Brotli and gzip copies beside every text file, so the server sends them without work per request.
function precompress(dir) {
  let before = 0;
  let after = 0;
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (COMPRESSIBLE.has(extname(entry.name)) && statSync(path).size >= 1024) {
        const data = readFileSync(path);
        const br = brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
        writeFileSync(`${path}.br`, br);
        writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }));
        before += data.length;
        after += br.length;
      }
    }
  };
  walk(dir);
  return { before, after };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await finishExport(process.argv[2] ?? 'dist').catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
