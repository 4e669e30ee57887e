/*
 * Lets the user pick the spread's cards from a face-down grid, then offers the result. Each pick
 * goes through the selection reducer; once the selection is complete, the grid locks and a layer
 * with a single button covers it. Pressing that button hands the picked list to onResult.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../content/texts';
import { initialSelection, isComplete, selectionReducer } from '../../content/dealing';
import type { CardDescription, Divination, ResultItem } from '../../content/types';
import { Button } from '../../ui/controls';
import { moveFocus, useInert } from '../../ui/focus';
import { Box } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';
import { overlayFill, spaces } from '../../ui/tokens';
import { CardGrid } from './CardGrid';

export function ManualDeal({
  divination,
  cards,
  onResult,
}: {
  divination: Divination;
  cards: readonly CardDescription[];
  onResult: (resultList: readonly ResultItem[]) => void;
}) {
  // The initial selection is built from the spread's positions on mount only. Later changes of
  // divination.cards do not rebuild it, so starting over needs a remount, which a tab switch or a
  // new spread's key brings about.
  const [state, dispatch] = useReducer(selectionReducer, divination.cards, initialSelection);
  // One flag both locks the cells and shows the layer, so the two cannot disagree.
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
  // Runs after the commit that mounts the button; before that its ref is still empty, as the
  // button exists only while visible is true.
  useEffect(() => {
    if (visible) moveFocus(button);
  }, [visible]);
  // The layer is a sibling of the covered view, not its child, so making that view inert leaves
  // the button usable. Coming second, it is also drawn on top.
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

const styles = StyleSheet.create({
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
