/*
 * Provides the containers that screens and controls are arranged with: a safe-area wrapper, a
 * screen frame with an optional top bar, and two spacing views. Box and Row take margins as size
 * names, which one helper turns into token values through compiledStyle. Both then build a style
 * array whose later entries win, with the caller's customStyles at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { compiledStyle } from './compiledStyle';
import { fillColors, hairline, spaces, type SizeName } from './tokens';

/**
 * The outer view paints the base colour under the insets too, while the inner one fills what is
 * left between them.
 */
export function SafeAreaContainer({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView style={styles.safeArea}>
      <View style={styles.fill}>{children}</View>
    </SafeAreaView>
  );
}

export interface ScreenLayoutProps {
  topComponent?: ReactNode;
  children?: ReactNode;
  // A screen is the page's main landmark, its header included; a page shown over a screen (a
  // dialog) is not another one.
  main?: boolean;
}

/**
 * The top bar is skipped for undefined alone. A null topComponent still draws an empty bar 16
 * units high: 5 and 10 of padding plus the 1-unit line.
 */
export function ScreenLayout({ topComponent, children, main = true }: ScreenLayoutProps) {
  return (
    <View style={styles.screen} role={main ? 'main' : undefined}>
      {topComponent !== undefined && <View style={styles.topBar}>{topComponent}</View>}
      {children}
    </View>
  );
}

type MarginSide =
  'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight' | 'marginHorizontal' | 'marginVertical';

/**
 * Turns a side and a size name into a style: marginTop with sm asks for the key marginTop:sm and
 * yields 15. An omitted size gives false, which style arrays ignore.
 */
const margin = (side: MarginSide, size: SizeName | undefined): ViewStyle | false =>
  size !== undefined && compiledStyle(`${side}:${size}`, () => ({ [side]: spaces[size] }));

export interface BoxProps {
  top?: SizeName;
  bottom?: SizeName;
  left?: SizeName;
  right?: SizeName;
  /**
   * A single side beats the pair, whatever the array order: left xs with horizontal md gives 10 on
   * the left and 20 on the right.
   */
  horizontal?: SizeName;
  vertical?: SizeName;
  stretch?: boolean;
  customStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function Box({
  top,
  bottom,
  left,
  right,
  horizontal,
  vertical,
  stretch = false,
  customStyles,
  children,
  testID,
}: BoxProps) {
  // For the same property customStyles win, but a marginHorizontal in them does not override a
  // marginLeft set through left.
  const style: StyleProp<ViewStyle> = [
    margin('marginTop', top),
    margin('marginBottom', bottom),
    margin('marginLeft', left),
    margin('marginRight', right),
    margin('marginHorizontal', horizontal),
    margin('marginVertical', vertical),
    stretch && styles.stretch,
    customStyles,
  ];
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export interface RowProps {
  flex?: boolean;
  /**
   * Defaults to flex-start, not React Native's stretch, so children keep their own heights unless
   * the caller asks otherwise.
   */
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  flexWrap?: 'nowrap' | 'wrap';
  marginTop?: SizeName;
  marginBottom?: SizeName;
  marginLeft?: SizeName;
  marginRight?: SizeName;
  marginHorizontal?: SizeName;
  marginVertical?: SizeName;
  customStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function Row({
  flex = false,
  alignItems = 'flex-start',
  justifyContent = 'flex-start',
  flexWrap = 'nowrap',
  marginTop,
  marginBottom,
  marginLeft,
  marginRight,
  marginHorizontal,
  marginVertical,
  customStyles,
  children,
  testID,
}: RowProps) {
  // The key spells out all three values the factory reads, for example
  // row:center:flex-start:nowrap for the row inside MenuItem. A fourth value in the factory has to
  // join the key.
  const style: StyleProp<ViewStyle> = [
    styles.row,
    flex && styles.rowFlex,
    compiledStyle(`row:${alignItems}:${justifyContent}:${flexWrap}`, () => ({
      alignItems,
      justifyContent,
      flexWrap,
    })),
    margin('marginTop', marginTop),
    margin('marginBottom', marginBottom),
    margin('marginLeft', marginLeft),
    margin('marginRight', marginRight),
    margin('marginHorizontal', marginHorizontal),
    margin('marginVertical', marginVertical),
    customStyles,
  ];
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: fillColors.base },
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: fillColors.base },
  topBar: {
    paddingTop: spaces.xxs,
    paddingBottom: spaces.xs,
    backgroundColor: fillColors.base,
    borderBottomWidth: hairline,
    borderBottomColor: fillColors.secondary,
  },
  stretch: { flex: 1 },
  row: { flexDirection: 'row' },
  rowFlex: { flex: 1 },
});
