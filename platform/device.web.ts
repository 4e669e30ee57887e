import Constants from 'expo-constants';

import type { AppInfo, DeviceDetails } from './deviceTypes';

export type { AppInfo, DeviceDetails } from './deviceTypes';

// A browser is no installed app: the version and identifier come from the build's own config.
const config = Constants.expoConfig;
const bundleId: unknown = config?.extra?.bundleId;

export const appInfo: AppInfo = {
  bundleId: typeof bundleId === 'string' ? bundleId : '',
  appVersion: config?.version ?? '',
};

const ID_KEY = 'gadaniya.deviceId';

// A browser has no device identifier; one made here is kept in the profile, or for the run
// when the profile keeps nothing.
function browserId(): string {
  const made = () => globalThis.crypto?.randomUUID?.() ?? `web-${Date.now()}-${Math.random()}`;
  try {
    const kept = globalThis.localStorage?.getItem(ID_KEY);
    if (kept) return kept;
    const id = made();
    globalThis.localStorage?.setItem(ID_KEY, id);
    return id;
  } catch {
    return made();
  }
}

let details: Promise<DeviceDetails> | undefined;

// The browser's device module parses the user agent with a library of its own; only the contact
// form needs it, so it is fetched with the first message rather than at start-up.
export function deviceDetails(): Promise<DeviceDetails> {
  details ??= import('expo-device').then((Device) => ({
    ...appInfo,
    uniqueId: browserId(),
    brand: Device.manufacturer ?? Constants.deviceName ?? '',
    model: Device.modelName ?? Constants.deviceName ?? '',
    systemVersion: [Device.osName, Device.osVersion].filter(Boolean).join(' '),
  }));
  return details;
}
