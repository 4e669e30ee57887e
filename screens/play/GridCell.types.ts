import type { Animated } from 'react-native';

import type { CardDescription } from '../../content/types';

// What drives the slide-in: an animated value on phones; the browser runs CSS instead.
export type SlideProgress = Animated.Value | undefined;

export interface GridCellProps {
  card: CardDescription;
  index: number;
  count: number;
  faceUp: boolean;
  locked: boolean;
  back: string;
  progress: SlideProgress;
  onPick: (card: CardDescription) => void;
}
