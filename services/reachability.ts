import NetInfo from '@react-native-community/netinfo';

import { settings } from '../config/settings';

// Reachability is decided by asking our own backend, not a host of the library's choosing, so
// the app counts as online exactly when its backend answers.
export const REACHABILITY_PATH = '/generate_204';

let configured = false;
function configure(): void {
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
export function subscribeReachability(listener: (reachable: boolean | null | undefined) => void): () => void {
  configure();
  return NetInfo.addEventListener((state) => listener(state.isInternetReachable));
}
