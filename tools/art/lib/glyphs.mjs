// Symbols on a 24×24 grid: Material Design Icons glyphs, and drawings of our own where the set has
// nothing fitting (fox, stork, scythe, bear, rings); `ink` draws the figure, `paper` cut-in details.
import { el, f, g, mdi, starPath } from './svg.mjs';

/**
 * Places a named icon so that its 24-unit box is centred on (cx, cy). Attributes in a are spread
 * last and can replace the ones set here; a stroke width is given before scaling, so size 12
 * halves it.
 */
const at = (name, cx, cy, size, a = {}) => {
  const s = size / 24;
  return el('path', {
    d: mdi(name),
    transform: `translate(${f(cx - size / 2)} ${f(cy - size / 2)}) scale(${f(s)})`,
    ...a,
  });
};
/**
 * Flips left to right within the grid: x becomes 24 - x, so a shape centred on 11 ends up centred
 * on 13.
 */
const mirror = (inner) => g({ transform: 'translate(24 0) scale(-1 1)' }, inner);

/**
 * Each entry draws on the 24-unit grid and returns markup. Entries are functions because both
 * colours are known only when a symbol is placed. A drawing with cut-in details paints them in
 * paper, which therefore has to match the ground behind the symbol, or the cuts show as patches.
 */
