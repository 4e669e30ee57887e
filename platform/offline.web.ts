import { log } from './log';

// The browser build keeps its bundle, card lists and pictures in a service worker's cache, so it
// works without a network after the first visit. Registered once the first screen is up and the
// page is idle, so the precache never competes with the start-up; development builds have none.
export function keepForOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => log('error', error));
  const whenIdle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(register, { timeout: 5000 })
      : setTimeout(register, 1000);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
