/*
 * Renders the shared widgets and checks what reaches the tree: resolved styles, glyph props,
 * element order and taps. Two helpers do the reading, one flattening a node's style array to its
 * final values and the other collecting the glyphs in tree order. Expected numbers are written out
 * rather than imported from the tokens, so a changed token shows up here as a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Button, ListItem, MenuItem } from './controls';
import { Icon, IconCircle } from './icons';
import { Row, ScreenLayout } from './layout';
import { StyledText } from './StyledText';

/**
 * Later entries of a style array win in flatten, so this gives the value actually drawn; a missing
 * style becomes an empty object.
 */
const flat = (node: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
/**
 * Finds glyphs by the element type name Feather, so it relies on the icon component rendering
 * under that name. The getAll query throws when there is none, which makes it unfit for asserting
 * that no glyph is drawn.
 */
const glyphs = () =>
  screen
    .UNSAFE_getAllByType('Feather' as never)
    .map((g) => g.props as { name: string; size: number; color: string });

describe('StyledText', () => {
  it('draws 14-unit white regular text at line height 22.4 and ignores font scaling by default', () => {
    render(<StyledText>Текст</StyledText>);
    const text = screen.getByText('Текст');
    expect(flat(text)).toMatchObject({ color: '#ffffff', fontSize: 14, lineHeight: 22.4, fontWeight: '400' });
    expect(text.props.allowFontScaling).toBe(false);
  });

  it('keeps a nested span to its own defaults and lets customStyles win last', () => {
    render(
      <StyledText view="medium" size="md" customStyles={{ fontSize: 18 }}>
        Имя
        <StyledText theme="custom2" size="lg">
          *
        </StyledText>
      </StyledText>,
    );
    // The span shows regular 400 although its parent is medium 500, so weight is not inherited
    // from the outer text.
    expect(flat(screen.getByText('*'))).toMatchObject({ color: '#de6356', fontSize: 24, fontWeight: '400' });
    // customStyles replace the font size alone: the line height stays at 22.4, which is 16 × 1.4
    // for md, not a value worked out from 18.
    expect(flat(screen.getByText(/Имя/))).toMatchObject({
      fontSize: 18,
      fontWeight: '500',
      lineHeight: 22.4,
    });
  });
});

describe('glyphs', () => {
  it('sizes a bare Icon at 16 and an IconCircle glyph at 20', () => {
    render(
      <Row>
        <Icon name="star" />
        <IconCircle icon="x" />
      </Row>,
    );
    expect(glyphs().map((g) => g.size)).toEqual([16, 20]);
  });
});

describe('ScreenLayout', () => {
  it('draws no top bar without a header', () => {
    const { toJSON } = render(
      <ScreenLayout>
        <StyledText>Тело</StyledText>
      </ScreenLayout>,
    );
    // The top bar would be a View ahead of the body, so a single Text child proves it is absent.
    const root = toJSON() as { children: { type: string }[] };
    expect(root.children).toHaveLength(1);
    expect(root.children[0]?.type).toBe('Text');
  });
});

describe('Button', () => {
  it('shows children over text, and only glyphs when given neither', () => {
    const { rerender } = render(<Button text="Текст">Дети</Button>);
    expect(screen.queryByText('Текст')).toBeNull();
    expect(screen.getByText('Дети')).toBeTruthy();

    rerender(<Button leftIcon="eye" rightIcon="send" />);
    // The pattern matches any text of at least one character, so zero matches means no visible
    // label.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(glyphs().map((g) => g.name)).toEqual(['eye', 'send']);
  });

  it('puts a 16-unit label beside 20-unit glyphs at size md', () => {
    render(<Button size="md" rightIcon="bookmark" text="Сохранить" />);
    expect(flat(screen.getByText('Сохранить')).fontSize).toBe(16);
    expect(glyphs()[0]?.size).toBe(20);
  });
});

describe('ListItem', () => {
  it('draws glyph, small image and picture in that order before the text', () => {
    const { toJSON } = render(
      <ListItem
        icon="info"
        imgIcon="https://example.org/a.png"
        picture="https://example.org/b.png"
        text="Строка"
      />,
    );
    // The first level of children is the row's holders, the second what each holder wraps. The
    // last holder is the flexing text column, whose first child is the main text.
    const row = toJSON() as { children: { children: { type: string; props: { style?: unknown } }[] }[] };
    const kinds = row.children.map((holder) => holder.children[0]?.type);
    expect(kinds).toEqual(['Feather', 'Image', 'Image', 'Text']);
    // Holders 1 and 2 are the small image and the picture; holder 0 is the glyph.
    const sizes = row.children
      .slice(1, 3)
      .map((holder) => StyleSheet.flatten(holder.children[0]?.props.style as never));
    expect(sizes).toMatchObject([
      { width: 20, height: 20 },
      { width: 40, height: 40 },
    ]);
  });

  it('shows only the label line when given a label and no text', () => {
    render(<ListItem label="Метка" />);
    expect(flat(screen.getByText('Метка')).fontSize).toBe(11);
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });
});

describe('MenuItem', () => {
  // The chevron is drawn at md, 20 units in white, and the cross at sm, 16 units in the danger
  // colour. Glyphs keep the token's own red, not the lighter one used for words.
  it.each([
    [false, 'chevron-right', 20, '#ffffff'],
    [true, 'x', 16, '#e60101'],
  ])('with isEditable %s shows %s at %d and still reports taps', (isEditable, name, size, color) => {
    const onPress = jest.fn();
    render(<MenuItem title="Расклад" isEditable={isEditable} onPress={onPress} />);
    // Comparing the whole list also proves that the two marks do not appear together.
    expect(glyphs()).toEqual([expect.objectContaining({ name, size, color })]);
    // The press is fired on the title and climbs to the nearest ancestor that handles it, the row
    // itself.
    fireEvent.press(screen.getByText('Расклад'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
