// Playing cards: Russian indices, classic pip layouts, double-headed court figures, a large ace pip.
import { el, f, g, label, icon, mdi } from '../lib/svg.mjs';
import { pip, isRed } from '../lib/pips.mjs';
import { BLACK, BLUE, GOLD, GOLD_LIGHT, INK, RED, SKIN, SKIN_SHADE, CREAM } from '../lib/palette.mjs';
import { H, W, paper } from './base.mjs';
import { SERIF } from '../lib/fonts.mjs';

/**
 * Numeric ranks work as lookups here because property keys are strings: RANK_LETTER[10] reads the
 * key '10'. A numeric rank that is to be drawn needs an entry both here and in LAYOUT.
 */
export const RANK_LETTER = {
  6: '6',
  7: '7',
  8: '8',
  9: '9',
  10: '10',
  jack: 'В',
  queen: 'Д',
  king: 'К',
  ace: 'Т',
};
/**
 * The ink follows the suit's colour and is passed on to the corner index, the pips and the court
 * frame, so one card keeps one ink throughout.
 */
const suitInk = (suit) => (isRed(suit) ? RED : BLACK);

/**
 * Splits an id into suit and rank. The rank comes back as a number for digits and as a string for
 * the named cards, and playingFace relies on that difference to pick a drawing. For example,
 * _p_hearts_10 gives suit 'hearts' and rank 10, while _p_clubs_ace gives rank 'ace'. The pattern
 * is anchored at both ends, so an id with anything before or after it throws.
 */
export function parsePlayingId(id) {
  const m = /^_p_(hearts|diamonds|clubs|spades)_(\d+|jack|queen|king|ace)$/.exec(id);
  if (!m) throw new Error(`not a playing card id: ${id}`);
  return { suit: m[1], rank: /^\d+$/.test(m[2]) ? Number(m[2]) : m[2] };
}

// Rank and suit in the corner; the same group turned 180° gives the opposite corner.
function index(rank, suit, ink) {
  // The text is also compared with '10' below: it is the only two-character index, so its letters
  // are pulled 3 units closer to sit within the 74 unit width limit.
  const t = RANK_LETTER[rank];
  const one = g(
    {},
    label(t, 56, 78, {
      size: 88,
      weight: 700,
      maxWidth: 74,
      fill: ink,
      family: SERIF,
      spacing: t === '10' ? -3 : 0,
    }),
    pip(suit, 56, 150, 46, ink),
  );
  // A half turn about the card's centre sends (x, y) to (W - x, H - y), so the second index stays
  // in step with any change made to the first.
  return g({}, one, g({ transform: `rotate(180 ${W / 2} ${H / 2})` }, one));
}

// Pip centres as (column, row) fractions of the pip field; lower half pips are flipped.
const L = 0.19,
  C = 0.5,
  Rt = 0.81;
/**
 * Row 0 is the top of the pip field and row 1 the bottom. Each list holds as many pairs as its
 * rank. Apart from the 7, whose single centre pip sits in the upper half, the layouts mirror top
 * to bottom.
 */
const LAYOUT = {
  6: [
    [L, 0],
    [Rt, 0],
    [L, 0.5],
    [Rt, 0.5],
    [L, 1],
    [Rt, 1],
  ],
  7: [
    [L, 0],
    [Rt, 0],
    [C, 0.25],
    [L, 0.5],
    [Rt, 0.5],
    [L, 1],
    [Rt, 1],
  ],
  8: [
    [L, 0],
    [Rt, 0],
    [C, 0.25],
    [L, 0.5],
    [Rt, 0.5],
    [C, 0.75],
    [L, 1],
    [Rt, 1],
  ],
  9: [
    [L, 0],
    [Rt, 0],
    [L, 1 / 3],
    [Rt, 1 / 3],
    [C, 0.5],
    [L, 2 / 3],
    [Rt, 2 / 3],
    [L, 1],
    [Rt, 1],
  ],
  10: [
    [L, 0],
    [Rt, 0],
    [C, 1 / 6],
    [L, 1 / 3],
    [Rt, 1 / 3],
    [L, 2 / 3],
    [Rt, 2 / 3],
    [C, 5 / 6],
    [L, 1],
    [Rt, 1],
  ],
};

