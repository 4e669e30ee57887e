import { useEffect } from 'react';

import { t } from '../../content/texts';
import { afterFirstPaint } from '../../platform/afterPaint';
import { showAlert } from '../../platform/alert';
import { goToURL } from '../../platform/links';
import { log } from '../../platform/log';
import { STORE_APP_URL } from '../../config/settings';

function offerUpdate(): void {
  showAlert(
    t('update_notification', 'title'),
    t('update_notification', 'message'),
    [
      { text: t('update_notification', 'not_now') },
      { text: t('update_notification', 'install'), onPress: () => void goToURL(STORE_APP_URL) },
    ],
    { cancelable: true },
  );
}

// Invisible: asks once per run which version is the newest and offers the store page when it is
// newer than the installed one. The check's own code loads with it, after the first screen.
export function UpdateChecker() {
  useEffect(() => {
    let live = true;
    const cancel = afterFirstPaint(() => {
      import('./check')
        .then(({ newerVersionAnnounced }) => newerVersionAnnounced())
        .then(
          (newer) => {
            if (live && newer) offerUpdate();
          },
          (error: unknown) => log('error', 'update check failed', error),
        );
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);

  return null;
}
