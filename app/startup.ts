import { clearAppBadge } from '../platform/badge';
import { log } from '../platform/log';
import { isIOS } from '../platform/platform';
import { hideSplash } from '../platform/splash';
import { checkPermissionsToSendRemoteNotifications } from '../services/push';

export interface StartupSteps {
  registerPush: () => Promise<void>;
  clearBadge: () => void;
  hideSplash: () => void;
  ios: boolean;
}

const defaultSteps: StartupSteps = {
  registerPush: checkPermissionsToSendRemoteNotifications,
  clearBadge: clearAppBadge,
  hideSplash,
  ios: isIOS,
};

// Run once on the root's first show, in order, without waiting: push registration runs on
// in the background and cannot hold back the splash screen.
export function runStartupSteps(steps: StartupSteps = defaultSteps): void {
  try {
    steps.registerPush().catch((error: unknown) => log('error', error));
  } catch (error) {
    log('error', error);
  }
  if (steps.ios) steps.clearBadge();
  steps.hideSplash();
}