/**
 * Turns the fractions of LAYOUT into card units and joins the pips into one markup string. The
 * field is 264 wide and 456 high, centred on (250, 350). A pip at [L, 0.25] would land at x = 118
 * + 264 × 0.19 = 168.16 and y = 122 + 456 × 0.25 = 236.
 */
function pips(rank, suit, ink) {
  const x0 = 118,
    x1 = 382,
    y0 = 122,
    y1 = 578;
  return LAYOUT[rank]
    .map(([cx, cy]) => {
      const x = x0 + (x1 - x0) * cx;
      const y = y0 + (y1 - y0) * cy;
      // The comparison is strict, so pips exactly on the middle row stay upright; only those below
      // it are turned over.
      return pip(suit, x, y, 88, ink, { flip: cy > 0.5 });
    })
    .join('');
}

/**
 * Draws one large pip inside a gold ring. The centre (250, 350) is written out here rather than
 * taken from W and H, so a change of card size has to be carried into these numbers by hand.
 */
function ace(suit, ink) {
  const ring = [];
  for (let i = 0; i < 24; i++) {
    // The dots are 15 degrees apart, starting on the right: i = 0 gives (400, 350) and i = 6 gives
    // (250, 500), since y grows downwards. Even dots have radius 5 and odd ones 3, so an even
    // number of dots is needed for the sizes to alternate all the way round.
    const a = (i / 24) * Math.PI * 2;
    ring.push(
      el('circle', {
        cx: f(250 + 150 * Math.cos(a)),
        cy: f(350 + 150 * Math.sin(a)),
        r: i % 2 ? 3 : 5,
        fill: GOLD,
      }),
    );
  }
  // The dots lie on radius 150, midway between the circles of radius 165 and 135. Later children
  // paint over earlier ones, so the spade's unfilled outline and gold dot must follow the large
  // pip to be visible on it.
  return g(
    {},
    el('circle', { cx: 250, cy: 350, r: 165, fill: 'none', stroke: GOLD, 'stroke-width': 2 }),
    el('circle', { cx: 250, cy: 350, r: 135, fill: 'none', stroke: GOLD, 'stroke-width': 1.2 }),
    ring,
    pip(suit, 250, 350, 210, ink),
    // the ace of spades carries the traditional extra ornament
    suit === 'spades'
      ? pip(suit, 250, 348, 150, 'none', { extra: { stroke: GOLD_LIGHT, 'stroke-width': 4 } })
      : '',
    suit === 'spades' ? el('circle', { cx: 250, cy: 320, r: 10, fill: GOLD_LIGHT }) : '',
  );
}

// ---- court figures, drawn once for the top half and turned for the bottom ----

const FX = 98,
  FY = 40,
  FW = 304,
  FH = 620,
  HALF = FH / 2;
/**
 * Shared outline style. Callers spread it and then set 'stroke-width' again where a thinner or
 * thicker line is wanted; the override must come after the spread, or the 2.6 given here wins.
 */
