// The app's own icon (home screen, store, browser tab): three cards fanned on the app's dark
// ground, the front one showing a gold star. Square, full-bleed; the platforms round the corners.
import { doc, el, g, linear, starPath } from './lib/svg.mjs';

export function appIconSvg() {
  const S = 1024;
  const defs =
    linear('ground', [
      [0, '#1b1f2a'],
      [1, '#0d0f12'],
    ]) +
    linear('face', [
      [0, '#2f3442'],
      [1, '#1d212b'],
    ]) +
    linear('goldline', [
      [0, '#fff0b8'],
      [0.5, '#f0c25a'],
      [1, '#b7801f'],
    ]);
  const card = (angle, fill, inner = '') =>
    g(
      { transform: `rotate(${angle} 512 860)` },
      el('rect', {
        x: 332,
        y: 232,
        width: 360,
        height: 504,
        rx: 36,
        fill,
        stroke: 'url(#goldline)',
        'stroke-width': 14,
      }),
      el('rect', {
        x: 362,
        y: 262,
        width: 300,
        height: 444,
        rx: 22,
        fill: 'none',
        stroke: '#f0c25a',
        'stroke-width': 4,
        opacity: 0.55,
      }),
      inner,
    );
  const body = [
    el('rect', { width: S, height: S, fill: 'url(#ground)' }),
    ...[
      [150, 170, 7],
      [860, 210, 5],
      [120, 640, 4],
      [900, 700, 6],
      [780, 110, 3],
    ].map(([x, y, r]) => el('circle', { cx: x, cy: y, r, fill: '#fff6d8', opacity: 0.7 })),
    card(-22, '#1a2a4a'),
    card(22, '#3a1a3a'),
    card(0, 'url(#face)', el('path', { d: starPath(512, 484, 118, 48, 5), fill: 'url(#goldline)' })),
  ].join('');
  return doc(S, S, body, { defs });
}
