import { createStage, createStandInAd, modeFromAddress } from './standIn';
import type { FullScreenAd } from './types';

// The browser's stand-ins for the two full-screen ads; AdStage draws them over the app.
export const stage = createStage();

// Like the real service, no ad loads without a network.
const mode = () =>
  typeof navigator !== 'undefined' && navigator.onLine === false
    ? 'fail'
    : modeFromAddress(typeof window === 'undefined' ? undefined : window.location.search);
const LOAD_DELAY_MS = 600;

export const interstitialAd: FullScreenAd = createStandInAd({
  kind: 'interstitial',
  stage,
  mode,
  loadDelayMs: LOAD_DELAY_MS,
});
export const rewardedAd: FullScreenAd = createStandInAd({
  kind: 'rewarded',
  stage,
  mode,
  loadDelayMs: LOAD_DELAY_MS,
});
