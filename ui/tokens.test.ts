/*
 * Pins the text, line height and glyph size of every size name.
 */
import { iconSizes, lineHeightOf, textSizes, type SizeName } from './tokens';

describe('tokens', () => {
  it('gives sm and md text one line height', () => {
    expect(lineHeightOf('sm')).toBe(lineHeightOf('md'));
  });

  it.each<[SizeName, number, number, number]>([
    ['xxs', 11, 17.6, 12],
    ['xs', 12, 19.2, 14],
    ['sm', 14, 22.4, 16],
    ['md', 16, 22.4, 20],
    ['lg', 24, 33.6, 24],
    ['xl', 36, 43.2, 36],
  ])('%s text is %d with line height %d beside a %d glyph', (size, font, lh, glyph) => {
    // toBe compares exactly, so a line height that kept the binary noise of its product would fail
    // here.
    expect(textSizes[size]).toBe(font);
    expect(lineHeightOf(size)).toBe(lh);
    expect(iconSizes[size]).toBe(glyph);
  });
});
