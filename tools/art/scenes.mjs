// Section pictures: small illustrated scenes built from the same cards, backs and symbols.
import { doc, el, f, g, linear, radial, rng, starPath, label } from './lib/svg.mjs';
import { mix } from './lib/colour.mjs';
import { CREAM, GOLD, GOLD_LIGHT, GOLD_PALE, INK, RED } from './lib/palette.mjs';
import { pip } from './lib/pips.mjs';
import { rose, leaf, spray } from './lib/flora.mjs';
import { back } from './backs.mjs';
import { playingFace } from './faces/playing.mjs';
import { lenormandFace } from './faces/lenormand.mjs';
import { gypsyFace } from './faces/gypsy.mjs';
import { lotus, MO_CORAL } from './faces/mo.mjs';
import { MO_INK, loadDeck } from './decks.mjs';

/**
 * The scenes also write this size out as numbers: 1230 and 464 in several paths, 615 and 232 for
 * the centre. Changing the constants alone would leave those shapes behind.
 */
export const SW = 1230;
export const SH = 464;

/**
 * Cards of three decks share one lookup keyed by id alone, so ids must differ across the decks; on
 * a clash the later deck's card replaces the earlier one.
 */
const byId = new Map(['lenormand', 'playing', 'gypsy'].flatMap((d) => loadDeck(d).map((c) => [c.id, c])));

// Collects defs while a scene places cards, so each card keeps its own gradients.
function stage(p) {
  // One list per scene, filled by def and card while the scene draws and joined by sceneSvg
  // afterwards. The filter regions reach well beyond the shape's box, since a blur spreads
  // outwards and would be cut at the region's edge.
  const defs = [
    el(
      'filter',
      { id: `${p}blur`, x: '-30%', y: '-30%', width: '160%', height: '160%' },
      el('feGaussianBlur', { stdDeviation: 9 }),
    ),
    el(
      'filter',
      { id: `${p}soft`, x: '-50%', y: '-50%', width: '200%', height: '200%' },
      el('feGaussianBlur', { stdDeviation: 3 }),
    ),
  ];
  // Faces and backs draw from the same counter, so the same art placed twice still gets its own id
  // prefix. In future the fan yields the suffixes b0, c1, c2, c3 and b4.
  let n = 0;
  const s = {
    p,
    defs,
    def: (d) => defs.push(d),
    // A card (500×700 fragment) with its centre at (x, y), height h, turned by rot degrees.
    card(frag, x, y, h, rot = 0) {
      // f rounds the scale to two decimals, so a height of 270 gives 0.3857, written as 0.39, and
      // the card comes out 273 high.
      const k = h / 700;
      // Read right to left: the card's centre (250, 350) moves to the origin, then the card is
      // scaled, turned about that centre and moved to (x, y).
      const t = `translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${f(k)}) translate(-250 -350)`;
      // Definitions are added on placement, not when the fragment is made, so a fragment must go
      // through card for its gradients to reach the document.
      defs.push(frag.defs);
      // The shadow is a blurred rectangle under the same transform, painted before the body so
      // that it lies beneath. Its offset (14, 34) is in card units and turns with the card: at 84
      // degrees it falls to the left rather than straight down.
      return g(
        {},
        g(
          { transform: t },
          el('rect', {
            x: 14,
            y: 34,
            width: 500,
            height: 700,
            rx: 30,
            fill: '#000',
            opacity: 0.5,
            filter: `url(#${p}blur)`,
          }),
        ),
        g({ transform: t }, frag.body),
      );
    },
    face(kind, id) {
      // An id outside the three loaded decks gives undefined here and is handed on unchecked. The
      // kind must match the deck the id comes from, because it alone picks the drawing function.
      const c = byId.get(id);
      const pre = `${p}c${n++}`;
      return { playing: playingFace, lenormand: lenormandFace, gypsy: gypsyFace }[kind](c, pre);
    },
    back(name) {
      // The ratio 5 / 7 matches the 500×700 space that card assumes when it centres and scales a
      // fragment.
      const b = back(name, 5 / 7, `${p}b${n++}`);
      return { defs: b.defs, body: b.body };
    },
  };
  return s;
}

// Cards fanned round a pivot below them, as held in a hand.
function fan(s, frags, cx, pivotY, h, spread) {
  const k = frags.length;
  return frags
    .map((fr, i) => {
      // Angles run evenly from minus half the spread to plus half: five cards over 44 degrees
      // stand at -22, -11, 0, 11 and 22. A single card is handled apart, because k - 1 would
      // divide by zero.
      const a = k === 1 ? 0 : -spread / 2 + (spread * i) / (k - 1);
      // The radius is chosen so that an upright card has its centre at y 222 whatever the pivot; a
      // lower pivot only flattens the arc. With cx 600, pivot 760 and 22 degrees, r is 538 and the
      // centre falls near (801.5, 261).
      const rad = (a * Math.PI) / 180,
        r = pivotY - (SH * 0.5 - 10);
      // Each card leans by its own angle, so its long axis points at the pivot. Later fragments
      // are painted over earlier ones, so the order of the list decides the overlap.
      return s.card(fr, cx + r * Math.sin(rad), pivotY - r * Math.cos(rad), h, a);
    })
    .join('');
}

