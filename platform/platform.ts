import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios';

// The only place that reads Platform.OS for table lookups: the web build uses the Android entries.
export const platformName: PlatformName = Platform.OS === 'ios' ? 'ios' : 'android';

export type PerPlatform<T> = Readonly<Record<PlatformName, T>>;

export function byPlatform<T>(table: PerPlatform<T>, name: PlatformName = platformName): T {
  return table[name];
}

export const isIOS = platformName === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';
