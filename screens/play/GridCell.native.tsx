/*
 * Slides the grid's cells in from the left by mapping one shared 0 to 300 progress onto a
 * different starting offset for each cell.
 */
import { memo, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { CellButton, cellStyles } from './CellButton';
import type { GridCellProps, SlideProgress } from './GridCell.types';
import { SLIDE_MS, SLIDE_TO, slideOffset } from './slide';

// One value drives every cell's transform, on the native driver.
export function useSlideProgress(): SlideProgress {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: SLIDE_TO,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start();
    // Unmounting in mid-slide stops the animation.
    return () => slide.stop();
  }, [progress]);
  return progress;
}

export const GridCell = memo(function GridCell({ progress, size, ...cell }: GridCellProps) {
  // Cell 2 starts at -360 and at progress 150 stands at -180: farther cells move faster, so all
  // land together.
  const translateX = progress!.interpolate({
    inputRange: [0, SLIDE_TO],
    outputRange: [slideOffset(cell.index), 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[cellStyles.cell, size, { transform: [{ translateX }] }]}>
      <CellButton {...cell} />
    </Animated.View>
  );
});
