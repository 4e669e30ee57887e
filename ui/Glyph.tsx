import Feather from '@expo/vector-icons/Feather';

import type { GlyphProps } from './Glyph.types';

export type { GlyphName } from './Glyph.types';

// Phones draw the icon set's own font, bundled with the app.
export function Glyph({ name, size, color }: GlyphProps) {
  return <Feather name={name} size={size} color={color} aria-hidden />;
}
