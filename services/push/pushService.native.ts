import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  registerDeviceForRemoteMessages,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import Constants from 'expo-constants';
import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';

import { log } from '../../platform/log';
import { platformName, type PlatformName } from '../../platform/platform';
import type { PushService } from './types';

// Permission goes through expo-notifications: it also asks for Android 13's notification permission,
// and the messaging module's own request is deprecated.

// Provisional and ephemeral (App Clip) authorisation deliver messages too, quietly.
export const permissionHeld = (status: NotificationPermissionsStatus): boolean =>
  status.granted ||
  status.ios?.status === IosAuthorizationStatus.PROVISIONAL ||
  status.ios?.status === IosAuthorizationStatus.EPHEMERAL;

// The messaging instance is taken on each call, so a missing native setup fails that step only.
const messagingService: PushService = {
  isRegisteredForRemoteNotifications: async () => isDeviceRegisteredForRemoteMessages(getMessaging()),
  registerForRemoteNotifications: async () => registerDeviceForRemoteMessages(getMessaging()),
  hasPermission: async () => permissionHeld(await getPermissionsAsync()),
  requestPermission: async () => void (await requestPermissionsAsync()),
  getToken: async () => getToken(getMessaging()),
  subscribeToTopic: async (topic) => subscribeToTopic(getMessaging(), topic),
};

export const NO_SERVICE_FILE = 'push off: this build has no messaging service file';

// A build made without the platform's service file has no messaging project to talk to. The
// chain then stops at its first step, and the log says why once instead of failing at each call.
export function withoutServiceFile(say: (line: string) => void = log): PushService {
  let said = false;
  const off = async (): Promise<never> => {
    if (!said) say(NO_SERVICE_FILE);
    said = true;
    throw new Error(NO_SERVICE_FILE);
  };
  return {
    isRegisteredForRemoteNotifications: off,
    registerForRemoteNotifications: off,
    hasPermission: off,
    requestPermission: off,
    getToken: off,
    subscribeToTopic: off,
  };
}

// Written by the app config from the files present at build time.
export function hasServiceFile(
  extra: Record<string, unknown> | undefined,
  platform: PlatformName = platformName,
): boolean {
  const files: unknown = extra?.pushServiceFiles;
  return typeof files === 'object' && files !== null && (files as Record<string, unknown>)[platform] === true;
}

export const pushService: PushService = hasServiceFile(Constants.expoConfig?.extra)
  ? messagingService
  : withoutServiceFile();
