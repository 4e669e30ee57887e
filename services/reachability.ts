import type * as NetInfoModule from '@react-native-community/netinfo';

import { settings } from '../config/settings';
import { log } from '../platform/log';

// Reachability is decided by asking our own backend, not a host of the library's choosing, so
// the app counts as online exactly when its backend answers.
export const REACHABILITY_PATH = '/generate_204';

type NetInfo = typeof NetInfoModule;

let configured = false;
function configure(NetInfo: NetInfo): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: `${settings.apiHost}${REACHABILITY_PATH}`,
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => response.status === 204,
    useNativeReachability: false,
  });
}

/** Calls back with true (reachable), false, or null/undefined while not yet determined. */
// The library loads with the first subscriber, off the start: its first answer is a request anyway.
export function subscribeReachability(listener: (reachable: boolean | null | undefined) => void): () => void {
  let stopped = false;
  let stop: (() => void) | undefined;
  import('@react-native-community/netinfo').then(
    (NetInfo) => {
      if (stopped) return;
      configure(NetInfo);
      stop = NetInfo.addEventListener((state) => listener(state.isInternetReachable));
    },
    (error: unknown) => log('error', 'reachability unavailable', error),
  );
  return () => {
    stopped = true;
    stop?.();
  };
}
