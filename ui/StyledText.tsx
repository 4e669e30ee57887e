import { useRef, type ReactNode } from 'react';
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
  ...rest
}: StyledTextProps) {
  const ref = useRef<unknown>(null);
  const lineReport = useLineReport(ref, onTextLayout, onLayout);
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
      ref={ref as never}
      allowFontScaling={allowFontScaling}
      onLayout={lineReport.onLayout}
      onTextLayout={lineReport.onTextLayout}
      style={style}
    >
      {children}
    </Text>
  );
}
