import { appInfo } from '../../platform/device';
import { announcedVersion, fetchRemoteConfig } from './remoteConfig';
import { isNewerVersion } from './version';

// Whether the remote configuration announces a newer version than the installed one.
export async function newerVersionAnnounced(): Promise<boolean> {
  const reply = await fetchRemoteConfig();
  return isNewerVersion(appInfo.appVersion, announcedVersion(reply));
}
