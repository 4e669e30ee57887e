import type glyphCodes from './glyphCodes.json';

// The glyphs the app draws: the browser's font holds exactly these.
export type GlyphName = keyof (typeof glyphCodes)['codes'];

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
}
