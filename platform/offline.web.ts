import { log } from './log';

// The browser build keeps its bundle, card lists and pictures in a service worker's cache, so it
// works without a network after the first visit. Registered once the page has loaded, so the
// precache never competes with the start-up; development builds have no worker.
export function keepForOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => log('error', error));
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
