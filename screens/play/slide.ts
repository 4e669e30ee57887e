// The grid's slide-in: every cell arrives at its place together.
export const SLIDE_MS = 700;
export const SLIDE_TO = 300;

// Cell i starts 300 + 30 × i units left of its place.
export const slideOffset = (i: number) => -SLIDE_TO - 30 * i;
