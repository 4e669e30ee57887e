// MO: the two casts as two thrown dice showing their syllables, a lotus above, the name below.
import { el, f, g, label } from '../lib/svg.mjs';
import { mix } from '../lib/colour.mjs';
import { CREAM, GOLD, GOLD_LIGHT, INK } from '../lib/palette.mjs';
import { MO_INK, MO_SYLLABLES } from '../decks.mjs';
import { W, paper } from './base.mjs';

export const MO_TEAL = '#1f6f6b';
/**
 * Also used by the matching card back, so a change here recolours both.
 */
export const MO_CORAL = '#c8553d';

export function parseMoId(id) {
  // Only the digits 1 to 6 match; with others m is null and the next line throws.
  const m = /^_mo_([1-6])_([1-6])$/.exec(id);
  // Digits become zero-based indexes into MO_SYLLABLES and MO_INK: "_mo_3_5" gives 2 and 4.
  return [Number(m[1]) - 1, Number(m[2]) - 1];
}

/**
 * cx,cy is the base where the petals meet, not the middle of the flower. The tallest petal rises
 * 40 times s above it, so s = 1.3 gives 52.
 */
export function lotus(cx, cy, s, fill, line) {
  // A petal is drawn upright from 0,0 and turned about that point. Line widths are divided by s
  // because the group's scale multiplies them again, so the stroke stays 1.6 at each size; s must
  // not be zero.
  const petal = (a, len, wid) =>
    el('path', {
      d: `M0,0 C${-wid},${-len * 0.4} ${-wid * 0.6},${-len * 0.85} 0,${-len} C${wid * 0.6},${-len * 0.85} ${wid},${-len * 0.4} 0,0 Z`,
      transform: `rotate(${a})`,
      fill,
      stroke: line,
      'stroke-width': 1.6 / s,
    });
  // The outer petals go first so that each inner pair, and then the middle one, overlaps them.
  return g(
    { transform: `translate(${f(cx)} ${f(cy)}) scale(${f(s)})` },
    petal(-62, 26, 9),
    petal(62, 26, 9),
    petal(-32, 34, 11),
    petal(32, 34, 11),
    petal(0, 40, 13),
    el('path', {
      d: 'M-34,2 Q0,12 34,2',
      fill: 'none',
      stroke: line,
      'stroke-width': 2.4 / s,
      'stroke-linecap': 'round',
    }),
  );
}

// A die drawn as a cube: front face with the syllable, lighter top, shaded side.
export function die(x, y, s, syllable, ink, { tilt = 0 } = {}) {
  // How far the top and side recede, up and to the right: a die of 164 gets about 26. x,y is the
  // top left of the front face, so the drawing reaches beyond s in both directions.
  const d = s * 0.16;
  const top = `M${x},${y} L${x + d},${y - d} L${x + s + d},${y - d} L${x + s},${y} Z`;
  const side = `M${x + s},${y} L${x + s + d},${y - d} L${x + s + d},${y + s - d} L${x + s},${y + s} Z`;
  // The whole cube turns about the middle of its front face, so the syllable's centre stays put
  // whatever the tilt.
  return g(
    { transform: tilt ? `rotate(${tilt} ${f(x + s / 2)} ${f(y + s / 2)})` : undefined },
    el('path', { d: top, fill: '#fffaf0', stroke: INK, 'stroke-width': 2.4, 'stroke-linejoin': 'round' }),
    el('path', { d: side, fill: '#dccfb2', stroke: INK, 'stroke-width': 2.4, 'stroke-linejoin': 'round' }),
    el('rect', { x, y, width: s, height: s, rx: 6, fill: CREAM, stroke: INK, 'stroke-width': 2.4 }),
    el('rect', {
      x: x + 9,
      y: y + 9,
      width: s - 18,
      height: s - 18,
      rx: 4,
      fill: 'none',
      stroke: mix(ink, CREAM, 0.35),
      'stroke-width': 2,
    }),
    label(syllable, x + s / 2, y + s / 2, { size: s * 0.5, weight: 700, fill: ink, maxWidth: s - 30 }),
  );
}

/**
 * Takes the syllables from the id and only the printed name from the card record. The result is
 * {defs, body}, as faceDoc() and placeFace() expect.
 */
export function moFace({ id, name }, p = id) {
  const [a, b] = parseMoId(id);
  const base = paper(p, { frame: MO_TEAL, frame2: MO_CORAL, inset: 18, gap: 9, width: 5 });
  // Painted from back to front: sun and hills, the shadows under the dice, then the dice. The
  // front faces span 50 to 214 and 262 to 426, and opposite tilts make them look thrown.
  const body = g(
    {},
    base.body,
    // a sun over a small snowy range, behind the dice
    el('circle', { cx: 330, cy: 196, r: 30, fill: mix(CREAM, MO_CORAL, 0.3) }),
    el('path', {
      d: 'M40,300 L112,206 L152,238 L232,162 L302,228 L352,190 L460,300 Z',
      fill: mix(CREAM, MO_TEAL, 0.2),
    }),
    el('path', {
      d: 'M208,185 L232,162 L256,185 L242,180 L232,188 L220,180 Z M340,202 L352,190 L364,202 L352,198 Z M102,219 L112,206 L123,216 L112,214 Z',
      fill: CREAM,
    }),
    el('ellipse', { cx: 140, cy: 458, rx: 96, ry: 14, fill: MO_TEAL, opacity: 0.14 }),
    el('ellipse', { cx: 352, cy: 464, rx: 96, ry: 14, fill: MO_TEAL, opacity: 0.14 }),
    lotus(W / 2, 100, 1.3, mix(CREAM, MO_CORAL, 0.35), MO_CORAL),
    el('path', { d: 'M110,126 H390', stroke: GOLD, 'stroke-width': 2 }),
    ...[130, 370].map((x) => el('circle', { cx: x, cy: 126, r: 5, fill: GOLD })),
    die(50, 262, 164, MO_SYLLABLES[a], MO_INK[a], { tilt: -6 }),
    die(262, 270, 164, MO_SYLLABLES[b], MO_INK[b], { tilt: 5 }),
    label(name, W / 2, 560, { size: 64, weight: 700, fill: MO_TEAL, maxWidth: 360 }),
    el('path', { d: 'M140,610 H220 M280,610 H360', stroke: GOLD_LIGHT, 'stroke-width': 2.4 }),
    el('circle', { cx: 250, cy: 610, r: 7, fill: MO_CORAL }),
  );
  // The paper gradient is the only shared definition, and its id carries p.
  return { defs: base.defs, body };
}
