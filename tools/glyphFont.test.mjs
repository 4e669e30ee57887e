/*
 * Runs the icon font helpers on the real font, table and icon map, with small altered copies to
 * provoke each complaint. The map and table are parsed once and shared by the tests, so no test
 * may change them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import {
  FONT,
  fontCodes,
  fontProblems,
  SOURCE_FONT,
  SOURCE_MAP,
  TABLE,
  tableProblems,
} from './glyphFont.mjs';
import { withGlyphFont } from './web/glyphs.mjs';

const setMap = JSON.parse(readFileSync(SOURCE_MAP, 'utf8'));
const table = JSON.parse(readFileSync(TABLE, 'utf8'));

test('reads every code of the full icon font', () => {
  const codes = fontCodes(readFileSync(SOURCE_FONT));
  // The filter keeps the missing codes, so a failure lists them.
  assert.deepEqual(
    Object.values(setMap).filter((code) => !codes.includes(code)),
    [],
  );
});

test('finds a glyph the table names but the font lacks, and one the set does not have', () => {
  const font = readFileSync(FONT);
  assert.deepEqual(fontProblems(table, font), []);
  const wider = { ...table, codes: { ...table.codes, heart: setMap.heart } };
  assert.deepEqual(fontProblems(wider, font), [`the font lacks ${setMap.heart} (heart)`]);
  // The inner codes object is copied too: a shallow copy would share it, and the delete would
  // reach the shared table.
  const narrower = { ...table, codes: { ...table.codes } };
  delete narrower.codes.x;
  assert.deepEqual(fontProblems(narrower, font), [
    `the font holds ${setMap.x}, which the table does not name`,
  ]);
  assert.deepEqual(tableProblems({ codes: { x: 1, nope: 2 } }, setMap), [
    `"x" is ${setMap.x} in the icon set, not 1`,
    '"nope" is no glyph of the icon set',
  ]);
});

test('writes the font rule into the head once, naming the font by its content', () => {
  const page = '<html><head><title>t</title></head><body></body></html>';
  const once = withGlyphFont(page);
  // The second pass finds the style element's id and returns the page untouched.
  assert.equal(withGlyphFont(once), once);
  const url = /url\((\/fonts\/glyphs-[0-9a-f]{16}\.ttf)\)/.exec(once)?.[1];
  assert.ok(url, once);
  assert.ok(once.includes(`font-family:"${table.fontFamily}"`));
  // This first match is the preload link's href, which precedes the style rule.
  assert.ok(once.indexOf(url) < once.indexOf('</head>'));
});
