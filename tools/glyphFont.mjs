// The browser's icon font: only the glyphs the app draws, cut from the icon set's font. The table
// (ui/glyphCodes.json) names them; `node tools/glyphFont.mjs` rewrites their codes from the set
// and cuts the font (fonttools' pyftsubset), `--check` fails when table, set and font disagree.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
export const SOURCE_FONT = join(vendor, 'Fonts', 'Feather.ttf');
export const SOURCE_MAP = join(vendor, 'glyphmaps', 'Feather.json');
export const TABLE = join(root, 'ui', 'glyphCodes.json');
export const FONT = join(root, 'ui', 'glyphs.ttf');

// The code points a TrueType font maps to glyphs (cmap formats 4 and 12: what subsetters write).
export function fontCodes(buffer) {
  const tables = buffer.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (buffer.toString('latin1', at, at + 4) === 'cmap') cmap = buffer.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const codes = new Set();
  const subtables = buffer.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + buffer.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = buffer.readUInt16BE(at);
    if (format === 4) {
      const segments = buffer.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = buffer.readUInt16BE(ends + s * 2);
        const start = buffer.readUInt16BE(starts + s * 2);
        const delta = buffer.readInt16BE(deltas + s * 2);
        const offset = buffer.readUInt16BE(offsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          const glyph = offset
            ? buffer.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2)
            : (code + delta) & 0xffff;
          if (glyph !== 0) codes.add(code);
        }
      }
    } else if (format === 12) {
      const groups = buffer.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = buffer.readUInt32BE(at + 16 + g * 12);
        const end = buffer.readUInt32BE(at + 20 + g * 12);
        for (let code = start; code <= end; code++) codes.add(code);
      }
    }
  }
  return [...codes].sort((a, b) => a - b);
}

// What the table must say: each named glyph at its code in the icon set.
export function tableProblems(table, setMap) {
  const problems = [];
  for (const [name, code] of Object.entries(table.codes)) {
    if (setMap[name] === undefined) problems.push(`"${name}" is no glyph of the icon set`);
    else if (setMap[name] !== code)
      problems.push(`"${name}" is ${setMap[name]} in the icon set, not ${code}`);
  }
  return problems;
}

export function fontProblems(table, fontBuffer) {
  const want = Object.values(table.codes).sort((a, b) => a - b);
  const have = fontCodes(fontBuffer).filter((code) => code > 0x7f);
  const missing = want.filter((code) => !have.includes(code));
  const extra = have.filter((code) => !want.includes(code));
  return [
    ...missing.map((code) => `the font lacks ${code} (${nameOf(table, code)})`),
    ...extra.map((code) => `the font holds ${code}, which the table does not name`),
  ];
}

const nameOf = (table, code) => Object.keys(table.codes).find((name) => table.codes[name] === code);

// The file the export serves: named by its content, so it can be cached for good.
export const fontFileName = (buffer) =>
  `glyphs-${createHash('sha256').update(buffer).digest('hex').slice(0, 16)}.ttf`;

// The page's own rule, so the drawn page shows its glyphs before any script has run.
export const fontFaceRule = (family, url) =>
  `@font-face{font-family:"${family}";src:url(${url}) format("truetype");font-display:block}`;

function cut(table) {
  const unicodes = Object.values(table.codes)
    .map((code) => code.toString(16))
    .join(',');
  execFileSync(
    'pyftsubset',
    [
      SOURCE_FONT,
      `--unicodes=${unicodes}`,
      `--output-file=${FONT}`,
      '--no-hinting',
      '--desubroutinize',
      '--name-IDs=*',
    ],
    { stdio: 'inherit' },
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const table = JSON.parse(readFileSync(TABLE, 'utf8'));
  const setMap = JSON.parse(readFileSync(SOURCE_MAP, 'utf8'));
  if (process.argv.includes('--check')) {
    const problems = [...tableProblems(table, setMap), ...fontProblems(table, readFileSync(FONT))];
    if (problems.length) {
      console.error(`ui/glyphs.ttf or ui/glyphCodes.json is out of date (run node tools/glyphFont.mjs):`);
      for (const problem of problems) console.error(`  ${problem}`);
      process.exit(1);
    }
  } else {
    for (const name of Object.keys(table.codes)) {
      if (setMap[name] === undefined) throw new Error(`"${name}" is no glyph of the icon set`);
      table.codes[name] = setMap[name];
    }
    writeFileSync(TABLE, `${JSON.stringify(table, null, 2)}\n`);
    cut(table);
    console.log(
      `ui/glyphs.ttf: ${Object.keys(table.codes).length} glyphs, ${readFileSync(FONT).length} bytes`,
    );
  }
}
