import { log as appLog } from '../../platform/log';
import { byPlatform } from '../../platform/platform';
import { settings } from '../../config/settings';
import { keyValue, type KeyValueEngine } from '../../storage';
import { pushService } from './pushService';
import type { PushService } from './types';

export type { PushService } from './types';

export interface PushDeps {
  service: PushService;
  store: KeyValueEngine;
  topic: string;
  log: (...parts: unknown[]) => void;
}

// Steps that are not waited for must not surface as unhandled failures either; a failed
// subscription or token write is simply made again by a later start that finds no token.
const unawaited = (step: Promise<unknown>) => void step.catch(() => undefined);

// Runs at every start; the topic is subscribed only when a token is first obtained, so once per
// installation. The log says whether a token was found or obtained, never what it is.
export function createPushRegistration({ service, store, topic, log }: PushDeps) {
  async function getToken(): Promise<void> {
    if (await store.getItem('fcmToken')) {
      log('fcmToken 2');
      return;
    }
    const token = await service.getToken();
    if (typeof token !== 'string' || token === '') return;
    log('fcmToken 1');
    unawaited(store.setItem('fcmToken', token));
    unawaited(service.subscribeToTopic(topic));
  }

  async function requestPermission(): Promise<void> {
    try {
      await service.requestPermission();
    } catch (error) {
      log('permission rejected', error);
      return;
    }
    // Whatever the user answered: the token is asked for all the same.
    await getToken();
  }

  async function checkPermission(): Promise<void> {
    if (await service.hasPermission()) await getToken();
    else await requestPermission();
  }

  async function checkPermissionsToSendRemoteNotifications(): Promise<void> {
    if (!(await service.isRegisteredForRemoteNotifications())) {
      unawaited(service.registerForRemoteNotifications());
    }
    await checkPermission();
  }

  // Any other failure ends the chain quietly for this run; the next start tries again.
  const quiet = (operation: () => Promise<void>) => () => operation().catch(() => undefined);
  return {
    checkPermissionsToSendRemoteNotifications: quiet(checkPermissionsToSendRemoteNotifications),
    checkPermission: quiet(checkPermission),
    requestPermission: quiet(requestPermission),
    getToken: quiet(getToken),
  };
}

export const { checkPermissionsToSendRemoteNotifications, checkPermission, requestPermission, getToken } =
  createPushRegistration({
    service: pushService,
    store: keyValue,
    topic: byPlatform(settings.pushTopic),
    log: appLog,
  });
