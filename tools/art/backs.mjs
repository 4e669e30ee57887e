// Card backs: a deep field, a fine gold border, an all-over pattern and a central emblem per deck.
import { clipSegment, doc, el, f, g, label, linear, radial, rng, starPath } from './lib/svg.mjs';
import { pip } from './lib/pips.mjs';
import { mix } from './lib/colour.mjs';
import { GOLD, GOLD_LIGHT, GOLD_PALE } from './lib/palette.mjs';
import { rose, spray, leaf } from './lib/flora.mjs';
import { MO_SYLLABLES } from './decks.mjs';
import { lotus, MO_CORAL } from './faces/mo.mjs';

/**
 * Each name must be a key in both STYLE and DRAW, because back() looks it up in the two tables
 * without a fallback.
 */
export const BACKS = ['_default_shirt', '_lenorman_shirt', '_mo_shirt', '_ziganskie_shirt'];

/**
 * mid colours the centre of the field and deep its rim. The card's outline is deep again, mixed
 * with black, and three of the drawers also fill their emblem discs with deep so that the pattern
 * underneath is hidden.
 */
const STYLE = {
  _default_shirt: { deep: '#4e0f1d', mid: '#7a1c30' },
  _lenorman_shirt: { deep: '#0c1632', mid: '#1c2f62' },
  _mo_shirt: { deep: '#0b3533', mid: '#17615b' },
  _ziganskie_shirt: { deep: '#100c0d', mid: '#2a1c1f' },
};

/**
 * The outer line is stroked with the gradient whose id is p plus "gold". back() defines it, so the
 * frame only shows properly next to those defs.
 */
function frame(W, H, p) {
  // The outer line sits 14 in and the inner one 25 in. defaultBack clips its lattice at 26, just
  // inside the inner line, so a change here has to be matched there.
  const o = 14;
  return g(
    {},
    el('rect', {
      x: o,
      y: o,
      width: W - 2 * o,
      height: H - 2 * o,
      rx: 18,
      fill: 'none',
      stroke: `url(#${p}gold)`,
      'stroke-width': 5,
    }),
    el('rect', {
      x: o + 11,
      y: o + 11,
      width: W - 2 * o - 22,
      height: H - 2 * o - 22,
      rx: 10,
      fill: 'none',
      stroke: GOLD_LIGHT,
      'stroke-width': 1.5,
    }),
  );
}

/**
 * Calls draw once per corner with the corner's centre and a clockwise turn. Art designed for the
 * top left therefore faces inwards everywhere if it applies the angle; callbacks whose art should
 * stay upright or looks the same after a quarter turn ignore it.
 */
function corners(W, H, draw) {
  const m = 56;
  return [
    [m, m, 0],
    [W - m, m, 90],
    [W - m, H - m, 180],
    [m, H - m, 270],
  ]
    .map(([x, y, a]) => draw(x, y, a))
    .join('');
}

/**
 * Two sets of crossing diagonals, a staggered grid of dots and a suit emblem.
 */
