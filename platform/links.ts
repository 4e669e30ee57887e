import { Linking } from 'react-native';

import { log } from './log';

// Only web and store links are opened; anything else (javascript:, intent:, file:) is refused
// so that a link that came from outside cannot run code or reach local files.
const SAFE_SCHEMES = /^(https?|market|itms-apps|mailto):/i;

const refused = (url: string) => log("Don't know how to open URI: " + url);

export async function goToURL(url: string): Promise<void> {
  try {
    if (SAFE_SCHEMES.test(url) && (await Linking.canOpenURL(url))) {
      await Linking.openURL(url);
      return;
    }
  } catch (error) {
    log('error', error);
  }
  refused(url);
}

// Network links: https, store pages by the stores' schemes (they run nothing), ours, or our hosts (http
// only in dev: a release refuses it). Checked by text: the URL class and web Linking take almost anything.
export interface TrustedLinks {
  readonly storeLinks: readonly string[];
  readonly ownHosts: readonly string[];
}

const HTTPS_ADDRESS = /^https:\/\/[a-z0-9.-]+(?::\d{1,5})?(?:[/?#].*)?$/i;
const OWN_HOST_ADDRESS = /^https?:\/\/[a-z0-9.-]+(?::\d{1,5})?$/i;
// The Play and App Store pages by the schemes the feed's own rows may use.
const STORE_ADDRESSES = [
  /^market:\/\/details\?id=[a-z]\w*(?:\.[a-z]\w*)+(?:&[\w.~%=+-]*)*$/i,
  /^itms-apps:\/\/(?:apps|itunes)\.apple\.com\/[\w.~%/-]*(?:\?[\w.~%=&+-]*)?$/i,
];

// Spaces, control characters and backslashes are read differently by different parsers.
function hasAmbiguousCharacters(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || text[i] === '\\') return true;
  }
  return false;
}

// An https address, or one on our own hosts: all a picture may be.
function isWebAddress(link: unknown, trusted: TrustedLinks): link is string {
  if (typeof link !== 'string' || link === '' || hasAmbiguousCharacters(link)) return false;
  if (HTTPS_ADDRESS.test(link)) return true;
  return trusted.ownHosts.some((host) => OWN_HOST_ADDRESS.test(host) && link.startsWith(host + '/'));
}

export function isRemoteLinkAllowed(link: unknown, trusted: TrustedLinks): link is string {
  if (isWebAddress(link, trusted)) return true;
  if (typeof link !== 'string' || hasAmbiguousCharacters(link)) return false;
  return trusted.storeLinks.includes(link) || STORE_ADDRESSES.some((address) => address.test(link));
}

export function goToRemoteURL(url: string, trusted: TrustedLinks): Promise<void> {
  if (!isRemoteLinkAllowed(url, trusted)) {
    refused(url);
    return Promise.resolve();
  }
  return goToURL(url);
}

// A picture address from the network, as an image source (never a store page); an absent one is
// no fault, a refused one is logged.
export function remoteImage(uri: unknown, trusted: TrustedLinks): { uri: string } | undefined {
  if (uri === undefined || uri === null || uri === '') return undefined;
  if (isWebAddress(uri, trusted)) return { uri };
  refused(String(uri));
  return undefined;
}
