import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  registerDeviceForRemoteMessages,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';

import type { PushService } from './types';

// Firebase Cloud Messaging for the token, the topic and the remote-notification registration.
// Permission goes through expo-notifications: it also asks for Android 13's notification
// permission, and the messaging module's own request is deprecated.
const held = (status: NotificationPermissionsStatus): boolean =>
  status.granted ||
  status.ios?.status === IosAuthorizationStatus.PROVISIONAL ||
  status.ios?.status === IosAuthorizationStatus.EPHEMERAL;

// The messaging instance is taken on each call, so a missing native setup fails that step only.
export const pushService: PushService = {
  isRegisteredForRemoteNotifications: async () => isDeviceRegisteredForRemoteMessages(getMessaging()),
  registerForRemoteNotifications: async () => registerDeviceForRemoteMessages(getMessaging()),
  hasPermission: async () => held(await getPermissionsAsync()),
  requestPermission: async () => void (await requestPermissionsAsync()),
  getToken: async () => getToken(getMessaging()),
  subscribeToTopic: async (topic) => subscribeToTopic(getMessaging(), topic),
};
