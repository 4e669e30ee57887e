// Suit pips drawn on a 100×100 grid, centred at (50, 50).
import { el, f, g } from './svg.mjs';

const HEART =
  'M50,92 C38,78 5,60 5,32 C5,15 17,5 30.5,5 C40,5 46.5,10.5 50,19 C53.5,10.5 60,5 69.5,5 C83,5 95,15 95,32 C95,60 62,78 50,92 Z';
const DIAMOND = 'M50,3 C57,21 70,37 85,50 C70,63 57,79 50,97 C43,79 30,63 15,50 C30,37 43,21 50,3 Z';
const SPADE =
  'M50,3 C60,20 95,36 95,61 C95,75 85,83 73,83 C64,83 57.5,79 54,72.5 C55,83 59,91 67,97 L33,97 C41,91 45,83 46,72.5 C42.5,79 36,83 27,83 C15,83 5,75 5,61 C5,36 40,20 50,3 Z';
const CLUB =
  'M50,6 C61.6,6 71,15.4 71,27 C71,33.5 68,39.3 63.3,43.2 C65.6,42.4 68,42 70.5,42 C82.4,42 92,51.6 92,63.5 C92,75.4 82.4,85 70.5,85 C63.3,85 57,81.5 53.4,76 C54.5,85 58.5,91.5 66,97 L34,97 C41.5,91.5 45.5,85 46.6,76 C43,81.5 36.7,85 29.5,85 C17.6,85 8,75.4 8,63.5 C8,51.6 17.6,42 29.5,42 C32,42 34.4,42.4 36.7,43.2 C32,39.3 29,33.5 29,27 C29,15.4 38.4,6 50,6 Z';

export const SUIT_PATH = { hearts: HEART, diamonds: DIAMOND, spades: SPADE, clubs: CLUB };
export const SUITS = ['hearts', 'diamonds', 'clubs', 'spades'];
export const isRed = (suit) => suit === 'hearts' || suit === 'diamonds';

// A pip of height `size` centred at (cx, cy); `flip` turns it upside down as on a real card.
export function pip(suit, cx, cy, size, fill, { flip = false, extra = {} } = {}) {
  const s = size / 100;
  // Transforms apply right to left: the path's centre (50, 50) goes to the origin first, so the
  // scaling and the half turn happen about the centre, and the last move lands it on (cx, cy).
  // Size 330 gives scale 3.3; f keeps two decimals, so the drawn size moves in steps of one unit.
  const t = `translate(${f(cx)} ${f(cy)})${flip ? ' rotate(180)' : ''} scale(${f(s)}) translate(-50 -50)`;
  // extra is spread last, so it can add attributes or override the fill.
  return el('path', { d: SUIT_PATH[suit], transform: t, fill, ...extra });
}

/**
 * a supplies the fill and also serves as pip's options, where flip and extra are read.
 */
export const pipGroup = (suit, cx, cy, size, a) => g({}, pip(suit, cx, cy, size, a.fill, a));
