import { memo, useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { fillText, t } from '../../app/texts';
import { initialSelection, isComplete, selectionReducer } from '../../content/dealing';
import type { CardDescription, CustomShirt, Divination, ResultItem } from '../../content/types';
import { isWeb } from '../../platform/platform';
import { gridCellSize } from '../../platform/window';
import { Button } from '../../ui/controls';
import { moveFocus, useInert } from '../../ui/focus';
import { Box } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';
import { overlayFill, spaces } from '../../ui/tokens';
import { CellPicture } from './CellPicture';

const SLIDE_MS = 700;
const SLIDE_TO = 300;
const cell = gridCellSize();

// Cell i starts 300 + 30 × i units left of its place; all cells arrive together.
export const slideOffset = (i: number) => -SLIDE_TO - 30 * i;

// The browser has no native driver: Animated's JavaScript driver would re-render all 36 cells
// on every frame, which a slower phone cannot do within a frame. There the slide is a CSS
// animation of the transform instead (react-native-web's own style keys, not in the toolkit's
// types), run by the compositor, with the timing curve Animated.timing uses by default.
const webSlides = new Map<number, ViewStyle>();
function webSlide(i: number): ViewStyle {
  let style = webSlides.get(i);
  if (!style) {
    const keyframes = {
      animationKeyframes: {
        from: { transform: `translateX(${slideOffset(i)}px)` },
        to: { transform: 'translateX(0px)' },
      },
      animationDuration: `${SLIDE_MS}ms`,
      animationTimingFunction: 'ease-in-out',
    };
    style = StyleSheet.create({ slide: keyframes as ViewStyle }).slide;
    webSlides.set(i, style);
  }
  return style;
}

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
          locked={complete}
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
  // In the browser what the layer covers is out of reach of the keyboard and screen readers too;
  // focus goes to the layer's button. (Phones' readers find the cells locked: see CardGrid.)
  const covered = useRef<View>(null);
  const button = useRef<View>(null);
  useInert(covered, visible);
  useEffect(() => {
    if (visible) moveFocus(button);
  }, [visible]);
  return (
    <View>
      <View ref={covered}>{children}</View>
      {visible && (
        // Covers the whole grid and takes every touch on it.
        <View style={styles.overlay} testID="result-overlay">
          <Button
            ref={button}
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
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (isWeb) return undefined; // the cells' own CSS animation (webSlide)
    // Transforms only, on the native driver.
    const slide = Animated.timing(progress, {
      toValue: SLIDE_TO,
      duration: SLIDE_MS,
      useNativeDriver: true,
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

const GridCell = memo(function GridCell({
  card,
  index,
  count,
  faceUp,
  locked,
  back,
  progress,
  onPick,
}: {
  card: CardDescription;
  index: number;
  count: number;
  faceUp: boolean;
  locked: boolean;
  back: string;
  progress: Animated.Value;
  onPick: (card: CardDescription) => void;
}) {
  const content = (
    <TouchableOpacity
      style={styles.fill}
      disabled={faceUp || locked}
      testID={`cell-${index}`}
      accessibilityRole="button"
      accessibilityLabel={faceUp ? card.name : fillText(t('a11y', 'card_face_down'), index + 1, count)}
      accessibilityState={{ disabled: faceUp || locked }}
      onPress={() => onPick(card)}
    >
      <CellPicture name={faceUp ? card.id : back} testID={faceUp ? `face-${card.id}` : undefined} />
    </TouchableOpacity>
  );
  // A plain view on the web: Animated's own style handling would drop the CSS animation.
  if (isWeb) return <View style={[styles.cell, webSlide(index)]}>{content}</View>;
  const translateX = progress.interpolate({
    inputRange: [0, SLIDE_TO],
    outputRange: [slideOffset(index), 0],
    extrapolate: 'clamp',
  });
  return <Animated.View style={[styles.cell, { transform: [{ translateX }] }]}>{content}</Animated.View>;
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
