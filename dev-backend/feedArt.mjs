// Pictures of the development feed's apps: simple emblems drawn here, rasterised once on demand.
import { Resvg } from '@resvg/resvg-js';

const SIZE = 96;

const emblems = {
  // A crescent over a card: this app.
  cards: (fg) =>
    `<rect x="30" y="22" width="36" height="52" rx="5" fill="none" stroke="${fg}" stroke-width="5"/>` +
    `<path d="M48 36 a12 12 0 1 0 10 18 a9 9 0 1 1 -10 -18z" fill="${fg}"/>`,
  // A sleeping eye: the dream book.
  dreams: (fg) =>
    `<path d="M20 50 q28 24 56 0" fill="none" stroke="${fg}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M30 60 l-6 9 M48 65 v10 M66 60 l6 9" stroke="${fg}" stroke-width="5" stroke-linecap="round"/>`,
  // Phases of the moon: the lunar calendar.
  moon: (fg) =>
    `<circle cx="48" cy="48" r="24" fill="none" stroke="${fg}" stroke-width="5"/>` +
    `<path d="M48 24 a24 24 0 0 1 0 48 a12 24 0 0 0 0 -48z" fill="${fg}"/>`,
  // A row of digits as dots: numerology.
  numbers: (fg) =>
    [30, 48, 66]
      .flatMap((x, i) =>
        Array.from({ length: i + 1 }, (_, j) => `<circle cx="${x}" cy="${66 - j * 14}" r="5" fill="${fg}"/>`),
      )
      .join(''),
};

export const FEED_PICTURES = {
  'app-cards': { emblem: 'cards', bg: '#25272f', fg: '#19a497' },
  'app-dreams': { emblem: 'dreams', bg: '#2d2438', fg: '#c9a7ff' },
  'app-moon': { emblem: 'moon', bg: '#1d2a3a', fg: '#f0c25a' },
  'app-numbers': { emblem: 'numbers', bg: '#2b2320', fg: '#de6356' },
};

const drawn = new Map();

export function feedPicture(name) {
  if (!Object.prototype.hasOwnProperty.call(FEED_PICTURES, name)) return undefined;
  const picture = FEED_PICTURES[name];
  if (!drawn.has(name)) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">` +
      `<rect width="96" height="96" rx="20" fill="${picture.bg}"/>${emblems[picture.emblem](picture.fg)}</svg>`;
    drawn.set(name, new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
  }
  return drawn.get(name);
}
