import { setBadgeCountAsync } from 'expo-notifications';

import { log } from './log';

// Clears the number on the app icon; only iOS shows one.
export function clearAppBadge(): void {
  setBadgeCountAsync(0).catch((error: unknown) => log('error', error));
}
