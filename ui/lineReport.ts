import type { RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { LineReport, TextLayoutHandler } from './lineReport.types';

export type { LineReport, TextLayoutHandler } from './lineReport.types';

export const countsWholeTextUnderLimit = false;

// Android reports only the visible lines under numberOfLines, so whatever decides on the whole count
// (the result card's clamp) measures before it sets a line limit, and never again after.
export function useLineReport(
  _ref: RefObject<unknown>,
  onTextLayout: TextLayoutHandler | undefined,
  onLayout: ((event: LayoutChangeEvent) => void) | undefined,
): LineReport {
  return { onLayout, onTextLayout };
}