const line = { stroke: INK, 'stroke-width': 2.6, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' };

/**
 * Costume colours by suit. Some values are compared further on: a GOLD_LIGHT accent makes the
 * crown jewel RED in king and queen, a RED robe changes the queen's flower, and the literal spades
 * robe colour changes the jack's cap. Changing one of those values here also means looking at
 * those tests.
 */
const COLOURS = {
  hearts: { robe: RED, trim: GOLD_LIGHT, accent: BLUE, hair: '#8a5a2b' },
  diamonds: { robe: '#d6952a', trim: RED, accent: BLUE, hair: '#5b3a1f' },
  clubs: { robe: BLUE, trim: GOLD_LIGHT, accent: RED, hair: '#3d2a1c' },
  spades: { robe: '#2a2d36', trim: RED, accent: GOLD_LIGHT, hair: '#6e6258' },
};

/**
 * Draws brows, eyes, nose and mouth as offsets from (cx, cy), which lies between the eyes, one
 * unit below their centres. It paints no skin, so the caller must draw the head first. With the
 * king's (152, 128) the eyes fall at (137, 127) and (167, 127). Lashes are left out unless asked
 * for.
 */
function faceFeatures(cx, cy, { lips = RED, lashes = false } = {}) {
  return g(
    {},
    el('path', {
      d: `M${cx - 24},${cy - 10} q9,-7 17,-1 M${cx + 7},${cy - 11} q9,-6 17,1`,
      fill: 'none',
      ...line,
      'stroke-width': 2.4,
    }),
    el('ellipse', { cx: cx - 15, cy: cy - 1, rx: 5.5, ry: 3.6, fill: INK }),
    el('ellipse', { cx: cx + 15, cy: cy - 1, rx: 5.5, ry: 3.6, fill: INK }),
    lashes
      ? el('path', {
          d: `M${cx - 22},${cy - 3} l-4,-3 M${cx + 22},${cy - 3} l4,-3`,
          ...line,
          'stroke-width': 2,
        })
      : '',
    el('path', {
      d: `M${cx},${cy} L${cx - 5},${cy + 20} L${cx + 4},${cy + 21}`,
      fill: 'none',
      ...line,
      'stroke-width': 2.2,
    }),
    el('path', {
      d: `M${cx - 10},${cy + 33} q10,6 20,0 q-10,-3 -20,0 Z`,
      fill: lips,
      stroke: INK,
      'stroke-width': 1.6,
    }),
  );
}

/**
 * Draws the clothed body in the coordinates of one half figure, 304 wide and 310 high. The hem
 * runs along y = 310, which equals HALF, so the two turned halves meet without a gap. The neck is
 * 'ermine' or 'square', and any other value gets the plain collar. Parts are pushed from back to
 * front.
 */
function robe(c, neck) {
  const body = 'M26,310 L24,250 C26,222 60,206 104,198 L152,208 L200,198 C244,206 278,222 280,250 L278,310 Z';
  const parts = [el('path', { d: body, fill: c.robe, ...line })];
  // sleeves and a patterned centre band make the robe read as cloth, not a block
  parts.push(
    el('path', {
      d: 'M24,250 C26,222 60,206 100,199 C86,236 80,276 84,310 L26,310 Z',
      fill: c.accent,
      ...line,
    }),
  );
  // This sleeve is bent: it ends near (240, 268), where the figure functions later place the hand,
  // instead of running down to the hem like the other one.
  parts.push(
    el('path', {
      d: 'M204,199 C244,206 278,222 280,250 L270,284 C262,272 252,268 240,268 C232,246 220,222 204,199 Z',
      fill: c.accent,
      ...line,
    }),
  );
  // The cuff follows the end of the bent sleeve and has to be painted after it.
  parts.push(
    el('path', {
      d: 'M240,270 C252,266 264,272 270,284 L262,292 C254,282 246,278 236,280 Z',
      fill: c.trim,
      ...line,
      'stroke-width': 2,
    }),
  );
  // The band is centred on x = 152, half of FW, the axis that the heads and crowns share.
  parts.push(el('path', { d: 'M132,207 L172,207 L178,310 L126,310 Z', fill: c.trim, ...line }));
  // Each diamond is 16 wide and 20 high around its y. The last one spans 290 to 310, so it just
  // touches the edge where the half figure is cut.
  for (const y of [238, 270, 300])
    parts.push(
      el('path', {
        d: `M152,${y - 10} l8,10 l-8,10 l-8,-10 Z`,
        fill: c.robe,
        stroke: INK,
        'stroke-width': 1.4,
      }),
    );
  // The neckline comes last because it must cover the upper ends of the sleeves and the centre
  // band.
  if (neck === 'ermine') {
    parts.push(
      el('path', {
        d: 'M40,232 C70,212 112,206 152,212 C192,206 234,212 264,232 L258,254 C230,236 192,230 152,234 C112,230 74,236 46,254 Z',
        fill: CREAM,
        ...line,
      }),
    );
    for (const x of [70, 108, 196, 234])
      parts.push(el('path', { d: `M${x},226 q-5,9 0,16 q5,-7 0,-16 Z`, fill: INK }));
  } else if (neck === 'square') {
    // The path is left open on purpose of shape: the fill closes itself across the top, but no
    // outline is drawn there, so the skin runs up into the neck without a line.
    parts.push(el('path', { d: 'M104,197 L120,238 L184,238 L200,197', fill: SKIN, ...line }));
    parts.push(
      el('path', {
        d: 'M100,196 L118,242 L186,242 L204,196',
        fill: 'none',
        stroke: c.trim,
        'stroke-width': 7,
      }),
    );
    // The pearls hang in a sine arc: i = 0 is at (126, 216), i = 3 at about (152, 225) and i = 6
    // at about (178, 216). The divisor 6 is the pearl count less one, so both must change
    // together.
    for (let i = 0; i < 7; i++)
      parts.push(
        el('circle', {
          cx: 126 + i * 8.7,
          cy: 216 + Math.sin((i / 6) * Math.PI) * 9,
          r: 3.6,
          fill: CREAM,
          stroke: INK,
          'stroke-width': 1,
        }),
      );
  } else {
    parts.push(
      el('path', {
        d: 'M94,200 C110,230 194,230 210,200 L198,192 C182,214 122,214 106,192 Z',
        fill: CREAM,
        ...line,
      }),
    );
  }
  return parts.join('');
}

function king(c) {
  // The list is in painting order. Hair and neck lie under the robe, the head covers the hair, and
  // the beard goes over the face. The beard hides much of the mouth drawn by faceFeatures, which
  // is why a red lip line is added after it. The hand comes last so that it closes over the
  // sceptre. A GOLD_LIGHT accent would be lost on the gold crown, so that jewel turns RED.
  return [
    // sceptre behind the hand
    el('rect', { x: 232, y: 46, width: 9, height: 250, fill: GOLD_LIGHT, ...line, 'stroke-width': 2 }),
    el('circle', { cx: 236.5, cy: 40, r: 15, fill: GOLD_LIGHT, ...line }),
    el('path', { d: 'M236.5,10 v16 M229,17 h15', ...line, 'stroke-width': 3.4 }),
    el('path', {
      d: 'M108,96 C104,150 112,182 124,196 L180,196 C192,182 200,150 196,96 Z',
      fill: c.hair,
      ...line,
    }),
    el('rect', { x: 140, y: 166, width: 24, height: 34, fill: SKIN_SHADE, ...line }),
    robe(c, 'ermine'),
    el('ellipse', { cx: 152, cy: 130, rx: 40, ry: 48, fill: SKIN, ...line }),
    faceFeatures(152, 128),
    // beard and moustache frame the mouth
    el('path', {
      d: 'M112,136 C113,176 130,210 152,216 C174,210 191,176 192,136 C186,156 176,166 166,168 C160,156 144,156 138,168 C128,166 118,156 112,136 Z',
      fill: c.hair,
      ...line,
    }),
    el('path', {
      d: 'M130,154 C140,146 148,148 152,152 C156,148 164,146 174,154 C164,156 158,158 152,156 C146,158 140,156 130,154 Z',
      fill: c.hair,
      ...line,
      'stroke-width': 2,
    }),
    el('path', {
      d: 'M145,165 q7,4 14,0',
      fill: 'none',
      stroke: RED,
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: 'M104,88 L108,36 L128,62 L152,24 L176,62 L196,36 L200,88 C170,80 134,80 104,88 Z',
      fill: GOLD_LIGHT,
      ...line,
    }),
    el('path', { d: 'M104,88 C134,80 170,80 200,88 L200,100 C170,92 134,92 104,100 Z', fill: GOLD, ...line }),
    el('circle', {
      cx: 152,
      cy: 90,
      r: 6,
      fill: c.accent === GOLD_LIGHT ? RED : c.accent,
      stroke: INK,
      'stroke-width': 1.5,
    }),
    el('circle', { cx: 126, cy: 92, r: 4, fill: RED, stroke: INK, 'stroke-width': 1.2 }),
    el('circle', { cx: 178, cy: 92, r: 4, fill: RED, stroke: INK, 'stroke-width': 1.2 }),
    ...[108, 152, 196].map((x, i) =>
      el('circle', { cx: x, cy: i === 1 ? 22 : 34, r: 5, fill: CREAM, ...line, 'stroke-width': 1.6 }),
    ),
    el('circle', { cx: 236, cy: 266, r: 14, fill: SKIN, ...line }),
  ].join('');
}

function queen(c) {
  // The long hair is painted first and the fringe after the head, so the face sits between two
  // layers of hair. The flower's stem starts at (236, 262), inside the hand of radius 14 at (236,
  // 266), so the hand must be painted last to cover its end. With a RED robe the flower takes a
  // different red to stay distinct.
  return [
    el('path', {
      d: 'M96,262 C82,190 88,96 152,74 C216,96 222,190 208,262 C192,248 184,232 180,208 L124,208 C120,232 112,248 96,262 Z',
      fill: c.hair,
      ...line,
    }),
    el('rect', { x: 141, y: 166, width: 22, height: 34, fill: SKIN_SHADE, ...line }),
    robe(c, 'square'),
    el('ellipse', { cx: 152, cy: 132, rx: 37, ry: 46, fill: SKIN, ...line }),
    el('path', {
      d: 'M114,124 C116,92 136,84 152,84 C168,84 188,92 190,124 C180,104 166,98 152,102 C138,98 124,104 114,124 Z',
      fill: c.hair,
      ...line,
    }),
    faceFeatures(152, 134, { lashes: true }),
    // tiara with pearls
    el('path', {
      d: 'M116,94 L122,64 L138,80 L152,46 L166,80 L182,64 L188,94 C164,86 140,86 116,94 Z',
      fill: GOLD_LIGHT,
      ...line,
    }),
    ...[
      [122, 62],
      [152, 44],
      [182, 62],
    ].map(([x, y]) => el('circle', { cx: x, cy: y, r: 5, fill: CREAM, ...line, 'stroke-width': 1.6 })),
    el('circle', {
      cx: 152,
      cy: 82,
      r: 5,
      fill: c.accent === GOLD_LIGHT ? RED : c.accent,
      stroke: INK,
      'stroke-width': 1.4,
    }),
    // a flower held up in the hand
    el('path', {
      d: 'M236,262 C234,220 238,180 236,134',
      fill: 'none',
      stroke: '#3f6b36',
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: 'M236,214 C250,200 262,200 268,204 C260,216 248,218 236,214 Z M236,190 C222,176 212,176 206,180 C214,192 226,194 236,190 Z',
      fill: '#4f7d3f',
      ...line,
      'stroke-width': 1.8,
    }),
    icon(mdi('flower-tulip'), 236, 118, 58, {
      fill: c.robe === RED ? '#d8465a' : RED,
      stroke: INK,
      'stroke-width': 0.12,
    }),
    el('circle', { cx: 236, cy: 266, r: 14, fill: SKIN, ...line }),
  ].join('');
}

function jack(c) {
  // The name 'collar' matches neither named neckline in robe and so selects its final branch. The
  // plume is painted before the cap, which covers its root. The cap takes the robe's colour except
  // for the dark spades robe, recognised by its literal value, where it is RED.
  return [
    // halberd
    el('rect', { x: 232, y: 34, width: 8, height: 262, fill: '#8a5a2b', ...line, 'stroke-width': 2 }),
    el('path', { d: 'M236,4 L246,38 L226,38 Z', fill: '#d9dde3', ...line }),
    el('path', { d: 'M240,46 C262,46 274,58 278,80 C264,72 252,72 240,76 Z', fill: '#d9dde3', ...line }),
    el('path', {
      d: 'M114,104 C104,140 106,170 116,190 L188,190 C198,170 200,140 190,104 Z',
      fill: c.hair,
      ...line,
    }),
    el('rect', { x: 141, y: 168, width: 22, height: 32, fill: SKIN_SHADE, ...line }),
    robe(c, 'collar'),
    el('ellipse', { cx: 152, cy: 134, rx: 36, ry: 45, fill: SKIN, ...line }),
    faceFeatures(152, 136),
    el('path', {
      d: 'M116,118 C122,100 140,96 152,98 C166,96 182,102 188,118 C176,112 164,110 152,112 C140,110 128,112 116,118 Z',
      fill: c.hair,
      ...line,
    }),
    // beret with a plume
    el('path', { d: 'M150,62 C140,36 122,18 96,6 C102,32 120,52 138,68 Z', fill: c.accent, ...line }),
    el('path', {
      d: 'M144,62 C134,42 120,28 104,16',
      fill: 'none',
      stroke: CREAM,
      'stroke-width': 2,
      opacity: 0.8,
    }),
    el('path', {
      d: 'M104,98 C100,70 130,56 156,56 C184,56 206,68 204,94 C180,100 128,102 104,98 Z',
      fill: c.robe === '#2a2d36' ? RED : c.robe,
      ...line,
    }),
    el('path', {
      d: 'M106,96 C140,102 172,100 204,92 L204,104 C172,112 140,112 108,108 Z',
      fill: c.trim,
      ...line,
    }),
    el('circle', { cx: 236, cy: 266, r: 14, fill: SKIN, ...line }),
  ].join('');
}

/**
 * Builds the double figure and returns its clip path separately, because defs have to be gathered
 * at document level. Drawing uses two frames of reference: local ones inside the half figure, and
 * card units for the frame and centre line.
 */
function court(rank, suit, ink, p) {
  const c = COLOURS[suit];
  // The rank picks the drawing function by name, so only king, queen and jack may arrive here;
  // another rank would end in a call on undefined.
  const figure = { king, queen, jack }[rank](c);
  // Clipping to 304 × 310 keeps robe and hair from spilling over the middle into the other half.
  // The id carries the prefix p and must match the one in defs below.
  const half = g(
    { 'clip-path': `url(#${p}half)` },
    el('rect', { x: 0, y: 0, width: FW, height: HALF, fill: '#f1e5c9' }),
    figure,
    pip(suit, 40, 44, 44, ink),
  );
  // The shift sits on an outer group, so the figure and its clip rectangle both keep local
  // coordinates starting at 0.
  const top = g({ transform: `translate(${FX} ${FY})` }, half);
  // The same markup is used twice, the second time turned about the card's centre. The halves meet
  // only if the frame is centred on that point: FX + FW / 2 = 250 and FY + HALF = 350. The line
  // and diamond are painted after both halves to cover the seam, and the frames after that to
  // cover the cut edges.
  return {
    defs: el('clipPath', { id: `${p}half` }, el('rect', { x: 0, y: 0, width: FW, height: HALF })),
    body: g(
      {},
      top,
      g({ transform: `rotate(180 ${W / 2} ${H / 2})` }, top),
      el('line', { x1: FX, y1: H / 2, x2: FX + FW, y2: H / 2, stroke: INK, 'stroke-width': 2 }),
      el('path', {
        d: `M${W / 2 - 12},${H / 2} l12,-8 l12,8 l-12,8 Z`,
        fill: GOLD_LIGHT,
        stroke: INK,
        'stroke-width': 1.5,
      }),
      el('rect', { x: FX, y: FY, width: FW, height: FH, fill: 'none', stroke: ink, 'stroke-width': 3 }),
      el('rect', {
        x: FX - 6,
        y: FY - 6,
        width: FW + 12,
        height: FH + 12,
        fill: 'none',
        stroke: GOLD,
        'stroke-width': 1.3,
      }),
    ),
  };
}

/**
 * Assembles one card as defs and body, the pair that faceDoc is given. The prefix p goes into the
 * ids within defs and defaults to the card's own id; pass a different one if the same card is to
 * appear twice in one document.
 */
export function playingFace({ id }, p = id) {
  const { suit, rank } = parsePlayingId(id);
  const ink = suitInk(suit);
  const base = paper(p, {});
  let defs = base.defs;
  let middle;
  // parsePlayingId returns numbers for pip cards only, so the type alone separates them from the
  // ace and the courts.
  if (typeof rank === 'number') middle = pips(rank, suit, ink);
  else if (rank === 'ace') middle = ace(suit, ink);
  else {
    const c = court(rank, suit, ink, p);
    // Only court cards add a clip path; the paper's own defs must be kept, so this appends.
    defs += c.defs;
    middle = c.body;
  }
  // Paper goes first as the ground, and the index last so that nothing in the middle can cover it.
  return { defs, body: g({}, base.body, middle, index(rank, suit, ink)) };
}
