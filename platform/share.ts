/*
 * Hands a text to the system share sheet and turns the result into an outcome; a failure is logged
 * and returned, so callers need no catch.
 */
import { Share } from 'react-native';

import { log } from './log';
import type { ShareOutcome } from './share.types';

export type { ShareOutcome } from './share.types';

// Phones open the system share sheet with the text.
export async function shareText(text: string, title: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text, title }, { dialogTitle: title, subject: title });
    // Android reports no dismissal, so a sheet closed there also counts as 'shared'.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    log('error', error);
    return 'failed';
  }
}
