// The icon font as the page's own: the file, named by its content, and the rule in the head
// that names it, so glyphs in the drawn page show before the script runs.
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT, fontFaceRule, fontFileName, TABLE } from '../glyphFont.mjs';

export const GLYPH_STYLE_ID = 'glyph-font';

function fontUrl() {
  return `/fonts/${fontFileName(readFileSync(FONT))}`;
}

const family = () => JSON.parse(readFileSync(TABLE, 'utf8')).fontFamily;

// Only a build whose script draws glyphs gets the font (the benchmark's bare baseline does not).
export function drawsGlyphs(dir) {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) return false;
  const name = family();
  return readdirSync(scripts).some(
    (file) => file.endsWith('.js') && readFileSync(join(scripts, file), 'utf8').includes(name),
  );
}

export function withGlyphFont(page) {
  if (page.includes(`id="${GLYPH_STYLE_ID}"`)) return page;
  const url = fontUrl();
  // Asked for with the page instead of when the first glyph is laid out; it is 3 KB.
  const head =
    `<link rel="preload" as="font" type="font/ttf" href="${url}" crossorigin/>` +
    `<style id="${GLYPH_STYLE_ID}">${fontFaceRule(family(), url)}</style>`;
  return page.replace('</head>', () => `${head}</head>`);
}

// The font beside the export's files and its rule in the export's page.
export function addGlyphFont(dir) {
  mkdirSync(join(dir, 'fonts'), { recursive: true });
  copyFileSync(FONT, join(dir, fontUrl()));
  const page = join(dir, 'index.html');
  writeFileSync(page, withGlyphFont(readFileSync(page, 'utf8')));
}
