import { memo, useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../app/texts';
import { initialSelection, isComplete, selectionReducer } from '../../content/dealing';
import type { CardDescription, CustomShirt, Divination, ResultItem } from '../../content/types';
import { imageRef, resolveImage } from '../../platform/assets';
import { isWeb } from '../../platform/platform';
import { gridCellSize } from '../../platform/window';
import { Button } from '../../ui/controls';
import { Box } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';
import { overlayFill, spaces } from '../../ui/tokens';

const SLIDE_MS = 700;
const SLIDE_TO = 300;
const cell = gridCellSize();

// Cell i starts 300 + 30 × i units left of its place; all cells arrive together.
export const slideOffset = (i: number) => -SLIDE_TO - 30 * i;

export function ManualDeal({
  divination,
  cards,
  onResult,
}: {
  divination: Divination;
  cards: readonly CardDescription[];
  onResult: (resultList: readonly ResultItem[]) => void;
}) {
  const [state, dispatch] = useReducer(selectionReducer, divination.cards, initialSelection);
  const complete = isComplete(state);
  return (
    <>
      <Box horizontal="sm" bottom="xs">
        <StyledText size="md" theme="secondary" view="medium">
          {divination.count_text ?? ''}
        </StyledText>
      </Box>
      <ResultOverlay visible={complete} onPress={() => isComplete(state) && onResult(state.list)}>
        <CardGrid
          shirt={divination.custom_shirt}
          cards={cards}
          onPick={(card) => dispatch({ type: 'select', payload: card })}
        />
      </ResultOverlay>
    </>
  );
}

export function ResultOverlay({
  visible,
  onPress,
  children,
}: {
  visible: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <View>
      {children}
      {visible && (
        // Covers the whole grid and takes every touch on it.
        <View style={styles.overlay} testID="result-overlay">
          <Button
            leftIcon="eye"
            size="md"
            text={t('play_button_text')}
            onPress={onPress}
            testID="show-result"
          />
        </View>
      )}
    </View>
  );
}

export function CardGrid({
  shirt,
  cards,
  onPick,
}: {
  shirt?: CustomShirt;
  cards: readonly CardDescription[];
  onPick?: (card: CardDescription) => void;
}) {
  const [picked, setPicked] = useState<ReadonlySet<string>>(() => new Set());
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Transforms only: phones run it on the native driver, the browser moves composited layers.
    const slide = Animated.timing(progress, {
      toValue: SLIDE_TO,
      duration: SLIDE_MS,
      useNativeDriver: !isWeb,
    });
    slide.start();
    return () => slide.stop();
  }, [progress]);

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
          faceUp={picked.has(card.id)}
          back={back}
          progress={progress}
          onPick={pick}
        />
      ))}
    </View>
  );
}

const GridCell = memo(function GridCell({
  card,
  index,
  faceUp,
  back,
  progress,
  onPick,
}: {
  card: CardDescription;
  index: number;
  faceUp: boolean;
  back: string;
  progress: Animated.Value;
  onPick: (card: CardDescription) => void;
}) {
  const translateX = progress.interpolate({
    inputRange: [0, SLIDE_TO],
    outputRange: [slideOffset(index), 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.cell, { transform: [{ translateX }] }]}>
      <TouchableOpacity
        style={styles.fill}
        disabled={faceUp}
        testID={`cell-${index}`}
        accessibilityState={{ disabled: faceUp }}
        onPress={() => onPick(card)}
      >
        <Image
          source={resolveImage(imageRef(faceUp ? card.id : back))}
          style={styles.fill}
          resizeMode="contain"
          testID={faceUp ? `face-${card.id}` : undefined}
        />
      </TouchableOpacity>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: cell.width, height: cell.height, marginBottom: spaces.xxs },
  fill: { width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: overlayFill,
    padding: spaces.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
