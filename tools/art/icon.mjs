// The premium icon: a small gold crown with gems on a transparent ground.
import { doc, el, g, linear, starPath } from './lib/svg.mjs';

/**
 * Half of the 210 × 234 drawing below, so the proportions match and one output pixel covers two
 * drawing units each way.
 */
export const ICON_W = 105;
export const ICON_H = 117;

export function iconSvg() {
  const W = 210,
    H = 234,
    dy = 14;
  // Outline shared by the crown's main parts. The pearls spread it and then set a width of 4,
  // which works only because the override follows the spread.
  const o = { stroke: '#5a3a0c', 'stroke-width': 5, 'stroke-linejoin': 'round' };
  // The ids given here are what the url(#…) fills in the body refer to, so a renamed gradient must
  // be renamed in both places.
  const defs =
    linear('gold', [
      [0, '#fff0b8'],
      [0.45, '#f0c25a'],
      [1, '#b7801f'],
    ]) +
    linear('band', [
      [0, '#e9b545'],
      [1, '#9c6a16'],
    ]) +
    linear('ruby', [
      [0, '#ff7b8a'],
      [1, '#b3182e'],
    ]) +
    linear('sapphire', [
      [0, '#8cc4ff'],
      [1, '#1f5fbf'],
    ]);
  // The whole crown is moved down by dy, so the band's lower edge goes from y = 186 to 200 within
  // the height of 234. The band is painted after the crown to cover its base, and the pearls after
  // the points they sit on.
  const body = g(
    { transform: `translate(0 ${dy})` },
    el('path', { d: 'M34,150 L18,62 L70,108 L105,30 L140,108 L192,62 L176,150 Z', fill: 'url(#gold)', ...o }),
    el('path', {
      d: 'M105,56 L124,104 L105,118 L86,104 Z',
      fill: 'url(#ruby)',
      stroke: '#5a3a0c',
      'stroke-width': 3,
    }),
    el('rect', { x: 28, y: 146, width: 154, height: 40, rx: 10, fill: 'url(#band)', ...o }),
    el('circle', { cx: 62, cy: 166, r: 9, fill: 'url(#sapphire)', stroke: '#5a3a0c', 'stroke-width': 2.5 }),
    el('circle', { cx: 148, cy: 166, r: 9, fill: 'url(#sapphire)', stroke: '#5a3a0c', 'stroke-width': 2.5 }),
    el('path', {
      d: 'M105,152 L118,166 L105,180 L92,166 Z',
      fill: 'url(#ruby)',
      stroke: '#5a3a0c',
      'stroke-width': 2.5,
    }),
    ...[
      [18, 58],
      [105, 26],
      [192, 58],
    ].map(([x, y]) => el('circle', { cx: x, cy: y, r: 11, fill: '#fff6d8', ...o, 'stroke-width': 4 })),
    el('path', {
      d: 'M44,138 Q105,126 166,138',
      stroke: '#fff6d8',
      'stroke-width': 3,
      opacity: 0.7,
      'stroke-linecap': 'round',
    }),
    el('path', { d: starPath(178, 18, 16, 4, 4), fill: '#ffffff' }),
  );
  return doc(W, H, body, { defs });
}
