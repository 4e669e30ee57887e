// The ad SDK for unit tests: banners are plain host elements, and each ad object keeps its
// listeners so a test can send it the service's events.
import { createElement } from 'react';

type Listener = (event: { type: string }) => void;

export class FakeSdkAd {
  readonly unitId: string;
  readonly kind: string;
  readonly listeners = new Set<Listener>();
  loads = 0;
  shows = 0;
  constructor(unitId: string, kind = 'unknown') {
    this.unitId = unitId;
    this.kind = kind;
  }
  load() {
    this.loads += 1;
  }
  show() {
    this.shows += 1;
    return Promise.resolve();
  }
  addAdEventsListener(listener: Listener) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(type: string) {
    [...this.listeners].forEach((listener) => listener({ type }));
  }
}

export const created: FakeSdkAd[] = [];
const factory = (kind: string) => ({
  createForAdRequest: (unitId: string) => {
    const ad = new FakeSdkAd(unitId, kind);
    created.push(ad);
    return ad;
  },
});

export const InterstitialAd = factory('interstitial');
export const RewardedAd = factory('rewarded');
export const BannerAdSize = {
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
};
export const BannerAd = (props: { unitId: string; size: string }) => createElement('BannerAd', props);
