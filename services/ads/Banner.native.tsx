import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerProps } from './Banner.types';
import type { BannerKind } from './types';

// The smart banner of older SDKs is the anchored adaptive banner now: screen-wide, height chosen by the service.
const SIZES: Record<BannerKind, BannerAdSize> = {
  bottom: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
  result: BannerAdSize.MEDIUM_RECTANGLE,
};

export function Banner({ unitId, kind }: BannerProps) {
  return <BannerAd unitId={unitId} size={SIZES[kind]} />;
}
