// Roses and leaves in the manner of a printed wool shawl; shared by the Gypsy back and scenes.
import { el, f, g } from './svg.mjs';

/**
 * The stalk end is at (cx, cy) and the tip lies len above it at angle 0; a positive angle turns it
 * clockwise in degrees. Widths scale with len: for len 100 the outline's control points reach 38
 * to each side and the vein is 4 thick, running from 8 to 88 along the leaf.
 */
export function leaf(cx, cy, len, angle, fill = '#3f7a3a', vein = '#7fb36a') {
  const w = len * 0.38;
  return g(
    { transform: `translate(${f(cx)} ${f(cy)}) rotate(${f(angle)})` },
    el('path', {
      d: `M0,0 C${f(w)},${f(-len * 0.25)} ${f(w * 0.7)},${f(-len * 0.8)} 0,${f(-len)} C${f(-w * 0.7)},${f(-len * 0.8)} ${f(-w)},${f(-len * 0.25)} 0,0 Z`,
      fill,
    }),
    el('path', {
      d: `M0,${f(-len * 0.08)} L0,${f(-len * 0.88)}`,
      stroke: vein,
      'stroke-width': f(len * 0.04),
      'stroke-linecap': 'round',
    }),
  );
}

export function rose(
  cx,
  cy,
  r,
  { rot = 0, outer = '#9e1b2c', mid = '#c42a3a', inner = '#e0525a', light = '#f19a8e' } = {},
) {
  const petals = [];
  for (let i = 0; i < 6; i++) {
    // Each petal is drawn above the centre and swung round the origin, so rotation must happen
    // before the outer group moves the rose to (cx, cy). The outer petals reach 1.02 r.
    const a = rot + i * 60;
    petals.push(
      el('ellipse', {
        cx: 0,
        cy: f(-r * 0.52),
        rx: f(r * 0.56),
        ry: f(r * 0.5),
        fill: outer,
        transform: `rotate(${a})`,
      }),
    );
  }
  for (let i = 0; i < 5; i++) {
    // Five inner petals at 72 degree steps, begun 30 degrees on, fall at 30, 102, 174, 246 and
    // 318, so none lines up with an outer petal at a multiple of 60.
    const a = rot + 30 + i * 72;
    petals.push(
      el('ellipse', {
        cx: 0,
        cy: f(-r * 0.3),
        rx: f(r * 0.42),
        ry: f(r * 0.36),
        fill: mid,
        transform: `rotate(${a})`,
      }),
    );
  }
  return g(
    { transform: `translate(${f(cx)} ${f(cy)})` },
    petals,
    el('circle', { r: f(r * 0.42), fill: inner }),
    el('path', {
      d: `M${f(-r * 0.3)},${f(r * 0.05)} C${f(-r * 0.28)},${f(-r * 0.3)} ${f(r * 0.25)},${f(-r * 0.34)} ${f(r * 0.28)},${f(-r * 0.02)} C${f(r * 0.28)},${f(r * 0.22)} ${f(-r * 0.1)},${f(r * 0.26)} ${f(-r * 0.1)},${f(r * 0.02)} C${f(-r * 0.1)},${f(-r * 0.12)} ${f(r * 0.1)},${f(-r * 0.14)} ${f(r * 0.1)},${f(0)}`,
      fill: 'none',
      stroke: outer,
      'stroke-width': f(r * 0.07),
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: `M${f(-r * 0.75)},${f(-r * 0.45)} C${f(-r * 0.55)},${f(-r * 0.85)} ${f(-r * 0.1)},${f(-r * 0.95)} ${f(r * 0.2)},${f(-r * 0.88)}`,
      fill: 'none',
      stroke: light,
      'stroke-width': f(r * 0.06),
      'stroke-linecap': 'round',
      opacity: 0.8,
    }),
  );
}

// A rose with leaves and small buds: the repeating spray of the shawl.
export function spray(cx, cy, r, rot = 0) {
  // Leaves start at 0.85 r in direction a + rot. A leaf points up at angle 0, while direction 0
  // points right, so 90 degrees are added to make it point outwards.
  const leaves = [-40, 20, 80, 140, 200, 260].map((a, i) => {
    const rad = ((a + rot) * Math.PI) / 180;
    return leaf(
      cx + Math.cos(rad) * r * 0.85,
      cy + Math.sin(rad) * r * 0.85,
      r * (i % 2 ? 0.9 : 1.1),
      a + rot + 90,
      i % 2 ? '#2f6a36' : '#468a44',
    );
  });
  // The rose is painted after the leaves because its petals hide their stalk ends.
  return g({}, leaves, rose(cx, cy, r, { rot }));
}
