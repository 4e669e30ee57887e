import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import type {
  LayoutChangeEvent,
  NativeSyntheticEvent,
  TextLayoutEventData,
  TextLayoutLine,
} from 'react-native';

import type { LineReport, TextLayoutHandler } from './lineReport.types';

export type { LineReport, TextLayoutHandler } from './lineReport.types';

// The report counts the whole text even under a line limit (the clamped lines stay in scrollHeight).
export const countsWholeTextUnderLimit = true;

// react-native-web never fires onTextLayout, so the web build measures the laid-out text
// after each layout and reports its lines in the same shape as the phones do.
export function countLines(element: HTMLElement): number {
  const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
  if (Number.isFinite(lineHeight) && lineHeight > 0) {
    return Math.max(1, Math.round(element.scrollHeight / lineHeight));
  }
  // "normal" line height: count the distinct line boxes of the text instead.
  const range = document.createRange();
  range.selectNodeContents(element);
  const tops = new Set<number>();
  for (const rect of Array.from(range.getClientRects())) {
    if (rect.width > 0) tops.add(Math.round(rect.top));
  }
  return Math.max(1, tops.size);
}

function linesOf(element: HTMLElement): TextLayoutLine[] {
  const count = countLines(element);
  const width = element.clientWidth;
  const height = element.scrollHeight / count;
  return Array.from({ length: count }, (_, i) => ({
    text: '',
    x: 0,
    y: i * height,
    width,
    height,
    ascender: height,
    capHeight: height,
    descender: 0,
    xHeight: height,
  }));
}

export function useLineReport(
  ref: RefObject<unknown>,
  onTextLayout: TextLayoutHandler | undefined,
  onLayout: ((event: LayoutChangeEvent) => void) | undefined,
): LineReport {
  const report = useCallback(() => {
    const element = ref.current as HTMLElement | null;
    if (!onTextLayout || !element) return;
    const lines = linesOf(element);
    onTextLayout({ nativeEvent: { lines } } as NativeSyntheticEvent<TextLayoutEventData>);
  }, [ref, onTextLayout]);
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      report();
    },
    [onLayout, report],
  );
  // The first report comes before the first paint: the layout callback arrives frames later,
  // and a text that is to be clamped would show whole until then.
  const first = useRef(report);
  useLayoutEffect(() => {
    first.current();
  }, []);
  return { onLayout: onTextLayout || onLayout ? handleLayout : undefined, onTextLayout: undefined };
}
