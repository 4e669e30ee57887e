/*
 * Draws text in the app's theme, size and weight, each looked up by name in style sheets made from
 * the tokens. Alignment comes from a cache shared by key, so "textAlign:center" is made once.
 * Layout events pass through useLineReport, which gets the drawn element and the caller's two
 * layout handlers and returns the handlers put on Text.
 */
import { useCallback, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { compiledStyle } from './compiledStyle';
import { useLineReport } from './lineReport';
import { textStyles, type SizeName, type TextTheme, type TextWeight } from './tokens';

export interface StyledTextProps extends Omit<TextProps, 'style'> {
  theme?: TextTheme;
  size?: SizeName;
  align?: TextStyle['textAlign'];
  shrink?: boolean;
  view?: TextWeight;
  allowFontScaling?: boolean;
  customStyles?: StyleProp<TextStyle>;
  children?: ReactNode;
  // The drawn text element, for callers that move focus to it.
  ref?: Ref<unknown>;
}

// Made once, so the browser's renderer reuses their class names instead of working each through again.
const themes = StyleSheet.create(textStyles.theme);
const sizes = StyleSheet.create(textStyles.size);
const weights = StyleSheet.create(textStyles.weight);
const shrinkStyle = StyleSheet.create({ shrink: { flexShrink: 1 } }).shrink;

export function StyledText({
  theme = 'primary',
  size = 'sm',
  align,
  shrink = false,
  view = 'regular',
  allowFontScaling = false,
  customStyles,
  children,
  onTextLayout,
  onLayout,
  ref: outerRef,
  ...rest
}: StyledTextProps) {
  const ref = useRef<unknown>(null);
  const lineReport = useLineReport(ref, onTextLayout, onLayout);
  // One element serves two refs: the inner one for the line report and the caller's, a function or
  // an object. The callback stays the same while outerRef does; a new one each render would make
  // React detach and attach again.
  const setRef = useCallback(
    (element: unknown) => {
      ref.current = element;
      if (typeof outerRef === 'function') outerRef(element);
      else if (outerRef) (outerRef as { current: unknown }).current = element;
    },
    [outerRef],
  );
  // Later entries win, so customStyles can override everything before it.
  const style: StyleProp<TextStyle> = [
    themes[theme],
    sizes[size],
    align !== undefined && compiledStyle(`textAlign:${align}`, () => ({ textAlign: align })),
    shrink && shrinkStyle,
    weights[view],
    customStyles,
  ];
  return (
    <Text
      {...rest}
      ref={setRef as never}
      allowFontScaling={allowFontScaling}
      onLayout={lineReport.onLayout}
      onTextLayout={lineReport.onTextLayout}
      style={style}
    >
      {children}
    </Text>
  );
}
