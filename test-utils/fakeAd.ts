import type { AdEventType, AdListener, FullScreenAd } from '../services/ads';

// A full-screen ad a test steers: it records loads and shows and sends the events it is told to.
export function fakeAd(): FullScreenAd & {
  loads: number;
  shows: number;
  emit: (type: AdEventType) => void;
  listeners: Set<AdListener>;
} {
  const listeners = new Set<AdListener>();
  const ad = {
    loads: 0,
    shows: 0,
    listeners,
    load: () => void (ad.loads += 1),
    show: () => void (ad.shows += 1),
    addListener: (listener: AdListener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit: (type: AdEventType) => [...listeners].forEach((listener) => listener(type)),
  };
  return ad;
}
