/*
 * Draws the pressable controls and the card that screens are put together from: a filled button, a
 * list row, a plain box and a menu row laid out inside that box. They keep no state of their own;
 * what is shown follows from the props, and a press goes straight to the caller's onPress.
 * Optional parts take up no room when their prop is left out. Picture references pass through
 * resolveImage before they are drawn, and colours, corners and most spacing come from the shared
 * tokens.
 */
import type { ReactNode, Ref } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { resolveImage } from '../platform/assets';
import { compiledStyle } from './compiledStyle';
import { Icon, IconCircle, type GlyphName } from './icons';
import { Row } from './layout';
import { StyledText } from './StyledText';
import {
  fillColors,
  hairline,
  radius,
  spaces,
  type FillTheme,
  type SizeName,
  type TextTheme,
} from './tokens';

/**
 * The value is used as a key into fillColors, so a theme allowed here needs a fill there.
 */
export type ButtonTheme = Exclude<FillTheme, 'highlight'>;

export interface ButtonProps {
  theme?: ButtonTheme;
  /**
   * Sets the label and both icons together; the button's padding stays the same at every size.
   */
  size?: SizeName;
  text?: string;
  children?: ReactNode;
  leftIcon?: GlyphName;
  rightIcon?: GlyphName;
  onPress?: () => void;
  testID?: string;
  // For callers that move focus to the button.
  ref?: Ref<View>;
}

/**
 * The fill is compiled once per theme, under a key such as "fill:base", and reused by later
 * buttons. It may therefore depend on the theme alone: anything else that shapes it has to become
 * part of the key.
 */
export function Button({
  theme = 'base',
  size = 'lg',
  text,
  children,
  leftIcon,
  rightIcon,
  onPress,
  testID,
  ref,
}: ButtonProps) {
  // Children win over text unless they are null or undefined. False is neither, so children={ready
  // && name} with ready false hides the text as well.
  const label = children ?? text;
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, compiledStyle(`fill:${theme}`, () => ({ backgroundColor: fillColors[theme] }))]}
    >
      {leftIcon !== undefined && (
        <View style={styles.leftIcon}>
          <Icon name={leftIcon} size={size} />
        </View>
      )}
      {label !== undefined && label !== null && <StyledText size={size}>{label}</StyledText>}
      {rightIcon !== undefined && (
        <View style={styles.rightIcon}>
          <Icon name={rightIcon} size={size} />
        </View>
      )}
    </TouchableOpacity>
  );
}

export interface ListItemProps {
  icon?: GlyphName;
  iconTheme?: TextTheme;
  /**
   * A reference for resolveImage, drawn at 20 × 20; picture is drawn at 40 × 40 and may also be a
   * ready source object.
   */
  imgIcon?: string;
  // A bundled picture by reference, or an address its caller has already checked.
  picture?: string | ImageURISource;
  text?: string;
  textTheme?: TextTheme;
  children?: ReactNode;
  /**
   * A smaller second line under the main one. It is left out only when undefined, so an empty
   * string still draws its text element.
   */
  label?: string;
  labelTheme?: TextTheme;
  onPress?: () => void;
  testID?: string;
}

/**
 * The three leading slots are independent: a row given both icon and picture draws both, in that
 * order. The text column takes the width that remains.
 */
export function ListItem({
  icon,
  iconTheme = 'primary',
  imgIcon,
  picture,
  text,
  textTheme = 'primary',
  children,
  label,
  labelTheme = 'secondary',
  onPress,
  testID,
}: ListItemProps) {
  const main = children ?? text;
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onPress} style={styles.listItem}>
      {icon !== undefined && (
        <View style={styles.leftHolder}>
          <Icon name={icon} size="md" theme={iconTheme} />
        </View>
      )}
      {imgIcon !== undefined && (
        <View style={styles.leftHolder}>
          <Image source={resolveImage(imgIcon)} style={styles.imgIcon} resizeMode="contain" />
        </View>
      )}
      {picture !== undefined && (
        <View style={styles.leftHolder}>
          <Image
            source={typeof picture === 'string' ? resolveImage(picture) : picture}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
      )}
      <View style={styles.grow}>
        {main !== undefined && main !== null && (
          <StyledText size="md" theme={textTheme}>
            {main}
          </StyledText>
        )}
        {label !== undefined && (
          <StyledText size="xxs" theme={labelTheme}>
            {label}
          </StyledText>
        )}
      </View>
    </TouchableOpacity>
  );
}

export interface CardProps {
  border?: boolean;
  customStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Later styles win, so customStyles can override the card's own padding, fill and border. A false
 * border adds nothing to the list.
 */
export function Card({ border = false, customStyles, children }: CardProps) {
  return <View style={[styles.card, border && styles.cardBorder, customStyles]}>{children}</View>;
}

export interface MenuItemProps {
  title: string;
  text?: string;
  /**
   * A picture reference here, not a glyph name as in ListItem.
   */
  icon?: string;
  isHighlight?: boolean;
  /**
   * Swaps the chevron for the delete mark and changes nothing else. The whole row still calls the
   * same onPress, so the caller decides what a press means in edit mode.
   */
  isEditable?: boolean;
  onPress?: () => void;
  testID?: string;
  // Read after the row's texts for the delete mark of edit mode, which is only a glyph.
  editLabel?: string;
}

export function MenuItem({
  title,
  text,
  icon,
  isHighlight = false,
  isEditable = false,
  onPress,
  testID,
  editLabel,
}: MenuItemProps) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} activeOpacity={0.7} onPress={onPress}>
      <Card border={isHighlight}>
        <Row alignItems="center">
          {icon !== undefined && <Image source={resolveImage(icon)} style={styles.menuIcon} />}
          <View style={styles.menuContent}>
            <StyledText size="md">{title}</StyledText>
            {text !== undefined && (
              <StyledText size="xs" theme="secondary">
                {text}
              </StyledText>
            )}
          </View>
          {isEditable ? (
            <View role="img" aria-label={editLabel}>
              <IconCircle icon="x" theme="danger" size="sm" />
            </View>
          ) : (
            <IconCircle icon="chevron-right" theme="primary" size="md" />
          )}
        </Row>
      </Card>
    </TouchableOpacity>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: radius.small,
    paddingVertical: spaces.sm,
    paddingHorizontal: spaces.xl,
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftIcon: { marginTop: 2, marginRight: 10 },
  rightIcon: { marginTop: 2, marginLeft: 10 },
  listItem: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spaces.sm,
    paddingVertical: spaces.xs,
    borderBottomWidth: hairline,
    borderBottomColor: fillColors.secondary,
  },
  leftHolder: { marginRight: spaces.xs },
  imgIcon: { width: 20, height: 20 },
  picture: { width: 40, height: 40 },
  grow: { flex: 1 },
  card: {
    backgroundColor: fillColors.primary,
    borderRadius: radius.small,
    paddingHorizontal: spaces.sm,
    paddingVertical: spaces.xs,
  },
  cardBorder: { borderWidth: hairline, borderColor: fillColors.secondary },
  menuIcon: { width: 35, height: 39, marginRight: spaces.sm },
  menuContent: { flex: 1, marginRight: spaces.xxs },
});
