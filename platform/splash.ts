import * as SplashScreen from 'expo-splash-screen';

import { log } from './log';

// Keep the native splash up until the root view has been shown once.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => log('error', error));

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((error: unknown) => log('error', error));
}
