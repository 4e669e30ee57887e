// What the app relies on from the ad service, whichever platform serves it.
export type AdEventType = 'loaded' | 'rewarded_loaded' | 'rewarded_earned_reward' | 'closed' | 'error';

export type AdListener = (type: AdEventType) => void;

/** An interstitial or a rewarded video: one object per run, shared by every screen that uses it. */
export interface FullScreenAd {
  load(): void;
  show(): void;
  /** Returns the unsubscribe operation. */
  addListener(listener: AdListener): () => void;
}

export type BannerKind = 'bottom' | 'result';
