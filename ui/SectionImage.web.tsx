// react-native-web's element factory: a DOM element that takes the toolkit's styles and testID.
// @ts-expect-error: the package ships no types for its unstable exports
import { unstable_createElement as createElement } from 'react-native-web';
import { StyleSheet } from 'react-native';

import { resolveImage } from '../platform/assets';
import { MENU_IMAGE_RATIO } from '../platform/window';
import type { SectionImageProps } from './SectionImage';
import { radius, spaces } from './tokens';

// In the browser a section picture is a plain <img> sized by its ratio rather than by a height
// read from the window: the page's first screen is drawn at export, and that markup must fit
// every width it is opened at. Being an <img> it is also in that markup from the start, so the
// browser fetches the first one at once and the ones below the fold only as they come near.
export function SectionImage({ uri, first = false }: SectionImageProps) {
  const source = resolveImage(uri) as { uri?: string } | undefined;
  return createElement('img', {
    src: source?.uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    loading: first ? 'eager' : 'lazy',
    fetchPriority: first ? 'high' : 'auto',
    style: styles.sectionImage,
  });
}

const styles = StyleSheet.create({
  sectionImage: {
    display: 'flex',
    width: '100%',
    aspectRatio: MENU_IMAGE_RATIO,
    objectFit: 'cover',
    borderRadius: radius.small,
    marginTop: spaces.xxs,
  } as object,
});