function defaultBack(W, H, p) {
  const cx = W / 2,
    cy = H / 2;
  const step = 34,
    lines = [];
  // Left, top, right and bottom limits for the lattice lines.
  const box = [26, 26, W - 26, H - 26];
  // Each k gives one line falling to the right and one rising. Starting at -H is needed because a
  // line that begins that far left still crosses the lower part of the card; lines that miss the
  // box give no segment and are skipped.
  for (let k = -H; k < W + H; k += step) {
    for (const seg of [clipSegment(k, 0, k + H, H, box), clipSegment(k, H, k + H, 0, box)])
      if (seg) lines.push(`M${f(seg[0])},${f(seg[1])} L${f(seg[2])},${f(seg[3])}`);
  }
  const dots = [];
  // The grid is turned by 45 degrees, so the indices run well past the card. At 500 by 700 the
  // dots kept need i from -18 to 13 and j from 2 to 33; a much taller card would need a wider
  // range.
  for (let i = -20; i < 40; i++)
    for (let j = -20; j < 40; j++) {
      // i + j and j - i are both even or both odd, which staggers the rows: they lie 17 apart,
      // with dots 34 apart in a row. For example i = 0, j = 2 lands on 34,34 and i = 0, j = 3 on
      // 51,51.
      const x = (i + j) * (step / 2),
        y = (j - i) * (step / 2);
      if (x > 20 && x < W - 20 && y > 20 && y < H - 20)
        dots.push(el('circle', { cx: f(x), cy: f(y), r: 2.4, fill: GOLD_LIGHT, opacity: 0.7 }));
    }
  const pattern = g(
    {},
    el('path', { d: lines.join(' '), stroke: GOLD, 'stroke-width': 1.1, opacity: 0.55 }),
    dots,
  );
  // Unit directions from the centre: up, right, down, left. The emblem stretches them by 62 across
  // and 78 down to suit its tall ellipse, so on a 700-high card hearts sit at 250,272.
  const suits = [
    ['hearts', 0, -1],
    ['diamonds', 1, 0],
    ['clubs', 0, 1],
    ['spades', -1, 0],
  ];
  // The first ellipse is opaque and blanks out the lattice, so the star, suits and centre stud
  // have to come after it.
  const emblem = g(
    {},
    el('ellipse', {
      cx,
      cy,
      rx: 138,
      ry: 170,
      fill: STYLE._default_shirt.deep,
      stroke: `url(#${p}gold)`,
      'stroke-width': 6,
    }),
    el('ellipse', { cx, cy, rx: 122, ry: 154, fill: 'none', stroke: GOLD_LIGHT, 'stroke-width': 1.5 }),
    el('path', {
      d: starPath(cx, cy, 108, 40, 8, -Math.PI / 2),
      fill: 'none',
      stroke: GOLD,
      'stroke-width': 1.5,
      opacity: 0.7,
    }),
    ...suits.map(([s, dx, dy]) =>
      pip(s, cx + dx * 62, cy + dy * 78, 62, s === 'hearts' || s === 'diamonds' ? '#e1b864' : GOLD_PALE),
    ),
    el('circle', { cx, cy, r: 14, fill: `url(#${p}gold)` }),
  );
  // Four curves that all bend towards x,y make a star with hollow sides. It looks the same after a
  // quarter turn.
  const corner = (x, y, a) =>
    g(
      { transform: `rotate(${a} ${x} ${y})` },
      el('path', {
        d: `M${x - 22},${y} Q${x},${y} ${x},${y - 22} Q${x},${y} ${x + 22},${y} Q${x},${y} ${x},${y + 22} Q${x},${y} ${x - 22},${y} Z`,
        fill: GOLD_LIGHT,
      }),
    );
  return pattern + corners(W, H, corner) + emblem;
}

