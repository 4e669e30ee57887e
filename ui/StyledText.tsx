import { useCallback, useRef, type ReactNode, type Ref } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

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

const shrinkStyle: TextStyle = { flexShrink: 1 };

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
  const setRef = useCallback(
    (element: unknown) => {
      ref.current = element;
      if (typeof outerRef === 'function') outerRef(element);
      else if (outerRef) (outerRef as { current: unknown }).current = element;
    },
    [outerRef],
  );
  const style: StyleProp<TextStyle> = [
    textStyles.theme[theme],
    textStyles.size[size],
    align !== undefined && { textAlign: align },
    shrink && shrinkStyle,
    textStyles.weight[view],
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
