import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardDescription, CustomShirt } from '../../content/types';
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

  const back = shirt ?? '_default_shirt';
  // Kept outside render state too, so two presses within one frame cannot pick a card twice.
  const pickedNow = useRef(new Set<string>());
  const onPickNow = useRef(onPick);
  useEffect(() => {
    onPickNow.current = onPick;
  });
  const pick = useCallback((card: CardDescription) => {
    if (pickedNow.current.has(card.id)) return;
    pickedNow.current.add(card.id);
    setPicked(new Set(pickedNow.current));
    onPickNow.current?.(card);
  }, []);
  return (
    <View style={styles.grid} testID="card-grid">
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
          onPick={pick}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