function lenormanBack(W, H, p) {
  // The fixed seed keeps the sky the same on each run. The stars share one sequence, so adding,
  // dropping or reordering a call to r() moves the stars that follow.
  const cx = W / 2,
    cy = H / 2,
    r = rng(1836);
  const stars = [];
  // 140 is the number of tries, not of stars, since tries near the emblem are dropped.
  for (let i = 0; i < 140; i++) {
    const x = 30 + r() * (W - 60),
      y = 30 + r() * (H - 60);
    // The longest rays end at 166 from the centre, so a limit of 175 keeps star centres clear of
    // them.
    if (Math.hypot(x - cx, y - cy) < 175) continue;
    // Multiplying two draws favours small sizes. Draws of 0.5 and 0.5 give 3.25, a dot; 0.9 and
    // 0.9 give 7.17, which is over 5 and becomes a four-pointed star.
    const s = 1.5 + r() * r() * 7;
    stars.push(
      s > 5
        ? el('path', { d: starPath(x, y, s, s * 0.32, 4), fill: GOLD_PALE, opacity: 0.9 })
        : el('circle', { cx: f(x), cy: f(y), r: f(s * 0.45), fill: GOLD_PALE, opacity: 0.4 + r() * 0.5 }),
    );
  }
  const rays = [];
  // 48 rays stand 7.5 degrees apart, alternately long (to 166) and short (to 150). They begin at
  // 132, just outside the disc's rim, which ends at 127.
  for (let i = 0; i < 48; i++) {
    const a = (i / 48) * Math.PI * 2,
      r0 = 132,
      r1 = i % 2 ? 150 : 166;
    rays.push(
      `M${f(cx + r0 * Math.cos(a))},${f(cy + r0 * Math.sin(a))} L${f(cx + r1 * Math.cos(a))},${f(cy + r1 * Math.sin(a))}`,
    );
  }
  const emblem = g(
    {},
    el('path', { d: rays.join(' '), stroke: GOLD_LIGHT, 'stroke-width': 3, 'stroke-linecap': 'round' }),
    el('circle', {
      cx,
      cy,
      r: 124,
      fill: STYLE._lenorman_shirt.deep,
      stroke: `url(#${p}gold)`,
      'stroke-width': 6,
    }),
    el('circle', { cx, cy, r: 110, fill: 'none', stroke: GOLD_LIGHT, 'stroke-width': 1.4 }),
    // a crescent moon holding a star
    el('path', {
      d: `M${cx + 20},${cy - 78} A80,80 0 1 0 ${cx + 20},${cy + 78} A64,64 0 1 1 ${cx + 20},${cy - 78} Z`,
      fill: `url(#${p}gold)`,
    }),
    el('path', { d: starPath(cx + 24, cy, 36, 14, 5), fill: GOLD_PALE }),
    el('path', { d: starPath(cx + 56, cy - 56, 10, 3.5, 4), fill: GOLD_PALE }),
    el('path', { d: starPath(cx + 60, cy + 52, 7, 2.5, 4), fill: GOLD_PALE }),
  );
  // The angle from corners() is left out because this star looks the same after a quarter turn.
  const corner = (x, y) => el('path', { d: starPath(x, y, 18, 5, 4), fill: GOLD_LIGHT });
  return g({}, stars) + corners(W, H, corner) + emblem;
}

function moBack(W, H, p) {
  const cx = W / 2,
    cy = H / 2;
  const cells = [];
  const s = 38;
  // Diamonds stand 38 apart from 44 inwards. At 500 by 700 that makes 11 columns, the last at 424,
  // and 17 rows, the last at 652.
  for (let y = 44; y < H - 40; y += s)
    for (let x = 44; x < W - 40; x += s) {
      // Row plus column, taken modulo 2, gives a checkerboard: x = 82, y = 44 is 1 and coral, x =
      // 82, y = 82 is 2 and gold.
      const odd = Math.round((y - 44) / s + (x - 44) / s) % 2;
      cells.push(
        el('path', {
          d: `M${x},${y - 9} L${x + 9},${y} L${x},${y + 9} L${x - 9},${y} Z`,
          fill: odd ? MO_CORAL : GOLD,
          opacity: odd ? 0.55 : 0.6,
        }),
      );
      // A dot goes in the middle of four diamonds, so the last column and the last row get none.
      if (x + s < W - 40 && y + s < H - 40)
        cells.push(el('circle', { cx: x + s / 2, cy: y + s / 2, r: 2.2, fill: GOLD_LIGHT, opacity: 0.5 }));
    }
  const ring = MO_SYLLABLES.map((syl, i) => {
    // The first syllable stands at the top and the rest follow clockwise, 60 degrees apart. The 6
    // has to equal the length of MO_SYLLABLES, or the ring would leave a gap or overlap.
    const a = -Math.PI / 2 + (i / 6) * Math.PI * 2;
    const x = cx + 112 * Math.cos(a),
      y = cy + 112 * Math.sin(a);
    return g(
      {},
      el('circle', {
        cx: f(x),
        cy: f(y),
        r: 27,
        fill: STYLE._mo_shirt.deep,
        stroke: GOLD_LIGHT,
        'stroke-width': 2,
      }),
      label(syl, x, y, { size: 26, weight: 700, fill: GOLD_PALE, maxWidth: 40 }),
    );
  });
  // The ring comes last because its discs reach from 85 to 139 from the centre and cover parts of
  // the coral circle at 138.
  const emblem = g(
    {},
    el('circle', { cx, cy, r: 150, fill: STYLE._mo_shirt.deep, stroke: `url(#${p}gold)`, 'stroke-width': 6 }),
    el('circle', { cx, cy, r: 138, fill: 'none', stroke: MO_CORAL, 'stroke-width': 2 }),
    el('circle', { cx, cy, r: 80, fill: 'none', stroke: GOLD_LIGHT, 'stroke-width': 1.5 }),
    lotus(cx, cy + 26, 1.35, GOLD_LIGHT, GOLD),
    el('circle', { cx, cy: cy - 40, r: 9, fill: MO_CORAL }),
    ring,
  );
  // lotus() grows upwards from its base point, so the base is set 10 lower to centre the flower on
  // the corner. The angle is ignored and all four flowers stand upright.
  const corner = (x, y) => lotus(x, y + 10, 0.5, GOLD_LIGHT, GOLD);
  // The plain disc under each corner lotus hides the diamonds there.
  return (
    g({}, cells) +
    corners(W, H, (x, y) =>
      g({}, el('circle', { cx: x, cy: y, r: 22, fill: STYLE._mo_shirt.deep }), corner(x, y)),
    ) +
    emblem
  );
}

