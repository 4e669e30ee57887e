import { useEffect, useRef } from 'react';

import { isWeb } from '../platform/platform';
import { focusIsLost, moveFocus, type FocusTarget } from '../ui/focus';
import type { AppNavigation } from './routes';

// In the browser, focus falls back to the page once a new screen hides the pressed control, and Tab
// restarts from the top; so the shown screen's title takes lost focus, and a screen reader says where.
let currentTitle: FocusTarget | undefined;

export function focusCurrentScreen(): void {
  if (currentTitle && focusIsLost()) moveFocus(currentTitle);
}

export function useScreenArrival(navigation: AppNavigation, title: FocusTarget): void {
  const firstShow = useRef(true);
  useEffect(() => {
    if (!isWeb) return undefined;
    let frame = 0;
    const arrive = () => {
      currentTitle = title;
      // The app's first screen keeps the page's own start.
      if (firstShow.current && !navigation.canGoBack()) {
        firstShow.current = false;
        return;
      }
      firstShow.current = false;
      cancelAnimationFrame(frame);
      // After the frame in which the screen below is hidden.
      frame = requestAnimationFrame(focusCurrentScreen);
    };
    const stop = navigation.addListener('focus', arrive);
    return () => {
      cancelAnimationFrame(frame);
      stop();
      if (currentTitle === title) currentTitle = undefined;
    };
  }, [navigation, title]);
}
