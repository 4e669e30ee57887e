import { InterstitialAd, RewardedAd } from 'react-native-google-mobile-ads';

import { log } from '../../platform/log';
import type { AdEventType, FullScreenAd } from './types';
import { INTERSTITIAL_AD, REWARDED_AD } from './units';

const KNOWN: readonly string[] = ['loaded', 'rewarded_loaded', 'rewarded_earned_reward', 'closed', 'error'];

interface SdkAd {
  load(): void;
  show(): Promise<void>;
  addAdEventsListener(listener: (event: { type: string }) => void): () => void;
}

// The SDK's ad objects seen through the few operations the app uses; other event types are dropped.
export function wrapSdkAd(ad: SdkAd): FullScreenAd {
  return {
    load: () => ad.load(),
    show: () => {
      ad.show().catch((error: unknown) => log('error', error));
    },
    addListener: (listener) =>
      ad.addAdEventsListener(({ type }) => {
        if (KNOWN.includes(type)) listener(type as AdEventType);
      }),
  };
}

// No targeting, keywords or consent options: the unit is all a request carries.
export const interstitialAd: FullScreenAd = wrapSdkAd(InterstitialAd.createForAdRequest(INTERSTITIAL_AD));
export const rewardedAd: FullScreenAd = wrapSdkAd(RewardedAd.createForAdRequest(REWARDED_AD));
