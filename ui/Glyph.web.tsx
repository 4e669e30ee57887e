// eslint-disable-next-line no-restricted-imports -- a glyph is one character of the icon font, not app text
import { StyleSheet, Text } from 'react-native';

import { compiledStyle } from './compiledStyle';
import type { GlyphProps } from './Glyph.types';
import glyphCodes from './glyphCodes.json';

export type { GlyphName } from './Glyph.types';

// The page itself declares the font (the export writes its rule into the head), so a drawn page
// shows its glyphs before the script runs, and no font loader ships in the bundle.
export function Glyph({ name, size, color }: GlyphProps) {
  return (
    <Text
      aria-hidden
      selectable={false}
      style={[styles.glyph, compiledStyle(`glyph:${size}:${color}`, () => ({ fontSize: size, color }))]}
    >
      {String.fromCodePoint(glyphCodes.codes[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: glyphCodes.fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
});
