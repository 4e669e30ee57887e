import { Linking } from 'react-native';

import { log } from './log';

// Only web and store links are opened; anything else (javascript:, intent:, file:) is refused
// so that a link that came from outside cannot run code or reach local files.
const SAFE_SCHEMES = /^(https?|market|itms-apps|mailto):/i;

export async function goToURL(url: string): Promise<void> {
  try {
    if (SAFE_SCHEMES.test(url) && (await Linking.canOpenURL(url))) {
      await Linking.openURL(url);
      return;
    }
  } catch (error) {
    log('error', error);
  }
  log("Don't know how to open URI: " + url);
}
