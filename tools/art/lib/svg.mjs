// Small builders for SVG text; every picture is assembled from these strings.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './paths.mjs';
import { SERIF, capHeight, missingGlyphs, textWidth } from './fonts.mjs';

export const esc = (s) =>
  String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
export const f = (n) => (Math.round(n * 100) / 100).toString();

export function attrs(o) {
  return Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${esc(v)}"`)
    .join('');
}

// Stroked paths without a fill get fill="none": a black fill on open lines is never meant (and trips resvg).
export const el = (tag, a = {}, inner) => {
  if (tag === 'path' && a.stroke && a.fill === undefined) a = { ...a, fill: 'none' };
  return inner === undefined ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${inner}</${tag}>`;
};
export const g = (a, ...kids) => el('g', a, kids.flat().join(''));

export function doc(w, h, body, { defs = '', viewBox } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="${viewBox ?? `0 0 ${w} ${h}`}"><defs>${defs}</defs>${body}</svg>`;
}

const glyphCache = new Map();
// Path data of a Material Design Icons glyph, drawn on a 24×24 grid.
export function mdi(name) {
  if (!glyphCache.has(name)) {
    const src = readFileSync(join(ROOT, 'node_modules', '@mdi', 'svg', 'svg', `${name}.svg`), 'utf8');
    const d = [...src.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]).join(' ');
    if (!d) throw new Error(`mdi glyph ${name} has no path`);
    glyphCache.set(name, d);
  }
  return glyphCache.get(name);
}

// A 24-grid glyph scaled to `size` and centred on (cx, cy).
export function icon(d, cx, cy, size, a = {}) {
  const s = size / 24;
  return el('path', {
    d,
    transform: `translate(${f(cx - size / 2)} ${f(cy - size / 2)}) scale(${f(s)})`,
    ...a,
  });
}

// Text centred on (x, cy) by cap height; shrinks to fit maxWidth so nothing is clipped.
export function label(
  str,
  x,
  cy,
  {
    size,
    maxWidth = Infinity,
    family = SERIF,
    weight = 400,
    anchor = 'middle',
    fill = '#000',
    spacing = 0,
    italic = false,
    extra = {},
  },
) {
  const missing = missingGlyphs(str, family, weight);
  if (missing.length) throw new Error(`font ${family} lacks ${missing.join('')} for "${str}"`);
  let s = size;
  const w = textWidth(str, { family, weight, size: s, spacing, italic });
  if (w > maxWidth) s = (size * maxWidth) / w;
  const y = cy + capHeight({ family, weight, size: s }) / 2;
  return el(
    'text',
    {
      x: f(x),
      y: f(y),
      'font-family': family,
      'font-size': f(s),
      'font-weight': weight,
      'font-style': italic ? 'italic' : undefined,
      'text-anchor': anchor,
      'letter-spacing': spacing ? f(spacing * (s / size)) : undefined,
      fill,
      ...extra,
    },
    esc(str),
  );
}

// Deterministic pseudo-random numbers so every run draws the same scatter.
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const linear = (id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, units } = {}) =>
  el(
    'linearGradient',
    { id, x1, y1, x2, y2, gradientUnits: units },
    stops.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op })).join(''),
  );

export const radial = (id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, units } = {}) =>
  el(
    'radialGradient',
    { id, cx, cy, r, fx, fy, gradientUnits: units },
    stops.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op })).join(''),
  );

// Points of a regular star / polygon around (cx, cy).
export function starPath(cx, cy, ro, ri, n, rot = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? ri : ro;
    const a = rot + (i * Math.PI) / n;
    pts.push(`${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

// Segment clipped to a rectangle (Liang–Barsky); null when outside. Used instead of clip-path on
// large patterns, which is both cheaper and avoids a resvg crash seen with clipped groups.
export function clipSegment(x0, y0, x1, y1, [rx0, ry0, rx1, ry1]) {
  let t0 = 0,
    t1 = 1;
  const dx = x1 - x0,
    dy = y1 - y0;
  for (const [p, q] of [
    [-dx, x0 - rx0],
    [dx, rx1 - x0],
    [-dy, y0 - ry0],
    [dy, ry1 - y0],
  ]) {
    if (p === 0) {
      if (q < 0) return null;
      continue;
    }
    const r = q / p;
    if (p < 0) {
      if (r > t1) return null;
      if (r > t0) t0 = r;
    } else {
      if (r < t0) return null;
      if (r < t1) t1 = r;
    }
  }
  return [x0 + t0 * dx, y0 + t0 * dy, x0 + t1 * dx, y0 + t1 * dy];
}
