// Fonts are bundled files, never system fonts, so every machine renders the same pixels.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './paths.mjs';

const gf = (pkg, style, file) => join(ROOT, 'node_modules', '@expo-google-fonts', pkg, style, file);

/**
 * The keys must have the form that keyOf builds. Italic exists only for the regular serif.
 */
const FILES = {
  'serif-400': gf('pt-serif', '400Regular', 'PTSerif_400Regular.ttf'),
  'serif-700': gf('pt-serif', '700Bold', 'PTSerif_700Bold.ttf'),
  'serif-400i': gf('pt-serif', '400Regular_Italic', 'PTSerif_400Regular_Italic.ttf'),
  'sans-400': gf('pt-sans', '400Regular', 'PTSans_400Regular.ttf'),
  'sans-700': gf('pt-sans', '700Bold', 'PTSans_700Bold.ttf'),
};

export const SERIF = 'PT Serif';
export const SANS = 'PT Sans';
/**
 * The paths of all the bundled faces, for handing to a renderer.
 */
export const fontFiles = Object.values(FILES);

// Minimal TrueType reader: advance widths and cap height are all the layout needs.
function parseFont(path) {
  // TrueType numbers are big-endian. The table count is at byte 4, and the 16-byte table records
  // start at byte 12, each with a four-letter tag first and the table's offset 8 bytes in.
  const b = readFileSync(path);
  const tables = {};
  const n = b.readUInt16BE(4);
  for (let i = 0; i < n; i++) {
    const o = 12 + i * 16;
    tables[b.toString('latin1', o, o + 4)] = b.readUInt32BE(o + 8);
  }
  const upm = b.readUInt16BE(tables.head + 18);
  // hhea tells how many glyphs have their own advance in hmtx; glyphs past that number share the
  // last one, which textWidth handles with its Math.min.
  const nh = b.readUInt16BE(tables.hhea + 34);
  const advances = [];
  for (let i = 0; i < nh; i++) advances.push(b.readUInt16BE(tables.hmtx + i * 4));
  // The cap height field exists from version 2 of the OS/2 table; older fonts get 0.7 of the em.
  const capHeight = b.readUInt16BE(tables['OS/2']) >= 2 ? b.readInt16BE(tables['OS/2'] + 88) : upm * 0.7;
  const cmap = new Map();
  const c = tables.cmap;
  const subs = b.readUInt16BE(c + 2);
  for (let i = 0; i < subs; i++) {
    const pid = b.readUInt16BE(c + 4 + i * 8);
    const eid = b.readUInt16BE(c + 6 + i * 8);
    const off = c + b.readUInt32BE(c + 8 + i * 8);
    // Only the Windows Unicode subtable in format 4 is read, so characters beyond U+FFFF are not
    // mapped.
    if (pid !== 3 || eid !== 1 || b.readUInt16BE(off) !== 4) continue;
    const segX2 = b.readUInt16BE(off + 6);
    const ends = off + 14;
    // The extra 2 skips the padding word between the end codes and the start codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    for (let s = 0; s < segX2; s += 2) {
      const end = b.readUInt16BE(ends + s);
      const start = b.readUInt16BE(starts + s);
      const delta = b.readInt16BE(deltas + s);
      const ro = b.readUInt16BE(ranges + s);
      // 0xffff closes the segment list and is no real character.
      for (let ch = start; ch <= end && ch !== 0xffff; ch++) {
        let g;
        if (ro === 0) g = (ch + delta) & 0xffff;
        else {
          // A non-zero range offset counts from its own position in the file, hence ranges + s.
          // Glyph 0 means missing and must stay 0, so the delta is added only to other values.
          g = b.readUInt16BE(ranges + s + ro + (ch - start) * 2);
          if (g) g = (g + delta) & 0xffff;
        }
        cmap.set(ch, g);
      }
    }
  }
  return { upm, advances, capHeight, cmap };
}

const cache = new Map();
/**
 * Each font file is parsed on first use and then kept for the life of the process.
 */
function metrics(key) {
  if (!cache.has(key)) cache.set(key, parseFont(FILES[key]));
  return cache.get(key);
}

/**
 * Any family other than SANS counts as serif, and weights from 600 up use the bold file. Italic is
 * dropped for sans and for bold, so serif 700 italic gives 'serif-700'.
 */
const keyOf = (family, weight, italic) =>
  `${family === SANS ? 'sans' : 'serif'}-${weight >= 600 ? 700 : 400}${italic && family !== SANS && weight < 600 ? 'i' : ''}`;

/**
 * Sums the advances in font units, then scales by size over units per em. Kerning is not included.
 * Spacing counts only between characters: '10' with spacing -3 loses 3 once, and an empty string
 * has width 0. Unmapped characters are measured as glyph 0.
 */
export function textWidth(str, { family = SERIF, weight = 400, size, italic = false, spacing = 0 }) {
  const m = metrics(keyOf(family, weight, italic));
  let w = 0;
  for (const ch of str) {
    const g = m.cmap.get(ch.codePointAt(0)) ?? 0;
    w += m.advances[Math.min(g, m.advances.length - 1)];
  }
  return (w / m.upm) * size + spacing * Math.max(0, [...str].length - 1);
}

export function capHeight({ family = SERIF, weight = 400, size }) {
  const m = metrics(keyOf(family, weight, false));
  return (m.capHeight / m.upm) * size;
}

// Checks that every character has a real glyph, so no tofu slips into a picture.
export function missingGlyphs(str, family = SERIF, weight = 400) {
  // Both an absent mapping and glyph 0 count as missing. Whitespace is skipped, since it needs no
  // visible shape.
  const m = metrics(keyOf(family, weight, false));
  return [...str].filter((ch) => ch.trim() && !m.cmap.get(ch.codePointAt(0)));
}
