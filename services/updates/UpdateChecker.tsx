import { useEffect, useState } from 'react';

import { t } from '../../content/texts';
import { afterFirstPaint } from '../../platform/afterPaint';
import { showAlert } from '../../platform/alert';
import { appInfo } from '../../platform/device';
import { goToURL } from '../../platform/links';
import { STORE_APP_URL } from '../../config/settings';
import { announcedVersion, fetchRemoteConfig } from './remoteConfig';
import { isNewerVersion } from './version';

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
// newer than the installed one.
export function UpdateChecker() {
  const [remoteVersion, setRemoteVersion] = useState('');

  useEffect(() => {
    let live = true;
    const cancel = afterFirstPaint(() => {
      void fetchRemoteConfig().then((reply) => {
        if (live && reply.status === 200) setRemoteVersion(announcedVersion(reply));
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);

  useEffect(() => {
    // Until the reply there is nothing to compare (and the version module need not load yet).
    if (remoteVersion !== '' && isNewerVersion(appInfo.appVersion, remoteVersion)) offerUpdate();
  }, [remoteVersion]);

  return null;
}
