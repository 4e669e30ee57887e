// The ivory card every face is printed on: rounded paper, soft edge shading, fine double border.
import { el, g, radial } from '../lib/svg.mjs';
import { PAPER, PAPER_EDGE, PAPER_LINE } from '../lib/palette.mjs';

export const W = 500;
export const H = 700;
export const R = 30;

export function paper(
  p,
  { frame, frame2 = frame, inset = 20, gap = 8, width = 3.5, fill = PAPER, edge = PAPER_EDGE } = {},
) {
  const defs = radial(
    `${p}paper`,
    [
      [0, '#fcf8ee'],
      [0.6, fill],
      [1, edge],
    ],
    { r: 0.75 },
  );
  const parts = [
    el('rect', { width: W, height: H, rx: R, fill: `url(#${p}paper)` }),
    el('rect', {
      x: 1.5,
      y: 1.5,
      width: W - 3,
      height: H - 3,
      rx: R - 1.5,
      fill: 'none',
      stroke: PAPER_LINE,
      'stroke-width': 3,
    }),
  ];
  if (frame) {
    parts.push(
      el('rect', {
        x: inset,
        y: inset,
        width: W - 2 * inset,
        height: H - 2 * inset,
        rx: R - inset / 1.6,
        fill: 'none',
        stroke: frame,
        'stroke-width': width,
      }),
    );
    if (gap) {
      const i2 = inset + gap;
      parts.push(
        el('rect', {
          x: i2,
          y: i2,
          width: W - 2 * i2,
          height: H - 2 * i2,
          rx: Math.max(4, R - i2 / 1.4),
          fill: 'none',
          stroke: frame2,
          'stroke-width': 1.5,
        }),
      );
    }
  }
  return { defs, body: g({}, parts) };
}

// A face is {defs, body} on the 500×700 grid; this wraps it for a standalone render.
export const faceDoc = (face) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${face.defs}</defs>${face.body}</svg>`;

// Places a face inside another picture; the caller passes the face's own id prefix so defs never clash.
export const placeFace = (face, transform) => ({ defs: face.defs, body: g({ transform }, face.body) });
