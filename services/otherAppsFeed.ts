import type { TrustedLinks } from '../platform/links';
import { byPlatform, type PerPlatform, type PlatformName } from '../platform/platform';
import { settings } from '../config/settings';
import { http, type Reply } from './http';

export interface AppFeedEntry {
  readonly id: string;
  readonly name: string;
  readonly img?: string;
  readonly label?: string;
  readonly url: string;
}

// Beyond any https address, a feed row may point at our own store pages and hosts.
export const FEED_TRUST: TrustedLinks = {
  storeLinks: Object.values(settings.storeAppUrl),
  ownHosts: [settings.feedHost, settings.apiHost],
};

export const FEED_PATHS: PerPlatform<string> = { android: '/apps-android.json', ios: '/apps-ios.json' };

export const feedUrl = (platform?: PlatformName): string =>
  settings.feedHost + byPlatform(FEED_PATHS, platform);

export function fetchApps(): Promise<Reply> {
  return http.get(feedUrl());
}

const text = (value: unknown): value is string => typeof value === 'string';
const optionalText = (value: unknown): string | undefined =>
  text(value) && value !== '' ? value : undefined;

// The entries to list: the feed's order, this app left out by exact identifier, entries of the
// wrong shape skipped. An identifier listed twice keeps its first entry, since rows are keyed by it.
export function appsToList(reply: Reply, ownBundleId: string): AppFeedEntry[] {
  if (reply.status !== 200 || !Array.isArray(reply.body)) return [];
  const seen = new Set<string>([ownBundleId]);
  const entries: AppFeedEntry[] = [];
  for (const item of reply.body as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { id, name, img, label, url } = item as Record<string, unknown>;
    if (!text(id) || id === '' || !text(name) || !text(url) || seen.has(id)) continue;
    seen.add(id);
    entries.push({ id, name, url, img: optionalText(img), label: optionalText(label) });
  }
  return entries;
}
