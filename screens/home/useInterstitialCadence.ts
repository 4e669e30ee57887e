import { useCallback, useEffect, useRef } from 'react';

import type { FullScreenAd } from '../../services/ads';

// The home screen's interstitial rule: the first tap of a run never shows an ad; a later tap
// shows the one that has loaded. One load per run, so once an ad has closed no other follows.
export function useInterstitialCadence(ad: FullScreenAd): () => void {
  const loaded = useRef(false);
  const taps = useRef(0);

  useEffect(() => {
    const unsubscribe = ad.addListener((type) => {
      if (type === 'loaded') loaded.current = true;
      else if (type === 'closed') loaded.current = false;
    });
    ad.load();
    return unsubscribe;
  }, [ad]);

  // Call on each tap of a spread, before opening it.
  return useCallback(() => {
    if (taps.current > 0 && loaded.current) ad.show();
    else taps.current += 1;
  }, [ad]);
}
