import { StyleSheet } from 'react-native';

import { MENU_IMAGE_RATIO } from './sectionImageSize';
import { Picture } from './Picture';
import type { SectionImageProps } from './SectionImage.types';
import { radius, spaces } from './tokens';

export type { SectionImageProps } from './SectionImage.types';

// Sized by its ratio rather than by a height read from the window: the page's first screen is
// drawn at export, and that markup must fit every width it is opened at.
export function SectionImage({ uri, first = false }: SectionImageProps) {
  return <Picture image={uri} first={first} lazy={!first} style={styles.sectionImage} />;
}

const styles = StyleSheet.create({
  sectionImage: {
    display: 'flex',
    width: '100%',
    aspectRatio: MENU_IMAGE_RATIO,
    borderRadius: radius.small,
    marginTop: spaces.xxs,
  },
});
