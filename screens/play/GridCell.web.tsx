import { memo, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { CellButton, cellStyles } from './CellButton';
import type { GridCellProps, SlideProgress } from './GridCell.types';
import { SLIDE_MS, slideOffset } from './slide';

// No native driver here, and Animated's JavaScript one would re-render 36 cells a frame: each cell
// runs an animation of its transform on the compositor, with Animated.timing's default curve.
export function useSlideProgress(): SlideProgress {
  return undefined;
}

// The slide is started from script rather than by a CSS animation: the same curve on the
// compositor, without 72 animationstart and animationend events through React's dispatcher.
export const GridCell = memo(function GridCell({ progress: _progress, size, ...cell }: GridCellProps) {
  const ref = useRef<View>(null);
  const offset = slideOffset(cell.index);
  // Before the first paint, so that the cell is never seen in place before it slides.
  useLayoutEffect(() => {
    // react-native-web's view is the DOM element itself.
    const element = ref.current as unknown as HTMLElement | null;
    const slide = element?.animate?.(
      [{ transform: `translateX(${offset}px)` }, { transform: 'translateX(0px)' }],
      { duration: SLIDE_MS, easing: 'ease-in-out' },
    );
    return () => slide?.cancel();
  }, [offset]);
  return (
    <View ref={ref} style={[cellStyles.cell, size]}>
      <CellButton {...cell} />
    </View>
  );
});
