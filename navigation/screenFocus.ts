import { useEffect, useRef } from 'react';

import { isWeb } from '../platform/platform';
import { focusIsLost, moveFocus, type FocusTarget } from '../ui/focus';
import type { AppNavigation } from './routes';

// In the browser, focus sits on the pressed control when a screen opens over it; once that screen
// hides the control, focus falls back to the page and the next Tab starts from the top. So each
// screen's title takes focus when the screen is shown with focus lost, and a screen reader reads
// where the user now is.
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