function stars(seed, n, box, { colour = GOLD_PALE, max = 6 } = {}) {
  // The seed fixes the whole scatter. Values are drawn in a set order, and a round dot takes one
  // more than a star does, so adding or moving a call to r reshuffles whatever follows.
  const r = rng(seed),
    out = [];
  for (let i = 0; i < n; i++) {
    // box holds left, top, right and bottom edges, not a width and height.
    const x = box[0] + r() * (box[2] - box[0]),
      y = box[1] + r() * (box[3] - box[1]);
    // Multiplying two random numbers favours small values, so large stars are rare. With max 6 the
    // size runs from 0.8 up to 6.8, and anything above 3.3 becomes a four-pointed star instead of
    // a dot.
    const s = 0.8 + r() * r() * max;
    out.push(
      s > max * 0.55
        ? el('path', { d: starPath(x, y, s * 1.6, s * 0.45, 4), fill: colour })
        : el('circle', { cx: f(x), cy: f(y), r: f(s * 0.5), fill: colour, opacity: f(0.35 + r() * 0.6) }),
    );
  }
  return out.join('');
}

const glow = (s, id, colour, cx, cy, r, o = 0.6) => {
  // The gradient fades to zero opacity exactly at the circle's rim, so no edge shows. The id must
  // be unique within the scene, which is why callers prefix it with the stage's p.
  s.def(
    radial(id, [
      [0, colour, o],
      [1, colour, 0],
    ]),
  );
  return el('circle', { cx, cy, r, fill: `url(#${id})` });
};

