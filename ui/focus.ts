import { AccessibilityInfo } from 'react-native';

import type { FocusTarget, FocusTrapOptions } from './focus.types';

export type { FocusTarget, FocusTrapOptions } from './focus.types';

// Phones move the reader's cursor themselves and keep it inside their drawer, dialogs and modal pages,
// so these are no-ops; ui/focus.web.ts does the work.

// While active: takes focus into the subtree, keeps Tab and Shift+Tab inside it, and gives focus
// back to where it was when it lets go.
export function useFocusTrap(_target: FocusTarget, _active: boolean, _options?: FocusTrapOptions): void {}

// Takes a subtree out of the tab order and away from screen readers while `inert` holds.
export function useInert(_target: FocusTarget, _inert: boolean): void {}

// True when nothing visible holds focus: it sits on the page itself or on an element hidden since.
export function focusIsLost(): boolean {
  return false;
}

// Moves focus to the element, making a plain element focusable from script (not by Tab) first.
export function moveFocus(_target: FocusTarget): void {}

// Tells the phone's screen reader of a change that moved nothing it could follow.
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
