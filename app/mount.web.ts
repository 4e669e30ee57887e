// Expo's start-up effects for the browser: chunk loading for import() and its web globals.
import 'expo';
import {
  createElement,
  startTransition,
  useEffect,
  useLayoutEffect,
  type ComponentType,
  type ReactNode,
} from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

import { log } from '../platform/log';

declare global {
  // Set by the export's prerender step before the bundle runs (tools/web/prerender.mjs).
  var __APP_PRERENDER__: boolean | undefined;
  var __APP_PRERENDER_ERROR__: string | undefined;
  // The drawn page's loader keeps the last tap made before the app was there.
  var __appEarlyTap: (() => EventTarget | null) | undefined;
}

// Both named by the page's head script too (tools/web/prerender.mjs).
const DRAWN_PATH = '/';
const DEEP_ADDRESS_CLASS = 'deep-address';

// The page arrives drawn; the script adopts that markup as a transition, in slices, so taps and
// scrolls while it starts are answered and the drawn screen stays until the app takes it over.
// Without a drawn screen (no Chromium at export, or another address) the app draws at once.
export function mountRoot(Root: ComponentType): void {
  if (globalThis.__APP_PRERENDER__ === true) {
    import('./prerender')
      .then(({ prerender }) => prerender(Root))
      // The export waits for the drawing or this, so a failure is reported at once.
      .catch((error: unknown) => {
        globalThis.__APP_PRERENDER_ERROR__ = error instanceof Error ? error.message : String(error);
      });
    return;
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // A task of its own, apart from the bundle's evaluation: each stays short enough to leave room
  // for a tap or a scroll between them.
  setTimeout(() => {
    const hasMarkup = container.firstElementChild !== null;
    // From here on React itself holds taps on the drawn screen until it has adopted it.
    const early = hasMarkup ? (globalThis.__appEarlyTap?.() ?? null) : null;
    // The drawn screen is the catalog: at any other address the page hid it, and the app
    // draws the screen of that address afresh.
    const drawn = hasMarkup && window.location.pathname === DRAWN_PATH;
    if (hasMarkup && !drawn) {
      container.replaceChildren();
      document.documentElement.classList.remove(DEEP_ADDRESS_CLASS);
    }
    const takeEarlyTap = keepEarlyTap(early);
    const element = createElement(Live, { container, takeEarlyTap }, createElement(Root));
    if (drawn) {
      startTransition(() => {
        hydrateRoot(container, element, {
          // The markup did not match and React drew the screen afresh: still working, but a fault.
          onRecoverableError: (error) => log('error', 'prerendered markup not adopted', error),
        });
      });
    } else {
      // Nothing on screen yet to answer meanwhile: one task draws it soonest, where slices would
      // only add their scheduling to the wait.
      createRoot(container).render(element);
    }
  }, 0);
}

// The kept tap, until the app answers it. A tap the live app answers before its effects run is
// newer and replaces it: replaying the old one after it would undo it (a menu toggled twice).
function keepEarlyTap(tap: EventTarget | null): () => EventTarget | null {
  let kept = tap;
  const supersede = () => {
    kept = null;
  };
  if (kept) document.addEventListener('click', supersede, true);
  return () => {
    document.removeEventListener('click', supersede, true);
    const target = kept;
    kept = null;
    return target;
  };
}

interface LiveProps {
  container: HTMLElement;
  // Hands over the tap to answer once, if one is still due.
  takeEarlyTap: () => EventTarget | null;
  children?: ReactNode;
}

// Once the app has taken the drawn page over (adding nothing to it): clears its busy mark and
// answers a tap made before the script had arrived, if what was tapped is still there.
function Live({ container, takeEarlyTap, children }: LiveProps) {
  // At the commit that adopts the page: its handlers answer taps from then on, and React runs
  // the effects still pending before it renders what a tap asks for. Waiting for those effects
  // (subscriptions, reads, feeds) would keep the mark up for work no tap waits on.
  useLayoutEffect(() => {
    container.removeAttribute('aria-busy');
    // The page's loader gave up on an error that, as it turned out, did not stop the app.
    const gaveUp = document.getElementById('boot-failed');
    if (gaveUp) {
      gaveUp.remove();
      container.removeAttribute('inert');
      container.removeAttribute('aria-hidden');
    }
  }, [container]);
  // The replayed tap is an ordinary event, after the commit rather than inside it.
  useEffect(() => {
    const early = takeEarlyTap();
    if (early instanceof HTMLElement && early.isConnected) early.click();
  }, [takeEarlyTap]);
  return children;
}
