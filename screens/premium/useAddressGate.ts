import { useEffect } from 'react';

import { navigateTo, type AppNavigation } from '../../navigation/routes';
import { log } from '../../platform/log';
import { AS_ACCESS_TO_PREMIUM_SECTION_TIME, isToday, keyValue, parseDayStamp } from '../../storage';

// A premium screen opened from the page's address has not passed the gate: it stays only while
// today's unlock is stored, and otherwise gives way to the catalog, where the gate is.
export function usePremiumAddressGate(navigation: AppNavigation, viaAddress: boolean): void {
  useEffect(() => {
    if (!viaAddress) return undefined;
    let live = true;
    const leave = () => live && navigateTo(navigation, 'home');
    keyValue.getItem(AS_ACCESS_TO_PREMIUM_SECTION_TIME).then(
      (value) => {
        const stamp = parseDayStamp(value);
        if (stamp === undefined || !isToday(stamp)) leave();
      },
      (error: unknown) => {
        log('error', error);
        leave();
      },
    );
    return () => {
      live = false;
    };
  }, [navigation, viaAddress]);
}
