import { StyleSheet } from 'react-native';
// react-native-web's element factory: a DOM element that takes the toolkit's styles and testID.
// @ts-expect-error: the package ships no types for its unstable exports
import { unstable_createElement as createElement } from 'react-native-web';
import { resolveImage } from '../platform/assets';
import type { PictureProps } from './Picture.types';

export type { PictureProps } from './Picture.types';

// The toolkit's image draws nothing until its script has measured it (a grid of 36 paid whole frames);
// a plain <img> is in the page drawn at export and leaves the loading order to the browser.
export function Picture({ image, style, testID, fit = 'cover', first = false, lazy = false }: PictureProps) {
  const source = resolveImage(image) as { uri?: string } | undefined;
  return createElement('img', {
    src: source?.uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    loading: lazy ? 'lazy' : undefined,
    fetchPriority: first ? 'high' : undefined,
    style: [fits[fit], style],
    testID,
  });
}

// Registered once: an inline object would be resolved again on every render of every picture.
const fits = StyleSheet.create({ cover: { objectFit: 'cover' }, contain: { objectFit: 'contain' } });