/**
 * Takes no id prefix, since nothing here uses a gradient. The bouquet has no opaque ground, so the
 * rosebuds are kept away from it instead.
 */
function gypsyBack(W, H) {
  const cx = W / 2,
    cy = H / 2;
  const fringe = [];
  // Each piece is a V 16 wide and 12 deep pointing inwards. The step equals that width, which
  // joins the pieces into one zigzag; change both together.
  for (let x = 36; x < W - 30; x += 16) fringe.push(`M${x},30 l8,12 l8,-12`, `M${x},${H - 30} l8,-12 l8,12`);
  for (let y = 36; y < H - 30; y += 16) fringe.push(`M30,${y} l12,8 l-12,8`, `M${W - 30},${y} l-12,8 l12,8`);
  // rosebuds scattered over one quarter and mirrored, so the field looks printed, not random
  const small = [];
  const r = rng(36);
  const taken = [];
  for (let i = 0; i < 60; i++) {
    // Candidates fall in the top left quarter only, between 62 and the card's centre lines.
    const x = 62 + r() * (cx - 62),
      y = 62 + r() * (cy - 62);
    // The first test rejects buds in an oval about 216 by 246 around the centre, which clears the
    // dashed ring and bouquet. The second keeps 70 free around the corner rose.
    if (Math.hypot((x - cx) / 200, (y - cy) / 228) < 1.08 || Math.hypot(x - 56, y - 56) < 70) continue;
    // Buds in this quarter stay at least 62 apart, and each mirrored quarter inherits that
    // spacing.
    if (taken.some(([tx, ty]) => Math.hypot(tx - x, ty - y) < 62)) continue;
    taken.push([x, y]);
    // The current bud is already counted in taken, so the third, sixth and so on are gold and the
    // others red.
    const a = r() * 360,
      col = taken.length % 3 ? '#c42a3a' : '#e0b04a';
    for (const [mx, my] of [
      [1, 1],
      [-1, 1],
      [1, -1],
      [-1, -1],
    ]) {
      const X = mx > 0 ? x : W - x,
        Y = my > 0 ? y : H - y;
      // The leaf angle changes sign in copies mirrored across one axis and keeps it when mirrored
      // across both. The highlight stays at the upper left in all four, so the light comes from
      // one side.
      small.push(
        g(
          {},
          leaf(X, Y, 16, a * mx * my, '#3f7a3a', '#6aa15a'),
          leaf(X, Y, 12, a * mx * my + 120, '#2f6a36', '#2f6a36'),
          el('circle', { cx: f(X), cy: f(Y), r: 6, fill: col }),
          el('circle', { cx: f(X - 1.5), cy: f(Y - 1.5), r: 2.2, fill: '#f5c9a0', opacity: 0.7 }),
        ),
      );
    }
  }
  const bouquet = g(
    {},
    spray(cx - 62, cy + 40, 50, 10),
    spray(cx + 64, cy + 46, 46, 40),
    spray(cx + 4, cy + 118, 40, 70),
    spray(cx, cy - 44, 62, 0),
    rose(cx - 40, cy - 128, 26, {
      rot: 20,
      outer: '#b8862e',
      mid: '#d9a441',
      inner: '#f0c96a',
      light: '#fbe3a0',
    }),
    rose(cx + 48, cy - 118, 22, {
      rot: 50,
      outer: '#b8862e',
      mid: '#d9a441',
      inner: '#f0c96a',
      light: '#fbe3a0',
    }),
  );
  // The art is shifted 6 inwards before the group turns about x,y, so the shift points towards the
  // middle of the card at each corner.
  const corner = (x, y, a) =>
    g(
      { transform: `rotate(${a} ${x} ${y})` },
      leaf(x + 6, y + 6, 34, 135, '#3f7a3a', '#7fb36a'),
      leaf(x + 6, y + 6, 26, 200, '#2f6a36', '#6aa15a'),
      leaf(x + 6, y + 6, 26, 70, '#2f6a36', '#6aa15a'),
      rose(x + 6, y + 6, 22, { rot: a }),
    );
  return (
    g({}, el('path', { d: fringe.join(' '), fill: 'none', stroke: GOLD, 'stroke-width': 2, opacity: 0.8 })) +
    small.join('') +
    el('ellipse', {
      cx,
      cy: cy + 6,
      rx: 180,
      ry: 205,
      fill: 'none',
      stroke: GOLD,
      'stroke-width': 1.5,
      'stroke-dasharray': '2 7',
      'stroke-linecap': 'round',
    }) +
    bouquet +
    corners(W, H, (x, y, a) => corner(x, y, a))
  );
}

