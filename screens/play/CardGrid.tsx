import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { CardDescription, CustomShirt } from '../../content/types';
import { compiledStyle } from '../../ui/compiledStyle';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { gridCellSize } from './gridCellSize';
import { GridCell, useSlideProgress } from './GridCell';

export function CardGrid({
  shirt,
  cards,
  onPick,
  locked = false,
}: {
  shirt?: CustomShirt;
  cards: readonly CardDescription[];
  onPick?: (card: CardDescription) => void;
  // The deal is complete: no cell takes a pick, even one a screen reader activates directly
  // under the overlay that covers the grid.
  locked?: boolean;
}) {
  const [picked, setPicked] = useState<ReadonlySet<string>>(() => new Set());
  const progress = useSlideProgress();
  // Six to a row across the grid's own width, which a scrollbar beside it makes narrower than the
  // window; the window's width is the first guess, exact wherever no scrollbar takes room.
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>();
  const onLayout = useCallback((event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width), []);
  const width = measured ?? window.width;
  const size = useMemo(() => {
    const cell = gridCellSize(width, window.height);
    return compiledStyle(`cell:${cell.width}x${cell.height}`, () => cell);
  }, [width, window.height]);

  const back = shirt ?? '_default_shirt';
  // Each card is picked once, even by two presses within one frame; a pick is never released.
  const flight = useSingleFlight();
  const onPickNow = useRef(onPick);
  useEffect(() => {
    onPickNow.current = onPick;
  });
  const pick = useCallback(
    (card: CardDescription) =>
      void flight.run(card.id, () => {
        setPicked((before) => new Set(before).add(card.id));
        onPickNow.current?.(card);
      }),
    [flight],
  );
  return (
    <View style={styles.grid} testID="card-grid" onLayout={onLayout}>
      {cards.map((card, i) => (
        <GridCell
          key={card.id}
          card={card}
          index={i}
          count={cards.length}
          faceUp={picked.has(card.id)}
          locked={locked}
          back={back}
          progress={progress}
          size={size}
          onPick={pick}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
