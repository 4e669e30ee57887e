import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { isIOS } from '../platform/platform';
import { Glyph, type GlyphName } from './Glyph';
import { fillColors, iconSizes, radius, textColors, type SizeName, type TextTheme } from './tokens';

export type { GlyphName } from './Glyph';

export interface IconProps {
  name: GlyphName;
  size?: SizeName;
  theme?: TextTheme;
}

// A glyph is a character of the icon font; read aloud it is noise, so readers skip it. A control
// drawn only as a glyph carries its own label.
export function Icon({ name, size = 'sm', theme = 'primary' }: IconProps) {
  return <Glyph name={name} size={iconSizes[size]} color={textColors[theme]} />;
}

export interface IconCircleProps {
  icon: GlyphName;
  size?: SizeName;
  theme?: TextTheme;
  customStyles?: StyleProp<ViewStyle>;
}

export function IconCircle({ icon, size = 'md', theme, customStyles }: IconCircleProps) {
  return (
    <View style={[styles.circle, isIOS && styles.circleIOS, customStyles]}>
      <Icon name={icon} size={size} theme={theme} />
    </View>
  );
}

export interface IconButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  customStyles?: StyleProp<ViewStyle>;
  // Required: the glyph alone tells a screen reader nothing.
  accessibilityLabel: string;
  testID?: string;
}

export function IconButton({ children, onPress, customStyles, accessibilityLabel, testID }: IconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={[styles.button, customStyles]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: radius.circle,
    overflow: 'hidden',
    backgroundColor: fillColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Nudges the centred glyph half a unit right and one unit down on iOS.
  circleIOS: { paddingLeft: 1, paddingTop: 2 },
  // A 44 × 44 touch area that lays out as 40 wide: the two extra units on each side overlap the
  // neighbours' margins, so rows built around 40-wide buttons keep their places.
  button: {
    width: 44,
    height: 44,
    marginHorizontal: -2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