/**
 * back() calls these as (W, H, p) and puts the returned markup between the field and the frame.
 */
const DRAW = {
  _default_shirt: defaultBack,
  _lenorman_shirt: lenormanBack,
  _mo_shirt: moBack,
  _ziganskie_shirt: gypsyBack,
};

// The back on a 500-wide grid at the given aspect, as {defs, body} so scenes can lay it on a table.
export function back(name, aspect = 5 / 7, p = name.replace(/\W/g, '')) {
  // aspect is width over height, so the default 5 / 7 gives a height of 700. Backs placed in one
  // picture need different p values when their colours differ, because p starts the gradient ids.
  const W = 500,
    H = Math.round(W / aspect);
  const st = STYLE[name];
  const defs =
    radial(
      `${p}field`,
      [
        [0, st.mid],
        [1, st.deep],
      ],
      { r: 0.7 },
    ) +
    linear(
      `${p}gold`,
      [
        [0, '#f6dc94'],
        [0.5, '#c99a45'],
        [1, '#f1d387'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    );
  // The order matters: field, deck art, frame, then the edge line. That line is 3 wide and inset
  // by 1.5, so it lies wholly within the card.
  const body = g(
    {},
    el('rect', { width: W, height: H, rx: 26, fill: `url(#${p}field)` }),
    DRAW[name](W, H, p),
    frame(W, H, p),
    el('rect', {
      x: 1.5,
      y: 1.5,
      width: W - 3,
      height: H - 3,
      rx: 25,
      fill: 'none',
      stroke: mix(st.deep, '#000000', 0.3),
      'stroke-width': 3,
    }),
  );
  return { defs, body, W, H };
}

/**
 * An aspect left undefined falls through to the default in back().
 */
export function backSvg(name, aspect) {
  const b = back(name, aspect);
  return doc(b.W, b.H, b.body, { defs: b.defs });
}
