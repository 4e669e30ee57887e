/*
 * Builds the platform's configuration address, requests it, and reduces the reply to a version
 * text, with '' standing for every reply that gives none.
 */
import { byPlatform, platformName, type PlatformName } from '../../platform/platform';
import { settings } from '../../config/settings';
import { http, type Reply } from '../http';

export const remoteConfigUrl = (platform: PlatformName = platformName): string =>
  `${settings.apiHost}/remoteConfig/${platform}/${byPlatform(settings.remoteConfigAppKey, platform)}/v1/`;

export function fetchRemoteConfig(): Promise<Reply> {
  return http.get(remoteConfigUrl());
}

// The newest version the reply announces, or '' when it announces none as text.
export function announcedVersion(reply: Reply): string {
  // A 500 reply yields '' even if its body names a version; null is tested apart because its
  // typeof is 'object'.
  if (reply.status !== 200 || typeof reply.body !== 'object' || reply.body === null) return '';
  const { appVersion } = reply.body as { appVersion?: unknown };
  return typeof appVersion === 'string' ? appVersion : '';
}
