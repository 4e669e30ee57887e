import type { ImageSourcePropType } from 'react-native';

import { assetLoaders } from './assetRegistry.generated';
import { log } from './log';
import { platformName, type PlatformName } from './platform';

// A picture shipped with the app is named by its asset name. iOS addresses it as
// "assets/<name>", Android by the bare name; JPEG pictures carry ".jpg" on iOS.
export function imageRef(name: string, platform: PlatformName = platformName): string {
  return platform === 'ios' ? `assets/${name}` : name;
}

export function getJpegByFileName(name: string, platform: PlatformName = platformName): string {
  return platform === 'ios' ? `assets/${name}.jpg` : name;
}

function assetNameOf(ref: string): string {
  return ref.replace(/^assets\//, '').replace(/\.(jpe?g|png)$/i, '');
}

const isHttps = (ref: string): boolean => {
  try {
    return new URL(ref).protocol === 'https:';
  } catch {
    return false;
  }
};

const reported = new Set<string>();
// A picture's module is asked for once; a result draws the same few pictures many times.
const found = new Map<string, ImageSourcePropType>();

// One reference works on every platform without copying files into the native projects. Else only
// https loads: a misspelt asset or a data: or file: address draws nothing and is logged once.
export function resolveImage(ref: string): ImageSourcePropType | undefined {
  const name = assetNameOf(ref);
  const known = found.get(name);
  if (known !== undefined) return known;
  // Own keys only: "constructor" and friends are not pictures.
  if (Object.prototype.hasOwnProperty.call(assetLoaders, name)) {
    const source = assetLoaders[name]!();
    found.set(name, source);
    return source;
  }
  if (isHttps(ref)) return { uri: ref };
  if (!reported.has(ref)) {
    reported.add(ref);
    log(`No picture for "${ref}"`);
  }
  return undefined;
}
