// Gypsy cards: a wide frame in the card's mood colour, the symbol under an arch, the name below.
import { el, f, g, label } from '../lib/svg.mjs';
import { placeSymbol } from '../lib/glyphs.mjs';
import { mix } from '../lib/colour.mjs';
import { CREAM, GOLD, GOLD_LIGHT, PAPER } from '../lib/palette.mjs';
import { GYPSY, moodColour } from '../decks.mjs';
import { H, W, paper } from './base.mjs';

/**
 * "_g_12" gives 12. An id of another form throws, because exec() then returns null.
 */
export const parseGypsyId = (id) => Number(/^_g_(\d+)$/.exec(id)[1]);

// Four-petal flower like those printed on a shawl, used in the frame corners.
export function shawlFlower(cx, cy, r, petal, centre) {
  // Each petal is drawn above the centre and turned by 45, 135, 225 or 315 degrees, so the flower
  // points diagonally. It reaches 1.05 r: at r = 24 that is 25.2, inside the corner disc of 27.
  const petals = [0, 90, 180, 270]
    .map((a) =>
      el('ellipse', {
        cx: f(cx),
        cy: f(cy - r * 0.55),
        rx: f(r * 0.34),
        ry: f(r * 0.5),
        fill: petal,
        transform: `rotate(${a + 45} ${f(cx)} ${f(cy)})`,
      }),
    )
    .join('');
  return g({}, petals, el('circle', { cx: f(cx), cy: f(cy), r: f(r * 0.26), fill: centre }));
}

// Small dots running round the middle of the frame band, like a printed border.
function dotsAlong(m, w, h, step, fill) {
  // m is the distance from the card's edge to the middle of the band.
  const out = [];
  // Dots start 40 beyond m to leave room for the corner flowers. With m = 27 and a step of 22 on a
  // 500-wide card they run from 67 to 419, at the same x on the top and bottom edges.
  for (let x = m + 40; x <= w - m - 40; x += step) out.push([x, m], [x, h - m]);
  for (let y = m + 40; y <= h - m - 40; y += step) out.push([m, y], [w - m, y]);
  return out.map(([x, y]) => el('circle', { cx: f(x), cy: f(y), r: 2.6, fill, opacity: 0.9 })).join('');
}

export function gypsyFace({ id, name }, p = id) {
  const n = parseGypsyId(id);
  // The name must match a GYPSY key letter for letter; otherwise there is nothing to unpack and
  // this line throws.
  const [sym, mood] = GYPSY[name];
  const ink = moodColour(mood);
  // With no frame colour given, paper() returns only the sheet and its edge line, leaving room for
  // the wide band drawn below.
  const base = paper(p, {});
  // The band runs from 14 to 40 in from the edge.
  const band = 26,
    o = 14;
  const tint = mix(PAPER, ink, 0.1);
  // The first path holds an outer and an inner outline, and the even-odd rule fills only the band
  // between them. The corner discs come last so that they cover the band's inner corners and the
  // gold lines that pass there.
  const frame = g(
    {},
    el('path', {
      d: `M${o + 16},${o} H${W - o - 16} Q${W - o},${o} ${W - o},${o + 16} V${H - o - 16} Q${W - o},${H - o} ${W - o - 16},${H - o} H${o + 16} Q${o},${H - o} ${o},${H - o - 16} V${o + 16} Q${o},${o} ${o + 16},${o} Z M${o + band},${o + band} V${H - o - band} H${W - o - band} V${o + band} Z`,
      fill: ink,
      'fill-rule': 'evenodd',
    }),
    el('rect', {
      x: o + band + 6,
      y: o + band + 6,
      width: W - 2 * (o + band + 6),
      height: H - 2 * (o + band + 6),
      rx: 6,
      fill: 'none',
      stroke: GOLD,
      'stroke-width': 2,
    }),
    el('rect', {
      x: o + 5,
      y: o + 5,
      width: W - 2 * o - 10,
      height: H - 2 * o - 10,
      rx: 12,
      fill: 'none',
      stroke: GOLD_LIGHT,
      'stroke-width': 1.4,
      opacity: 0.8,
    }),
    dotsAlong(o + band / 2, W, H, 22, GOLD_LIGHT),
    ...[
      [o + band, o + band],
      [W - o - band, o + band],
      [o + band, H - o - band],
      [W - o - band, H - o - band],
    ].map(([x, y]) =>
      g(
        {},
        el('circle', { cx: x, cy: y, r: 27, fill: ink, stroke: GOLD_LIGHT, 'stroke-width': 1.5 }),
        shawlFlower(x, y, 24, GOLD_LIGHT, ink),
      ),
    ),
  );
  // an arch, like a window in a painted chest, holds the symbol
  const ax0 = 92,
    ax1 = W - 92,
    ay0 = 100,
    ay1 = 512,
    ar = (ax1 - ax0) / 2;
  // The straight sides rise from 512 to 258, and a half circle of radius 158 closes the top at
  // 100.
  const arch = `M${ax0},${ay1} V${ay0 + ar} A${ar},${ar} 0 0 1 ${ax1},${ay0 + ar} V${ay1} Z`;
  // The thin gold arch is the same path shrunk to 0.94 about its own middle, 250,306; without the
  // two translates it would shrink towards the card's top left corner. The number's disc straddles
  // the top of the arch, so it is painted after it.
  const body = g(
    {},
    base.body,
    frame,
    el('path', { d: arch, fill: tint, stroke: ink, 'stroke-width': 3 }),
    el('path', {
      d: arch,
      fill: 'none',
      stroke: GOLD,
      'stroke-width': 1.2,
      transform: `translate(${W / 2} ${(ay0 + ay1) / 2}) scale(0.94) translate(${-W / 2} ${-(ay0 + ay1) / 2})`,
    }),
    placeSymbol(sym, W / 2, 334, 262, ink, tint),
    el('circle', { cx: W / 2, cy: ay0 + 2, r: 30, fill: CREAM, stroke: ink, 'stroke-width': 3 }),
    label(String(n), W / 2, ay0 + 2, { size: 34, weight: 700, fill: ink, maxWidth: 44 }),
    label(name, W / 2, 586, { size: 54, weight: 700, fill: ink, maxWidth: 330 }),
    el('path', { d: `M150,630 H230 M270,630 H350`, stroke: GOLD, 'stroke-width': 2 }),
    el('path', { d: `M250,620 l10,10 l-10,10 l-10,-10 Z`, fill: GOLD }),
  );
  // The only defs are the paper gradient's, whose id starts with p, so faces sharing a picture
  // need separate prefixes.
  return { defs: base.defs, body };
}
