import { byPlatform } from '../../platform/platform';
import { settings } from '../../config/settings';

// The ad-unit table: one row per placement, one unit per platform, from the build settings.
export const AD_UNIT_TABLE = settings.adUnits;

// The running platform's unit of each row, taken once for the run.
export const BOTTOM_BANNER_AD = byPlatform(AD_UNIT_TABLE.BOTTOM_BANNER_AD);
export const RESULT_BANNER_AD = byPlatform(AD_UNIT_TABLE.RESULT_BANNER_AD);
export const INTERSTITIAL_AD = byPlatform(AD_UNIT_TABLE.INTERSTITIAL_AD);
export const REWARDED_AD = byPlatform(AD_UNIT_TABLE.REWARDED_AD);
