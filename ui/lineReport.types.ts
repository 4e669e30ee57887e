/*
 * Shapes shared by both useLineReport versions; an undefined handler means there is nothing to
 * attach.
 */
import type { LayoutChangeEvent, NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

export type TextLayoutHandler = (event: NativeSyntheticEvent<TextLayoutEventData>) => void;

export interface LineReport {
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
  onTextLayout: TextLayoutHandler | undefined;
}
