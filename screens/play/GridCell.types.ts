import type { Animated } from 'react-native';

import type { CardDescription } from '../../content/types';

// What drives the slide-in: an animated value on phones; the browser runs CSS instead.
export type SlideProgress = Animated.Value | undefined;

// A cell's box: one sixth of the grid's width, a tenth of the window's height.
export interface CellSize {
  readonly width: number;
  readonly height: number;
}

export interface GridCellProps {
  card: CardDescription;
  index: number;
  count: number;
  faceUp: boolean;
  locked: boolean;
  back: string;
  progress: SlideProgress;
  size: CellSize;
  onPick: (card: CardDescription) => void;
}
