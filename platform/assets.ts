import type { ImageSourcePropType } from 'react-native';

import { assetRegistry } from './assetRegistry.generated';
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

// Resolves a reference to the bundled picture, so the same reference works on every platform
// without copying files into the native projects. Anything that is not a known asset is a URI.
export function resolveImage(ref: string): ImageSourcePropType {
  const bundled = assetRegistry[assetNameOf(ref)];
  return bundled ?? { uri: ref };
}
