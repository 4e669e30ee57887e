/*
 * Turns a card's place and state into a pressable cell. A face-up cell shows the card's own
 * picture and is labelled with its name; a face-down one shows the back and is labelled by
 * position, index 0 being read as 1. GridCell wraps it on each platform.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { fillText, t } from '../../content/texts';
import { gridCellSize } from '../../platform/window';
import { spaces } from '../../ui/tokens';
import { CellPicture } from './CellPicture';
import type { GridCellProps } from './GridCell.types';

/**
 * Asked for once, at module load; GridCell lists its own size after cellStyles.cell, so that size
 * wins.
 */
const cell = gridCellSize();

// The touch area of a grid cell, the same on every platform; only the slide around it differs.
export function CellButton({
  card,
  index,
  count,
  faceUp,
  locked,
  back,
  onPick,
}: Omit<GridCellProps, 'progress'>) {
  return (
    <TouchableOpacity
      style={cellStyles.fill}
      disabled={faceUp || locked}
      testID={`cell-${index}`}
      accessibilityRole="button"
      accessibilityLabel={faceUp ? card.name : fillText(t('a11y', 'card_face_down'), index + 1, count)}
      accessibilityState={{ disabled: faceUp || locked }}
      onPress={() => onPick(card)}
    >
      <CellPicture name={faceUp ? card.id : back} testID={faceUp ? `face-${card.id}` : 'card-back'} />
    </TouchableOpacity>
  );
}

export const cellStyles = StyleSheet.create({
  cell: { width: cell.width, height: cell.height, marginBottom: spaces.xxs },
  fill: { width: '100%', height: '100%' },
});
