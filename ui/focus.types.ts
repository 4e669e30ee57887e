import type { RefObject } from 'react';

export type FocusTarget = RefObject<unknown>;

export interface FocusTrapOptions {
  // Asked when the trap lets go: false leaves focus to whatever comes next (a screen that opens).
  restoreOnRelease?: () => boolean;
  // Called when the trap lets go and the element focused before it can no longer take focus.
  onOpenerGone?: () => void;
}