const CUSTOM = {
  // The head is one solid shape in ink, with the ears, cheeks and eyes laid over it in paper. The
  // nose returns to ink and must follow the cheeks, which it overlaps.
  fox: (ink, paper) =>
    g(
      {},
      el('path', {
        d: 'M2.2,2 L8.6,7.4 Q12,6.6 15.4,7.4 L21.8,2 L20.8,11.6 L12,21.8 L3.2,11.6 Z',
        fill: ink,
      }),
      el('path', {
        d: 'M4.6,5.2 L7.8,8.2 L5.2,10 Z M19.4,5.2 L16.2,8.2 L18.8,10 Z',
        fill: paper,
        opacity: 0.85,
      }),
      el('path', {
        d: 'M4.2,12.6 Q8.6,12.4 11,16.2 L12,18.2 L13,16.2 Q15.4,12.4 19.8,12.6 L12,20.6 Z',
        fill: paper,
      }),
      el('path', { d: 'M10.6,19.2 L13.4,19.2 L12,21.6 Z', fill: ink }),
      el('path', {
        d: 'M7.4,11.2 Q8.8,10 10.4,11 Q8.8,11.9 7.4,11.2 Z M16.6,11.2 Q15.2,10 13.6,11 Q15.2,11.9 16.6,11.2 Z',
        fill: paper,
      }),
    ),
  // The neck and legs are strokes, so they need fill 'none' to keep their open curves from being
  // filled as areas. The wing line is in paper and has to come after the body it marks.
  stork: (ink, paper) =>
    g(
      {},
      el('path', {
        d: 'M8.4,8.6 C11,7 16.6,7.6 19.4,10.2 L23,12.4 L18.6,12.6 C17.2,14.2 14.6,14.8 11.8,14.2 C9.2,13.6 7.4,11.6 8.4,8.6 Z',
        fill: ink,
      }),
      el('path', {
        d: 'M12,9.6 C14.6,9.2 17,10 18.6,11.6',
        fill: 'none',
        stroke: paper,
        'stroke-width': 0.6,
        'stroke-linecap': 'round',
      }),
      el('path', {
        d: 'M9,9.6 C6.8,7.6 6.2,5.4 7.4,3.2',
        fill: 'none',
        stroke: ink,
        'stroke-width': 1.7,
        'stroke-linecap': 'round',
      }),
      el('circle', { cx: 7.7, cy: 3, r: 1.5, fill: ink }),
      el('path', { d: 'M6.6,2.6 L0.8,5.6 L6.8,3.9 Z', fill: ink }),
      el('path', {
        d: 'M12.4,14 L12.2,22.6 M13.6,14 L15.4,18.2 L12.6,18.8',
        fill: 'none',
        stroke: ink,
        'stroke-width': 0.8,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
      el('path', { d: 'M10.4,22.6 L14.2,22.6', stroke: ink, 'stroke-width': 0.8, 'stroke-linecap': 'round' }),
    ),
  // The blade is painted after the shaft so that it covers the shaft's upper end. Nothing is cut
  // in, so the paper colour is not needed.
  scythe: (ink) =>
    g(
      {},
      el('path', {
        d: 'M18.2,23 C14.6,17 11.8,11 8.2,2.6',
        stroke: ink,
        'stroke-width': 1.9,
        'stroke-linecap': 'round',
      }),
      el('path', {
        d: 'M12.2,11.4 L8.8,12.6 M15.4,17.6 L12.2,18.8',
        stroke: ink,
        'stroke-width': 1.6,
        'stroke-linecap': 'round',
      }),
      el('path', { d: 'M7.2,1.8 C13.4,0.2 20.2,2.6 23.4,10.4 C19.2,6.4 14,4.8 8.6,5 Z', fill: ink }),
    ),
  // One closed outline in ink makes the whole animal; the small paper circle is the eye and must
  // be painted second.
  bear: (ink, paper) =>
    g(
      {},
      el('path', {
        d: 'M2.8,19 L2.6,13.6 C2.2,10.6 4.4,8.4 7.6,7.8 C10.4,6.6 13.6,6.6 15.8,8 C16.6,7.6 17.4,7.4 18,7.5 C18.2,6.4 19.6,6 20,7.2 C20.8,7.6 21.3,8.4 21.6,9.2 L23.2,10.3 C23.5,11 23,11.7 22.3,11.7 L20.4,11.9 C19.6,12.6 18.6,13.2 18.2,14 L18.4,19 L15.6,19 L15.2,16 C13,16.4 10.6,16.4 8.6,15.8 L8.4,19 L5.6,19 L5.4,16.4 C5,17.2 4.2,18 4,19 Z',
        fill: ink,
      }),
      el('circle', { cx: 20.2, cy: 9.4, r: 0.55, fill: paper }),
    ),
  rings: (ink, paper) => {
    // Both rings have radius 5.6 with centres 6 apart, so they cross each other.
    const ring = (cx) => el('circle', { cx, cy: 14, r: 5.6, fill: 'none', stroke: ink, 'stroke-width': 1.9 });
    return g(
      {},
      ring(9),
      ring(15),
      // the first ring passes over the second once, so they read as linked
      el('path', { d: 'M13.2,9.7 A5.6,5.6 0 0 1 14.6,14', fill: 'none', stroke: paper, 'stroke-width': 3.4 }),
      el('path', { d: 'M13,9.6 A5.6,5.6 0 0 1 14.6,14.4', fill: 'none', stroke: ink, 'stroke-width': 1.9 }),
      el('path', { d: starPath(9, 6.2, 2.4, 1, 4), fill: ink }),
    );
  },
  // Stems are painted first so that the blooms cover their upper ends and the wrapping their lower
  // ones. The blooms have a paper outline that keeps them apart where they overlap, with the
  // middle one in front. The bow lies on the wrapping in the same ink and is visible only through
  // its own paper outline.
  bouquet: (ink, paper) =>
    g(
      {},
      el('path', {
        d: 'M12,17 L6.6,8 M12,17 L12,5.4 M12,17 L17.4,8 M12,16 L4.6,12.4 M12,16 L19.4,12.4',
        fill: 'none',
        stroke: ink,
        'stroke-width': 0.8,
      }),
      el('path', {
        d: 'M4.2,12.6 C5.4,10.6 7.4,10.6 8.6,12.2 C7.2,13.6 5.4,13.8 4.2,12.6 Z M19.8,12.6 C18.6,10.6 16.6,10.6 15.4,12.2 C16.8,13.6 18.6,13.8 19.8,12.6 Z',
        fill: ink,
      }),
      at('flower', 6.4, 8, 8.4, { fill: ink, stroke: paper, 'stroke-width': 0.7 }),
      at('flower', 17.6, 8, 8.4, { fill: ink, stroke: paper, 'stroke-width': 0.7 }),
      at('flower', 12, 5.4, 9.4, { fill: ink, stroke: paper, 'stroke-width': 0.7 }),
      el('path', {
        d: 'M8,13.4 L16,13.4 L13.4,22.4 L10.6,22.4 Z',
        fill: ink,
        stroke: paper,
        'stroke-width': 0.5,
      }),
      el('path', {
        d: 'M12,16.8 C9.8,15.2 8,16.8 9,18.4 C10.4,19 11.4,18 12,16.8 C12.6,18 13.6,19 15,18.4 C16,16.8 14.2,15.2 12,16.8 Z M11.4,17.4 L10,20.4 M12.6,17.4 L14,20.4',
        fill: ink,
        stroke: paper,
        'stroke-width': 0.55,
      }),
    ),
  birds: (ink) => g({}, at('bird', 8.4, 8.6, 13, { fill: ink }), at('bird', 15.6, 15.6, 13, { fill: ink })),
  // The second fish is drawn at x = 11 and mirrored to 13, so the two swim in opposite directions.
  // Their boxes overlap between y = 9.4 and 14.6, and the paper outline on the second keeps them
  // separate.
  fishes: (ink, paper) =>
    g(
      {},
      at('fish', 11, 7.6, 14, { fill: ink }),
      mirror(at('fish', 11, 16.4, 14, { fill: ink, stroke: paper, 'stroke-width': 0.6 })),
    ),
  // The smaller cloud is paler and lies behind; the paper outline of the larger one separates the
  // two where they overlap.
  clouds: (ink, paper) =>
    g(
      {},
      at('cloud', 9, 8.6, 14, { fill: ink, opacity: 0.6 }),
      at('cloud', 13.6, 13.6, 19, { fill: ink, stroke: paper, 'stroke-width': 0.8 }),
    ),
  stars: (ink) =>
    g(
      {},
      el('path', { d: starPath(11, 12.4, 9, 2.4, 4), fill: ink }),
      el('path', { d: starPath(19.2, 4.8, 3.6, 1, 4), fill: ink }),
      el('path', { d: starPath(19.6, 19.4, 2.4, 0.7, 4), fill: ink }),
      el('path', { d: starPath(4, 4, 2, 0.6, 4), fill: ink }),
    ),
  // The fence is painted last, in front of both trees. All three share one ink, so they merge into
  // a single silhouette where they touch.
  garden: (ink) =>
    g(
      {},
      at('tree', 7.4, 8.4, 13, { fill: ink }),
      at('pine-tree', 16.4, 7.6, 14, { fill: ink }),
      at('fence', 12, 18.6, 15, { fill: ink }),
    ),
  tears: (ink) =>
    g(
      {},
      at('water', 8, 8, 11, { fill: ink }),
      at('water', 15.4, 12.6, 13, { fill: ink }),
      at('water', 8.6, 18, 8, { fill: ink }),
    ),
  // The moon is centred left of and below the middle, at (10, 13), which leaves the upper right of
  // the grid for the stars.
  night: (ink) =>
    g(
      {},
      at('moon-waning-crescent', 10, 13, 19, { fill: ink }),
      el('path', { d: starPath(18.4, 5.6, 3.2, 1.2, 5), fill: ink }),
      el('path', { d: starPath(20, 13.4, 1.8, 0.7, 5), fill: ink }),
      el('path', { d: starPath(14.6, 2.6, 1.4, 0.55, 5), fill: ink }),
    ),
  dream: (ink) => {
    // The lashes fan out along an ellipse below the lid. Angles are measured from straight down,
    // so sine gives x and cosine gives y: 0 degrees runs from (12, 19.2) to (12, 21.6), and 60
    // degrees starts at about (19.45, 16.4). The pieces are joined into one path, since each
    // begins with its own move command.
    const lashes = [-60, -30, 0, 30, 60].map((deg) => {
      const r = (deg * Math.PI) / 180;
      const x = 12 + 8.6 * Math.sin(r),
        y = 13.6 + 5.6 * Math.cos(r);
      return `M${f(x)},${f(y)} L${f(x + 2.4 * Math.sin(r))},${f(y + 2.4 * Math.cos(r))}`;
    });
    return g(
      {},
      el('path', {
        d: 'M3.2,12.8 Q12,22.4 20.8,12.8',
        fill: 'none',
        stroke: ink,
        'stroke-width': 1.7,
        'stroke-linecap': 'round',
      }),
      el('path', { d: lashes.join(' '), stroke: ink, 'stroke-width': 1.3, 'stroke-linecap': 'round' }),
      el('path', { d: starPath(12, 5.4, 4, 1.1, 4), fill: ink }),
      el('path', { d: starPath(5.4, 7.6, 1.9, 0.55, 4), fill: ink }),
      el('path', { d: starPath(18.6, 7.6, 1.9, 0.55, 4), fill: ink }),
    );
  },
  // The turn is about (12, 12), the middle of the grid, so the tilted leaf stays centred.
  falling: (ink) => g({ transform: 'rotate(-28 12 12)' }, at('leaf-maple', 12, 12, 20, { fill: ink })),
};

// Symbol by key: a custom drawing if there is one, otherwise the icon of that name.
export function symbol(key, ink, paper) {
  // Custom drawings take precedence, so an entry in CUSTOM replaces an icon with the same name.
  // The plain icon uses ink alone and ignores paper.
  if (CUSTOM[key]) return CUSTOM[key](ink, paper);
  return el('path', { d: mdi(key), fill: ink });
}

// The symbol scaled to `size` and centred on (cx, cy).
export function placeSymbol(key, cx, cy, size, ink, paper) {
  // Translation comes first, so it is in the caller's units and is not scaled. For size 48 centred
  // on (100, 100), the grid starts at (76, 76) and doubles, which puts its middle, 12, at 76 + 24
  // = 100. Stroke widths inside the symbol double as well.
  return g(
    { transform: `translate(${f(cx - size / 2)} ${f(cy - size / 2)}) scale(${f(size / 24)})` },
    symbol(key, ink, paper),
  );
}
