import { Share } from 'react-native';

import { log } from './log';

// What came of a share: the sheet was used or closed, the text went to the clipboard instead
// (browsers without a share sheet), or nothing could be done.
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

// Phones open the system share sheet with the text.
export async function shareText(text: string, title: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text, title }, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    log('error', error);
    return 'failed';
  }
}
