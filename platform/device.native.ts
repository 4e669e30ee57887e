import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { AppInfo, DeviceDetails } from './deviceTypes';
import { log } from './log';
import { isIOS } from './platform';

export type { AppInfo, DeviceDetails } from './deviceTypes';

// Read once at start and kept for the run.
export const appInfo: AppInfo = {
  bundleId: Application.applicationId ?? '',
  appVersion: Application.nativeApplicationVersion ?? '',
};

async function uniqueId(): Promise<string> {
  try {
    return (isIOS ? await Application.getIosIdForVendorAsync() : Application.getAndroidId()) ?? '';
  } catch (error) {
    log('error', error);
    return '';
  }
}

let details: Promise<DeviceDetails> | undefined;

export function deviceDetails(): Promise<DeviceDetails> {
  details ??= uniqueId().then((id) => ({
    ...appInfo,
    uniqueId: id,
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    systemVersion: Device.osVersion ?? '',
  }));
  return details;
}
