import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CellButton, cellStyles } from './CellButton';
import type { GridCellProps, SlideProgress } from './GridCell.types';
import { SLIDE_MS, slideOffset } from './slide';

// No native driver here, and Animated's JavaScript one would re-render 36 cells a frame: each cell
// runs a CSS animation of its transform on the compositor, with Animated.timing's default curve.
export function useSlideProgress(): SlideProgress {
  return undefined;
}

const slides = new Map<number, ViewStyle>();
function slide(i: number): ViewStyle {
  let style = slides.get(i);
  if (!style) {
    // react-native-web's own style keys, not in the toolkit's types.
    const keyframes = {
      animationKeyframes: {
        from: { transform: `translateX(${slideOffset(i)}px)` },
        to: { transform: 'translateX(0px)' },
      },
      animationDuration: `${SLIDE_MS}ms`,
      animationTimingFunction: 'ease-in-out',
    };
    style = StyleSheet.create({ slide: keyframes as ViewStyle }).slide;
    slides.set(i, style);
  }
  return style;
}

// A plain view: Animated's own style handling would drop the CSS animation.
export const GridCell = memo(function GridCell({ progress: _progress, size, ...cell }: GridCellProps) {
  return (
    <View style={[cellStyles.cell, size, slide(cell.index)]}>
      <CellButton {...cell} />
    </View>
  );
});