function candle(s, x, base, h) {
  // The wax, flame and glow ids depend on the scene, not on the candle, so two candles in one
  // scene share their colours. The gradients are relative to each shape's box and so fit candles
  // of different heights.
  const p = s.p;
  s.def(
    linear(
      `${p}wax`,
      [
        [0, '#d9ccb0'],
        [0.45, '#fbf3df'],
        [1, '#cbbb98'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ),
  );
  s.def(
    radial(
      `${p}flame`,
      [
        [0, '#fffbe6'],
        [0.45, '#ffd36a'],
        [1, '#f08a24'],
      ],
      { cy: 0.7, r: 0.6 },
    ),
  );
  // base is the y of the dish and the candle grows upwards: base 372 and height 120 put the top at
  // 252, with a width of 31.2.
  const w = h * 0.26,
    top = base - h;
  // Wick and flame have fixed sizes, so a short candle carries the same flame as a tall one. The
  // three wax drips take 0.32, 0.36 and 0.32 of the width; these must add up to 1 for the outline
  // to end at the right edge.
  return g(
    {},
    glow(s, `${p}cglow`, '#ffb347', x, top - 20, h * 1.5, 0.45),
    el('ellipse', { cx: x, cy: base + 6, rx: w * 1.6, ry: w * 0.36, fill: '#8a6a32' }),
    el('ellipse', { cx: x, cy: base, rx: w * 1.5, ry: w * 0.32, fill: GOLD }),
    el('rect', { x: x - w / 2, y: top, width: w, height: h, rx: 4, fill: `url(#${p}wax)` }),
    el('path', {
      d: `M${x - w / 2},${top + 6} q${w * 0.2},${h * 0.18} ${w * 0.32},0 q${w * 0.2},${h * 0.1} ${w * 0.36},0 q${w * 0.1},${h * 0.24} ${w * 0.32},0 L${x + w / 2},${top} L${x - w / 2},${top} Z`,
      fill: '#fffaf0',
    }),
    el('path', { d: `M${x},${top} v-10`, stroke: '#3a2a1a', 'stroke-width': 2 }),
    el('path', {
      d: `M${x},${top - 58} C${x + 12},${top - 36} ${x + 13},${top - 16} ${x},${top - 8} C${x - 13},${top - 16} ${x - 12},${top - 36} ${x},${top - 58} Z`,
      fill: `url(#${p}flame)`,
    }),
  );
}

function crescent(x, y, r, fill) {
  // Both arcs run between the same top and bottom points and bulge left, the second one less
  // because its radius is larger. The sliver between them is the moon, about 0.53 r at its widest.
  // With R equal to r the arcs would coincide and nothing would show.
  const R = r * 1.3;
  return el('path', {
    d: `M${x},${y - r} A${r},${r} 0 0 0 ${x},${y + r} A${R},${R} 0 0 1 ${x},${y - r} Z`,
    fill,
    transform: `rotate(-20 ${x} ${y})`,
  });
}

function future(s) {
  const p = s.p;
  s.def(
    linear(`${p}sky`, [
      [0, '#070b22'],
      [0.65, '#1a1b4a'],
      [1, '#2a1d44'],
    ]),
  );
  s.def(
    linear(`${p}cloth`, [
      [0, '#3a1f3f'],
      [1, '#1a0d1e'],
    ]),
  );
  // The focal point sits up and to the left of the centre, which makes the flat circle read as a
  // lit ball.
  s.def(
    radial(
      `${p}ball`,
      [
        [0, '#b9c8ff'],
        [0.5, '#5a5fc4'],
        [1, '#1d1b5a'],
      ],
      { fx: 0.35, fy: 0.3 },
    ),
  );
  // Order is depth: later items cover earlier ones. The stars' box ends at y 330, just above the
  // cloth, whose edge peaks at about 335.5, and the candles come last so that their glow falls
  // over the nearby cards.
  return [
    el('rect', { width: SW, height: SH, fill: `url(#${p}sky)` }),
    stars(7, 150, [0, 0, SW, 330]),
    glow(s, `${p}mglow`, '#f3e2b0', 1050, 105, 170, 0.22),
    crescent(1050, 105, 62, GOLD_PALE),
    el('path', { d: `M0,352 C300,330 930,330 ${SW},352 L${SW},${SH} L0,${SH} Z`, fill: `url(#${p}cloth)` }),
    el('path', { d: `M0,352 C300,330 930,330 ${SW},352`, stroke: GOLD, 'stroke-width': 2, opacity: 0.6 }),
    glow(s, `${p}bglow`, '#8f8cff', 250, 250, 130, 0.35),
    el('path', {
      d: 'M205,352 L295,352 L280,326 L220,326 Z',
      fill: GOLD,
      stroke: '#7a5a22',
      'stroke-width': 2,
    }),
    el('circle', { cx: 250, cy: 262, r: 72, fill: `url(#${p}ball)` }),
    el('ellipse', {
      cx: 228,
      cy: 234,
      rx: 22,
      ry: 13,
      fill: '#fff',
      opacity: 0.35,
      transform: 'rotate(-30 228 234)',
    }),
    el('path', { d: starPath(268, 270, 16, 4, 4), fill: '#fff', opacity: 0.8 }),
    fan(
      s,
      [
        s.back('_lenorman_shirt'),
        s.face('lenormand', '_l_16_0'),
        s.face('lenormand', '_l_31_0'),
        s.face('lenormand', '_l_32_0'),
        s.back('_lenorman_shirt'),
      ],
      600,
      760,
      270,
      44,
    ),
    candle(s, 930, 372, 120),
    candle(s, 1010, 380, 80),
  ].join('');
}

function love(s) {
  const p = s.p;
  s.def(
    radial(
      `${p}bg`,
      [
        [0, '#6e1a3a'],
        [0.6, '#3a0c1f'],
        [1, '#1c0610'],
      ],
      { r: 0.8 },
    ),
  );
  // A fixed seed keeps the hearts in the same places on every run.
  const r = rng(14),
    hearts = [];
  for (let i = 0; i < 34; i++) {
    const x = r() * SW,
      y = r() * SH,
      sz = 14 + r() * r() * 70;
    // Hearts whose centre falls between x 405 and 825 are dropped, apart from a strip along the
    // top, to keep the space behind the cards clear. The test runs before the colour and opacity
    // are drawn, so changing it also shifts every later heart.
    if (Math.abs(x - 615) < 210 && y > 40) continue;
    hearts.push(
      pip('hearts', x, y, sz, r() > 0.5 ? '#e0455f' : '#f28ea0', { extra: { opacity: f(0.2 + r() * 0.45) } }),
    );
  }
  // The two cards stand 67 units either side of the centre with mirrored tilts, the king on top.
  // The rings look linked because a short arc of the first is painted again over the second at
  // their upper crossing, while the lower crossing keeps the second ring on top.
  return [
    el('rect', { width: SW, height: SH, fill: `url(#${p}bg)` }),
    hearts.join(''),
    glow(s, `${p}hg`, '#ff7a93', 615, 230, 260, 0.4),
    pip('hearts', 615, 220, 330, '#ff8aa0', { extra: { opacity: 0.16 } }),
    s.card(s.face('playing', '_p_hearts_queen'), 548, 240, 330, -11),
    s.card(s.face('playing', '_p_hearts_king'), 682, 240, 330, 11),
    // a rose laid beside the cards
    el('path', {
      d: 'M200,400 C260,380 320,360 380,300',
      stroke: '#2f6a36',
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
    leaf(290, 360, 46, 20),
    leaf(250, 384, 40, 160, '#2f6a36'),
    rose(392, 292, 46, { rot: 15 }),
    // two linked rings
    el('circle', { cx: 935, cy: 360, r: 34, fill: 'none', stroke: GOLD_LIGHT, 'stroke-width': 9 }),
    el('circle', { cx: 985, cy: 360, r: 34, fill: 'none', stroke: GOLD, 'stroke-width': 9 }),
    el('path', { d: 'M960,337 A34,34 0 0 1 968,368', stroke: GOLD_LIGHT, 'stroke-width': 9 }),
    el('path', { d: starPath(915, 322, 12, 4, 4), fill: '#fff', opacity: 0.85 }),
  ].join('');
}

function lenormand(s) {
  const p = s.p;
  s.def(
    linear(`${p}sky`, [
      [0, '#0a1430'],
      [1, '#1c2d5e'],
    ]),
  );
  const ticks = [];
  for (let i = 0; i < 72; i++) {
    // The 72 ticks stand 5 degrees apart, starting on the inner gold ring; every sixth, at 30
    // degree steps, reaches 322 instead of 310. The ring is taller than the picture, so its top
    // and bottom run off the edge.
    const a = (i / 72) * Math.PI * 2,
      r0 = 300,
      r1 = i % 6 ? 310 : 322;
    ticks.push(
      `M${f(615 + r0 * Math.cos(a))},${f(232 + r0 * Math.sin(a))} L${f(615 + r1 * Math.cos(a))},${f(232 + r1 * Math.sin(a))}`,
    );
  }
  const ids = ['_l_24_0', '_l_3_0', '_l_31_0', '_l_2_0', '_l_33_0'];
  const cards = ids
    .map((id, i) =>
      s.card(s.face('lenormand', id), 255 + i * 180, i === 2 ? 224 : 240, i === 2 ? 320 : 300, (i - 2) * 3),
    )
    .join('');
  // The two backs at the sides are painted before the row, so the outer cards lie over them.
  return [
    el('rect', { width: SW, height: SH, fill: `url(#${p}sky)` }),
    stars(31, 170, [0, 0, SW, SH]),
    el('circle', { cx: 615, cy: 232, r: 300, fill: 'none', stroke: GOLD, 'stroke-width': 1.5, opacity: 0.5 }),
    el('circle', { cx: 615, cy: 232, r: 340, fill: 'none', stroke: GOLD, 'stroke-width': 1, opacity: 0.35 }),
    el('path', { d: ticks.join(' '), stroke: GOLD, 'stroke-width': 1.5, opacity: 0.5 }),
    s.card(s.back('_lenorman_shirt'), 1140, 250, 260, 14),
    s.card(s.back('_lenorman_shirt'), 92, 250, 260, -14),
    cards,
  ].join('');
}

function modern(s) {
  const p = s.p,
    A = '#106cd6';
  s.def(
    linear(
      `${p}bg`,
      [
        [0, '#0d0f12'],
        [1, '#171b23'],
      ],
      { x2: 1, y2: 1 },
    ),
  );
  const dots = [];
  // Each segment is so short that only its round caps show, giving a dot 3 units across. Joining
  // them keeps 615 dots, 41 columns by 15 rows, in a single path.
  for (let x = 20; x < SW; x += 30) for (let y = 18; y < SH; y += 30) dots.push(`M${x},${y} h0.01`);
  // Returns the same defs and body pair as a real card, drawn in 500×700 space, so s.card can
  // place it. The fills are plain colours, hence the empty defs.
  const panel = (glyph, accent) => ({
    defs: '',
    body: g(
      {},
      el('rect', {
        width: 500,
        height: 700,
        rx: 34,
        fill: '#25272f',
        stroke: accent ? A : '#3a404c',
        'stroke-width': accent ? 8 : 5,
      }),
      el('rect', {
        x: 40,
        y: 40,
        width: 420,
        height: 620,
        rx: 18,
        fill: 'none',
        stroke: '#3a404c',
        'stroke-width': 2,
      }),
      glyph,
      el('path', {
        d: 'M150,600 H350',
        stroke: accent ? A : '#5b6372',
        'stroke-width': 8,
        'stroke-linecap': 'round',
      }),
    ),
  });
  const sun = g(
    {},
    el('circle', { cx: 250, cy: 320, r: 110, fill: 'none', stroke: '#fff', 'stroke-width': 10 }),
    el('circle', { cx: 250, cy: 320, r: 46, fill: A }),
  );
  const tri = g(
    {},
    el('path', {
      d: 'M250,170 L390,420 L110,420 Z',
      fill: 'none',
      stroke: '#fff',
      'stroke-width': 10,
      'stroke-linejoin': 'round',
    }),
    el('circle', { cx: 250, cy: 340, r: 30, fill: A }),
  );
  const moon = g(
    {},
    el('path', { d: 'M290,190 A140,140 0 1 0 290,450 A110,110 0 1 1 290,190 Z', fill: A }),
    el('circle', { cx: 330, cy: 250, r: 16, fill: '#fff' }),
  );
  // The blue arc is one dash: the circumference at radius 200 is about 1257, and 140 + 1117 uses
  // it up before the pattern repeats. The glow comes after the side panels and before the centre
  // one, so it tints their inner edges but not the front panel.
  return [
    el('rect', { width: SW, height: SH, fill: `url(#${p}bg)` }),
    el('path', { d: dots.join(' '), stroke: '#3a404c', 'stroke-width': 3, 'stroke-linecap': 'round' }),
    el('circle', { cx: 615, cy: 232, r: 200, fill: 'none', stroke: '#3a404c', 'stroke-width': 2 }),
    el('circle', { cx: 615, cy: 232, r: 290, fill: 'none', stroke: '#2a2f39', 'stroke-width': 2 }),
    el('circle', {
      cx: 615,
      cy: 232,
      r: 200,
      fill: 'none',
      stroke: A,
      'stroke-width': 3,
      'stroke-dasharray': '140 1117',
      transform: 'rotate(-70 615 232)',
    }),
    el('circle', { cx: 805, cy: 170, r: 9, fill: A }),
    el('path', { d: 'M80,400 L330,150', stroke: '#2a2f39', 'stroke-width': 2 }),
    el('path', { d: 'M900,420 L1150,170', stroke: '#2a2f39', 'stroke-width': 2 }),
    el('rect', {
      x: 1040,
      y: 70,
      width: 70,
      height: 70,
      rx: 8,
      fill: 'none',
      stroke: '#3a404c',
      'stroke-width': 2,
      transform: 'rotate(18 1075 105)',
    }),
    el('circle', { cx: 150, cy: 110, r: 34, fill: 'none', stroke: A, 'stroke-width': 2, opacity: 0.7 }),
    s.card(panel(tri), 430, 240, 300, -6),
    s.card(panel(moon), 800, 240, 300, 6),
    glow(s, `${p}ag`, A, 615, 232, 230, 0.35),
    s.card(panel(sun, true), 615, 228, 330, 0),
  ].join('');
}

function samovar(s, x, base) {
  const p = s.p;
  s.def(
    linear(
      `${p}brass`,
      [
        [0, '#7a4e18'],
        [0.3, '#e8b858'],
        [0.5, '#fff0b8'],
        [0.7, '#d49a3a'],
        [1, '#6e4412'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ),
  );
  // The brass gradient is relative to each shape's box, so every part filled with b gets its own
  // highlight. Where a part needs another line width, it must come after ...o to override it.
  const b = `url(#${p}brass)`,
    o = { stroke: '#4a2e0c', 'stroke-width': 2.5, 'stroke-linejoin': 'round' };
  // Parts are measured from base or top in fixed units, so the samovar can be moved but not
  // resized. With base 392 the top is 142, and the steam, 124 higher, ends at y 18, just inside
  // the picture.
  const top = base - 250;
  // Parts that come in pairs are mirrored about x: feet at -52 and 40 are 12 wide and so sit
  // evenly, and the handles multiply their offsets by -1 or 1.
  return g(
    {},
    // square base on four small feet, a waisted neck, the round urn and its crown
    ...[-52, 40].map((dx) =>
      el('rect', { x: x + dx, y: base - 10, width: 12, height: 12, rx: 3, fill: '#5a3a12' }),
    ),
    el('path', {
      d: `M${x - 62},${base - 8} L${x - 48},${base - 30} L${x + 48},${base - 30} L${x + 62},${base - 8} Z`,
      fill: b,
      ...o,
    }),
    el('path', {
      d: `M${x - 26},${base - 30} C${x - 20},${base - 44} ${x - 22},${base - 54} ${x - 38},${base - 64} L${x + 38},${base - 64} C${x + 22},${base - 54} ${x + 20},${base - 44} ${x + 26},${base - 30} Z`,
      fill: b,
      ...o,
    }),
    el('path', {
      d: `M${x - 40},${base - 64} C${x - 104},${base - 90} ${x - 108},${base - 190} ${x - 58},${top + 10} L${x + 58},${top + 10} C${x + 108},${base - 190} ${x + 104},${base - 90} ${x + 40},${base - 64} Z`,
      fill: b,
      ...o,
    }),
    el('path', {
      d: `M${x - 92},${base - 150} Q${x},${base - 140} ${x + 92},${base - 150}`,
      stroke: '#8a5a1a',
      'stroke-width': 3,
    }),
    el('path', {
      d: `M${x - 80},${base - 100} Q${x},${base - 92} ${x + 80},${base - 100}`,
      stroke: '#8a5a1a',
      'stroke-width': 2,
    }),
    ...[-1, 1].map((k) =>
      el('path', {
        d: `M${x + k * 78},${base - 206} c${k * 30},-2 ${k * 40},22 ${k * 24},46`,
        stroke: '#3a240a',
        'stroke-width': 8,
        'stroke-linecap': 'round',
      }),
    ),
    // the tap: a short spout with a turned handle
    el('path', {
      d: `M${x - 12},${base - 96} C${x - 22},${base - 96} ${x - 30},${base - 90} ${x - 34},${base - 78} L${x - 26},${base - 74} C${x - 24},${base - 82} ${x - 18},${base - 86} ${x - 12},${base - 86} Z`,
      fill: b,
      ...o,
    }),
    el('path', {
      d: `M${x - 16},${base - 104} l-8,-14 l8,0 l0,14`,
      fill: '#3a240a',
      stroke: '#3a240a',
      'stroke-width': 3,
    }),
    el('path', {
      d: `M${x - 52},${top + 10} L${x - 40},${top - 8} L${x + 40},${top - 8} L${x + 52},${top + 10} Z`,
      fill: b,
      ...o,
    }),
    ...[-30, -10, 10, 30].map((dx) =>
      el('path', { d: `M${x + dx},${top - 8} l6,-10 l6,10 Z`, fill: b, ...o, 'stroke-width': 1.5 }),
    ),
    // teapot warming on top
    el('path', {
      d: `M${x - 38},${top - 12} C${x - 52},${top - 66} ${x + 52},${top - 66} ${x + 38},${top - 12} Z`,
      fill: '#f4efe4',
      ...o,
    }),
    el('path', {
      d: `M${x + 40},${top - 30} c16,-4 22,-16 28,-28`,
      stroke: '#f4efe4',
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    el('circle', { cx: x, cy: top - 56, r: 7, fill: GOLD, ...o }),
    rose(x - 10, top - 30, 12),
    leaf(x + 8, top - 28, 14, 70),
    el('path', {
      d: `M${x + 70},${top - 66} c-10,-20 14,-30 4,-54 M${x + 84},${top - 70} c-10,-20 14,-30 4,-54`,
      stroke: '#ffffff',
      'stroke-width': 3,
      opacity: 0.25,
      'stroke-linecap': 'round',
    }),
  );
}

function village(s) {
  const p = s.p;
  s.def(
    linear(`${p}wall`, [
      [0, '#3a2414'],
      [1, '#241509'],
    ]),
  );
  s.def(
    linear(`${p}night`, [
      [0, '#0e1838'],
      [1, '#2b3c6e'],
    ]),
  );
  const planks = [];
  for (let y = 26; y < 330; y += 42) planks.push(`M0,${y} H${SW}`);
  // The box matches the window pane, inset by 2 units on three sides. The flakes are painted
  // before the glazing bars, so the snow stays behind them.
  const flakes = stars(9, 40, [172, 62, 468, 282], { colour: '#ffffff', max: 3 });
  const towel = [];
  // Each step draws a peak and a trough 40 wide, the same as the spacing, so the pieces join into
  // two mirrored zigzags along the cloth.
  for (let x = 0; x < SW; x += 40) towel.push(`M${x},408 l20,-14 l20,14 M${x},426 l20,14 l20,-14`);
  // Building the cards here only registers their definitions; their depth comes from where
  // cards.join stands in the list below, after the tablecloth and before the samovar.
  const cards = [
    s.card(s.face('playing', '_p_hearts_queen'), 560, 372, 170, -18),
    s.card(s.face('playing', '_p_diamonds_ace'), 640, 366, 170, 2),
    s.card(s.face('playing', '_p_clubs_jack'), 720, 374, 170, 20),
  ];
  return [
    el('rect', { width: SW, height: SH, fill: `url(#${p}wall)` }),
    el('path', { d: planks.join(' '), stroke: '#1a0e05', 'stroke-width': 3, opacity: 0.7 }),
    glow(s, `${p}lamp`, '#ffb45a', 640, 160, 420, 0.35),
    // window onto a snowy night
    el('rect', {
      x: 150,
      y: 40,
      width: 340,
      height: 262,
      fill: '#5a3a1e',
      stroke: '#1e1208',
      'stroke-width': 4,
    }),
    el('rect', { x: 170, y: 60, width: 300, height: 222, fill: `url(#${p}night)` }),
    crescent(420, 110, 26, GOLD_PALE),
    el('path', {
      d: 'M170,282 V236 L200,210 L230,236 V282 Z M250,282 V246 L290,214 L330,246 V282 Z M350,282 V240 L380,220 L410,240 V282 Z',
      fill: '#1a2244',
    }),
    el('path', {
      d: 'M196,212 L170,236 L176,238 L200,216 L226,238 L232,236 Z M286,216 L248,246 L254,248 L290,220 L326,248 L332,246 Z',
      fill: '#e8eef8',
    }),
    el('rect', { x: 282, y: 254, width: 14, height: 14, fill: '#ffcf6a' }),
    el('path', { d: 'M170,270 C260,256 380,262 470,268 L470,282 L170,282 Z', fill: '#e8eef8' }),
    flakes,
    el('path', { d: 'M320,60 V282 M170,171 H470', stroke: '#5a3a1e', 'stroke-width': 10 }),
    el('path', {
      d: 'M130,30 C170,120 160,220 128,310 L188,310 C170,220 172,120 160,30 Z M510,30 C470,120 480,220 512,310 L452,310 C470,220 468,120 480,30 Z',
      fill: '#f3ece0',
    }),
    el('path', { d: 'M136,300 H184 M458,300 H506', stroke: RED, 'stroke-width': 6 }),
    el('rect', { x: 118, y: 24, width: 404, height: 12, rx: 4, fill: '#5a3a1e' }),
    // icon corner shelf with a lamp glow
    el('path', { d: 'M0,330 H1230 V464 H0 Z', fill: '#f2ebdc' }),
    el('path', { d: 'M0,330 H1230', stroke: '#c9b88f', 'stroke-width': 3 }),
    el('path', { d: towel.join(' '), stroke: RED, 'stroke-width': 4 }),
    el('path', { d: 'M0,448 H1230', stroke: RED, 'stroke-width': 6 }),
    cards.join(''),
    samovar(s, 1000, 392),
    // tea glass in a holder
    el('path', { d: 'M850,330 L856,392 L892,392 L898,330 Z', fill: '#b0522a', opacity: 0.85 }),
    el('path', { d: 'M846,350 L852,398 L896,398 L902,350', fill: 'none', stroke: GOLD, 'stroke-width': 5 }),
    el('path', { d: 'M902,356 c18,0 18,30 0,32', stroke: GOLD, 'stroke-width': 5 }),
    el('ellipse', { cx: 874, cy: 400, rx: 36, ry: 6, fill: GOLD }),
    candle(s, 1150, 400, 90),
  ].join('');
}

// A die drawn in three-quarter view with a syllable on each visible face.
function isoDie(cx, cy, s, [top, left, right], inks) {
  // (cx, cy) is the near corner where the three faces meet, and s is the edge length. For s 136
  // the die reaches about 118 to either side and 136 up and down.
  const c = Math.cos(Math.PI / 6) * s,
    h = s / 2;
  // The syllable is set around the origin and the matrix then slants it onto its face, so both its
  // size and its width limit are in the face's own units.
  const faceText = (syl, ink, m) =>
    g({ transform: m }, label(syl, 0, 0, { size: s * 0.42, weight: 700, fill: ink, maxWidth: s * 0.78 }));
  // Each matrix carries the directions of the face's two edges, then the face's centre. For the
  // side faces that is half of c sideways and s / 4 below the near corner: 34 units for s 136.
  // Syllables and inks share the order top, left, right.
  return g(
    {},
    el('path', {
      d: `M${cx},${cy} L${cx - c},${cy - h} L${cx},${cy - s} L${cx + c},${cy - h} Z`,
      fill: '#fffaf0',
      stroke: INK,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
    el('path', {
      d: `M${cx},${cy} L${cx - c},${cy - h} L${cx - c},${cy - h + s} L${cx},${cy + s} Z`,
      fill: '#efe4c9',
      stroke: INK,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
    el('path', {
      d: `M${cx},${cy} L${cx + c},${cy - h} L${cx + c},${cy - h + s} L${cx},${cy + s} Z`,
      fill: '#d6c7a4',
      stroke: INK,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
    faceText(top, inks[0], `matrix(0.866 0.5 -0.866 0.5 ${f(cx)} ${f(cy - h)})`),
    faceText(
      left,
      inks[1],
      `matrix(0.866 0.5 0 1 ${f(cx - c / 2)} ${f(cy + h / 2 - h / 2 + s / 2 - h / 2)})`,
    ),
    faceText(right, inks[2], `matrix(0.866 -0.5 0 1 ${f(cx + c / 2)} ${f(cy + s / 2 - h / 2)})`),
  );
}

function tibet(s) {
  const p = s.p;
  s.def(
    linear(`${p}sky`, [
      [0, '#0a1e2c'],
      [0.55, '#1f4f5c'],
      [1, '#d08458'],
    ]),
  );
  const flags = ['#2a5aa8', '#f4f1e6', '#c8403a', '#2f8a55', '#e8b838'];
  const flagRow = [];
  for (let i = 0; i < 22; i++) {
    // Dividing by 21 makes the last of the 22 flags land on t = 1. The sine dips to y 110 in the
    // middle, where the cord's curve also reaches 110, so flags and cord have to be changed
    // together.
    const t = i / 21,
      x = 40 + t * 1150,
      y = 40 + Math.sin(t * Math.PI) * 70;
    flagRow.push(
      el('rect', {
        x: f(x),
        y: f(y),
        width: 38,
        height: 48,
        fill: flags[i % 5],
        transform: `rotate(${f((t - 0.5) * -14)} ${f(x)} ${f(y)})`,
        opacity: 0.92,
      }),
    );
  }
  // The ridges run from far to near, each covering the foot of the one behind. The dice letters go
  // through label, which throws if the font lacks a glyph.
  return [
    el('rect', { width: SW, height: SH, fill: `url(#${p}sky)` }),
    stars(108, 60, [0, 0, SW, 160], { max: 3 }),
    glow(s, `${p}sun`, '#ffd08a', 880, 300, 300, 0.5),
    el('path', {
      d: 'M0,300 L120,220 L190,260 L320,130 L420,230 L520,180 L640,270 L760,150 L880,240 L980,170 L1100,250 L1230,190 V464 H0 Z',
      fill: '#8fb0b8',
      opacity: 0.85,
    }),
    el('path', {
      d: 'M290,160 L320,130 L352,162 L334,156 L322,170 L306,154 Z M730,180 L760,150 L792,182 L774,176 L760,190 L746,176 Z M958,192 L980,170 L1004,194 L990,190 L980,200 Z',
      fill: '#f6f8fa',
    }),
    el('path', {
      d: 'M0,360 L160,280 L300,340 L460,260 L600,330 L760,270 L920,340 L1080,290 L1230,330 V464 H0 Z',
      fill: '#2f5a60',
    }),
    el('path', {
      d: 'M0,420 L200,360 L420,410 L640,350 L860,410 L1060,370 L1230,400 V464 H0 Z',
      fill: '#173238',
    }),
    el('path', { d: 'M40,40 Q615,180 1190,40', stroke: '#d8cfb8', 'stroke-width': 2 }),
    flagRow.join(''),
    el('ellipse', { cx: 560, cy: 420, rx: 170, ry: 22, fill: '#000', opacity: 0.35 }),
    isoDie(500, 276, 136, ['А', 'РА', 'ДИ'], [MO_INK[0], MO_INK[1], MO_INK[5]]),
    isoDie(720, 330, 90, ['НА', 'ПА', 'ЦА'], [MO_INK[4], MO_INK[2], MO_INK[3]]),
    lotus(290, 420, 1.6, mix(CREAM, MO_CORAL, 0.3), MO_CORAL),
  ].join('');
}

function gypsy(s) {
  const p = s.p;
  s.def(
    radial(
      `${p}bg`,
      [
        [0, '#2a1c1f'],
        [1, '#0b0809'],
      ],
      { r: 0.8 },
    ),
  );
  const pattern = [];
  for (let row = 0; row < 4; row++)
    for (let col = 0; col < 9; col++) {
      // Odd rows shift by 80, half the column step, like bricks, and the grid starts outside the
      // top left corner so that no bare margin shows.
      const x = col * 160 + (row % 2) * 80 - 20,
        y = row * 140 - 10;
      // The last argument varies by cell without random numbers: row 1, column 2 gives 143 % 90 =
      // 53.
      pattern.push(g({ opacity: 0.85 }, spray(x, y, 30, (row * 37 + col * 53) % 90)));
    }
  const fringe = [];
  // Strands start at y 436 and are 28 long, so they end exactly at the bottom edge.
  for (let x = 4; x < SW; x += 9) fringe.push(`M${x},436 l${(x % 3) - 1},28`);
  // The coin gradient is registered further down; that works because the id is resolved when the
  // SVG is rendered, not when the string is built.
  const coin = (x, y, r) =>
    g(
      {},
      el('circle', { cx: x, cy: y, r, fill: `url(#${p}coin)`, stroke: '#7a5a22', 'stroke-width': 2 }),
      el('circle', { cx: x, cy: y, r: r * 0.72, fill: 'none', stroke: '#8a6a2a', 'stroke-width': 1.5 }),
      el('path', { d: starPath(x, y, r * 0.4, r * 0.16, 5), fill: '#8a6a2a' }),
    );
  s.def(
    radial(
      `${p}coin`,
      [
        [0, '#fff0b0'],
        [1, '#c9952e'],
      ],
      { fx: 0.35, fy: 0.35 },
    ),
  );
  // The translucent black layer dims the flower pattern, so that the cards painted later stand
  // out.
  return [
    el('rect', { width: SW, height: SH, fill: `url(#${p}bg)` }),
    pattern.join(''),
    el('rect', { width: SW, height: SH, fill: '#000', opacity: 0.35 }),
    el('path', { d: 'M0,430 H1230', stroke: GOLD, 'stroke-width': 4 }),
    el('path', { d: fringe.join(' '), stroke: '#c42a3a', 'stroke-width': 3 }),
    fan(
      s,
      ['_g_3', '_g_15', '_g_35', '_g_2', '_g_4'].map((id) => s.face('gypsy', id)),
      615,
      760,
      290,
      48,
    ),
    coin(300, 380, 30),
    coin(350, 404, 24),
    coin(930, 390, 28),
  ].join('');
}

function playing(s) {
  const p = s.p;
  s.def(
    radial(
      `${p}felt`,
      [
        [0, '#1d5a40'],
        [0.7, '#0f3627'],
        [1, '#071a12'],
      ],
      { r: 0.75 },
    ),
  );
  const stack = [0, 1, 2, 3]
    .map((i) => s.card(s.back('_default_shirt'), 200 + i * 3, 236 - i * 4, 270, -12 + i))
    .join('');
  // The fan's pivot at 700 gives a radius of 478, a tighter curve than in the other fans.
  return [
    el('rect', { width: SW, height: SH, fill: `url(#${p}felt)` }),
    el('rect', {
      x: 16,
      y: 16,
      width: SW - 32,
      height: SH - 32,
      rx: 18,
      fill: 'none',
      stroke: GOLD,
      'stroke-width': 2,
      opacity: 0.5,
    }),
    stack,
    fan(
      s,
      ['_p_hearts_10', '_p_clubs_jack', '_p_diamonds_queen', '_p_hearts_king', '_p_spades_ace'].map((id) =>
        s.face('playing', id),
      ),
      610,
      700,
      270,
      48,
    ),
    s.card(s.back('_default_shirt'), 1070, 250, 250, 84),
    s.card(s.back('_default_shirt'), 1082, 236, 250, 98),
  ].join('');
}

/**
 * Keys are the names sceneSvg accepts. Each function takes a stage, registers its definitions on
 * it and returns the body as a string.
 */
export const SECTIONS = {
  img_section_0: future,
  img_section_1: love,
  img_section_2: lenormand,
  img_section_3: modern,
  img_section_4: village,
  img_premium_section_0: tibet,
  img_premium_section_1: gypsy,
  img_premium_section_2: playing,
};

export function sceneSvg(name) {
  // Characters other than letters, digits and underscores are removed, because the name becomes
  // the prefix of ids used inside url(#...). A fresh stage per call keeps counters and definitions
  // from leaking between scenes.
  const s = stage(name.replace(/\W/g, ''));
  // The scene must run before the defs are joined, since drawing is what fills them. A name
  // without an entry in SECTIONS throws here.
  const body = SECTIONS[name](s);
  return doc(SW, SH, body, { defs: s.defs.join('') });
}
