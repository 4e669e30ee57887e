import type { PushService } from './types';

// The browser has no messaging service; this stand-in answers as one, so the start-up chain runs in a
// browser. ?push=denied refuses, ?push=reject fails the request, ?push=empty hands out no token.
export type StandInMode = 'granted' | 'denied' | 'reject' | 'empty';

export function pushModeFromAddress(search: string | undefined): StandInMode {
  const value = new URLSearchParams(search ?? '').get('push');
  return value === 'denied' || value === 'reject' || value === 'empty' ? value : 'granted';
}

// getRandomValues, unlike randomUUID, also works on a page served over plain http.
function randomHex(bytes: number): string {
  const values = globalThis.crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

// Topics asked for, kept in the profile so that a test can see a subscription is made once.
export const TOPICS_KEY = 'gadaniya.pushStandIn.topics';

export function createPushStandIn(
  mode: () => StandInMode,
  profile: Pick<Storage, 'getItem' | 'setItem'> | undefined,
): PushService {
  let registered = false;
  return {
    isRegisteredForRemoteNotifications: async () => registered,
    registerForRemoteNotifications: async () => {
      registered = true;
    },
    hasPermission: async () => mode() === 'granted' || mode() === 'empty',
    requestPermission: async () => {
      if (mode() === 'reject') throw new Error('the permission request failed');
    },
    getToken: async () => (mode() === 'empty' ? '' : `web-${randomHex(16)}`),
    subscribeToTopic: async (topic) => {
      const topics = JSON.parse(profile?.getItem(TOPICS_KEY) ?? '[]') as string[];
      profile?.setItem(TOPICS_KEY, JSON.stringify([...topics, topic]));
    },
  };
}

export const pushService: PushService = createPushStandIn(
  () => pushModeFromAddress(typeof window === 'undefined' ? undefined : window.location.search),
  typeof localStorage === 'undefined' ? undefined : localStorage,
);
