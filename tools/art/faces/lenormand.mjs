// Lenormand: number, symbol in a medallion, the playing-card insert and the name on a ribbon.
import { el, f, g, label } from '../lib/svg.mjs';
import { placeSymbol } from '../lib/glyphs.mjs';
import { mix } from '../lib/colour.mjs';
import { pip, isRed } from '../lib/pips.mjs';
import { BLACK, CREAM, GOLD, GOLD_LIGHT, NAVY, PAPER, RED } from '../lib/palette.mjs';
import { LENORMAND } from '../decks.mjs';
import { RANK_LETTER } from './playing.mjs';
import { W, paper } from './base.mjs';
import { SERIF } from '../lib/fonts.mjs';

/**
 * "_l_12_0" gives 12. An id that doesn't fit the pattern throws.
 */
export const parseLenormandId = (id) => Number(/^_l_(\d+)_0$/.exec(id)[1]);

// The small playing card printed in the corner, as in the traditional deck.
function insert(rank, suit, x, y) {
  const ink = isRed(suit) ? RED : BLACK;
  // The rank stands above its suit in the same ink. A 10 is the one rank with two digits, so its
  // characters are drawn closer together.
  return g(
    {},
    el('rect', { x, y, width: 84, height: 112, rx: 9, fill: CREAM, stroke: GOLD, 'stroke-width': 2.5 }),
    label(RANK_LETTER[rank], x + 42, y + 36, {
      size: 48,
      weight: 700,
      fill: ink,
      maxWidth: 66,
      spacing: rank === 10 ? -4 : 0,
    }),
    pip(suit, x + 42, y + 82, 38, ink),
  );
}

function ribbon(cx, cy, w, h, fill) {
  // t is half the height and n sets the bow. The curves' control points lie n / 2 = 10 above the
  // ends, which lifts the middle of the ribbon by 5.
  const x0 = cx - w / 2,
    x1 = cx + w / 2,
    t = h / 2,
    n = 20;
  // The two tails hang 12 lower than the front, stick out 22 on each side and have a notch 12
  // deep. For the face's ribbon, 330 wide around 250, they reach from 63 to 437.
  const back = `M${x0 - 22},${cy - t + 12} L${x0 + 10},${cy - t + 12} L${x0 + 10},${cy + t + 12} L${x0 - 22},${cy + t + 12} L${x0 - 10},${cy + 12} Z M${x1 + 22},${cy - t + 12} L${x1 - 10},${cy - t + 12} L${x1 - 10},${cy + t + 12} L${x1 + 22},${cy + t + 12} L${x1 + 10},${cy + 12} Z`;
  // The darker tails go first because the front has to cover the 10 units by which they run under
  // it.
  return g(
    {},
    el('path', { d: back, fill: mix(fill, '#000000', 0.35) }),
    el('path', {
      d: `M${x0},${cy - t} Q${cx},${cy - t - n / 2} ${x1},${cy - t} L${x1},${cy + t} Q${cx},${cy + t - n / 2} ${x0},${cy + t} Z`,
      fill,
    }),
    el('path', {
      d: `M${x0 + 8},${cy - t + 6} Q${cx},${cy - t - n / 2 + 6} ${x1 - 8},${cy - t + 6} M${x0 + 8},${cy + t - 6} Q${cx},${cy + t - n / 2 - 6} ${x1 - 8},${cy + t - 6}`,
      fill: 'none',
      stroke: GOLD_LIGHT,
      'stroke-width': 1.5,
    }),
  );
}

export function lenormandFace({ id, name }, p = id) {
  const n = parseLenormandId(id);
  // The number picks the symbol, ink and insert, so the id must lie within the table's 1 to 36;
  // another number throws here.
  const [sym, ink, rank, suit] = LENORMAND[n];
  // Drops a leading number, as in "12 Name", since the number is printed separately. A name
  // without one stays as it is.
  const title = name.replace(/^\d+\s*/, '');
  const base = paper(p, { frame: NAVY, frame2: GOLD, inset: 18, gap: 9 });
  const tint = mix(PAPER, ink, 0.12);
  const cx = W / 2,
    cy = 352;
  const dots = [];
  // 36 dots, 10 degrees apart, run just outside the medallion's rim. Those whose index divides by
  // 3 are larger, which makes 12 big ones.
  for (let i = 0; i < 36; i++) {
    const a = (i / 36) * Math.PI * 2;
    dots.push(
      el('circle', {
        cx: f(cx + 166 * Math.cos(a)),
        cy: f(cy + 166 * Math.sin(a)),
        r: i % 3 ? 2.2 : 3.6,
        fill: GOLD,
      }),
    );
  }
  // The medallion is painted before the symbol and the ribbon before its title. The title sits at
  // 600, a little above the ribbon's centre of 606, to follow the upward bow.
  const body = g(
    {},
    base.body,
    el('circle', { cx, cy, r: 158, fill: tint, stroke: GOLD, 'stroke-width': 3 }),
    el('circle', { cx, cy, r: 148, fill: 'none', stroke: GOLD, 'stroke-width': 1.2 }),
    dots,
    placeSymbol(sym, cx, cy, 262, ink, tint),
    label(String(n), 92, 96, { size: 104, weight: 700, fill: NAVY, maxWidth: 120, family: SERIF }),
    insert(rank, suit, 364, 36),
    ribbon(cx, 606, 330, 76, NAVY),
    label(title, cx, 600, { size: 50, weight: 700, fill: CREAM, maxWidth: 300 }),
  );
  return { defs: base.defs, body };
}
