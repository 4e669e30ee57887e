import type { RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { LineReport, TextLayoutHandler } from './lineReport.types';

export type { LineReport, TextLayoutHandler } from './lineReport.types';

// Phones report laid-out lines themselves through onTextLayout. The count means the lines of the
// whole text: Android reports only the visible lines of a text under numberOfLines, so anything
// that decides on the count (the result card's clamp) measures before it sets a line limit and
// never again after; the web report counts the whole text even under a limit.
export function useLineReport(
  _ref: RefObject<unknown>,
  onTextLayout: TextLayoutHandler | undefined,
  onLayout: ((event: LayoutChangeEvent) => void) | undefined,
): LineReport {
  return { onLayout, onTextLayout };
}
