import { useEffect, useRef } from 'react';

import type { FocusTarget, FocusTrapOptions } from './focus.types';

export type { FocusTarget, FocusTrapOptions } from './focus.types';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

const elementOf = (target: FocusTarget): HTMLElement | null =>
  target.current instanceof HTMLElement ? target.current : null;

const isShown = (element: Element): boolean =>
  element.isConnected &&
  (typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : (element as HTMLElement).offsetParent !== null);

// The last element that held focus: when the drawer opens, the screens under it turn inert and
// drop focus to the page before the drawer's trap asks where it was.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => !element.closest('[inert]') && isShown(element),
  );
}

export function focusIsLost(): boolean {
  const active = document.activeElement;
  return (
    active === null || active === document.body || !isShown(active) || active.closest('[inert]') !== null
  );
}

function focusElement(element: HTMLElement): void {
  if (!element.matches(TABBABLE) && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  // The drawer slides in with a transform; scrolling towards it would shift the page under it.
  element.focus({ preventScroll: true });
}

export function moveFocus(target: FocusTarget): void {
  const element = elementOf(target);
  if (element) focusElement(element);
}

export function useInert(target: FocusTarget, inert: boolean): void {
  useEffect(() => {
    const element = elementOf(target);
    if (!element) return;
    element.toggleAttribute('inert', inert);
  }, [target, inert]);
}

export function useFocusTrap(target: FocusTarget, active: boolean, options: FocusTrapOptions = {}): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const root = elementOf(target);
    if (!active || !root) return undefined;
    const now = document.activeElement;
    const opener = now instanceof HTMLElement && now !== document.body ? now : lastFocused;
    const [first] = tabbables(root);
    if (first) focusElement(first);
    else focusElement(root);

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const inside = tabbables(root);
      if (inside.length === 0) {
        event.preventDefault();
        return;
      }
      const current = document.activeElement;
      const index = current instanceof HTMLElement ? inside.indexOf(current) : -1;
      const wrapTo = event.shiftKey
        ? index <= 0
          ? inside[inside.length - 1]
          : undefined
        : index === -1 || index === inside.length - 1
          ? inside[0]
          : undefined;
      if (wrapTo) {
        event.preventDefault();
        focusElement(wrapTo);
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      if (latest.current.restoreOnRelease?.() === false) return;
      // A frame later: what the trap covered (the screens under the drawer) is no longer inert.
      requestAnimationFrame(() => {
        // Only focus still inside (or lost with it) goes back; a click elsewhere keeps its own.
        const current = document.activeElement;
        if (current !== null && current !== document.body && !root.contains(current) && isShown(current))
          return;
        if (opener && isShown(opener) && !root.contains(opener)) focusElement(opener);
        if (document.activeElement !== opener) latest.current.onOpenerGone?.();
      });
    };
  }, [target, active]);
}

// The browser moves focus to what changed instead (see moveFocus).
export function announce(_message: string): void {}
