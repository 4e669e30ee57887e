// What push registration needs from the platform's notification registration and from the
// messaging service; every answer comes later.
export interface PushService {
  isRegisteredForRemoteNotifications(): Promise<boolean>;
  registerForRemoteNotifications(): Promise<void>;
  hasPermission(): Promise<boolean>;
  // Finishes whatever the user answered; fails only when the request itself fails.
  requestPermission(): Promise<void>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
}
