import type { RefObject } from 'react';
import type { LayoutChangeEvent, NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

export type TextLayoutHandler = (event: NativeSyntheticEvent<TextLayoutEventData>) => void;

export interface LineReport {
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
  onTextLayout: TextLayoutHandler | undefined;
}

// Phones report laid-out lines themselves through onTextLayout.
export function useLineReport(
  _ref: RefObject<unknown>,
  onTextLayout: TextLayoutHandler | undefined,
  onLayout: ((event: LayoutChangeEvent) => void) | undefined,
): LineReport {
  return { onLayout, onTextLayout };
}
