// One palette for every deck, so faces, backs and scenes read as a single printed set.
export const INK = '#2b2420';
export const PAPER = '#f7f0de';
export const PAPER_EDGE = '#eadfc3';
export const PAPER_LINE = '#c9b88f';
export const RED = '#b3232d';
export const BLACK = '#1f1d1d';
export const GOLD = '#b8893a';
export const GOLD_LIGHT = '#e4c57e';
export const GOLD_PALE = '#f3e2b0';
export const NAVY = '#1b2b55';
export const BLUE = '#2a4f8f';
export const SKIN = '#f2d4b2';
export const SKIN_SHADE = '#e2b88f';
export const CREAM = '#fbf7ec';
