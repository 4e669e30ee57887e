// The one ad module screens import. Phones bind the ad SDK (*.native.*); the browser gets our
// stand-in (*.web.*), so the SDK never reaches the web bundle.
export { AdStage } from './AdStage';
export { BottomBannerAd, ResultBannerAd } from './banners';
export { interstitialAd, rewardedAd } from './fullScreen';
export type { AdEventType, AdListener, FullScreenAd } from './types';
export { AD_UNIT_TABLE, BOTTOM_BANNER_AD, INTERSTITIAL_AD, RESULT_BANNER_AD, REWARDED_AD } from './units';
