/*
 * Draws a picture at full width and at the height the caller gives; the height style is cached per
 * value, so 120 is made once under "height:120" and then reused.
 */
import { StyleSheet } from 'react-native';

import { compiledStyle } from './compiledStyle';
import { Picture } from './Picture';
import type { SectionImageProps } from './SectionImage.types';
import { radius, spaces } from './tokens';

export type { SectionImageProps } from './SectionImage.types';

export function SectionImage({ uri, height }: SectionImageProps) {
  return (
    <Picture
      image={uri}
      style={[styles.sectionImage, compiledStyle(`height:${height}`, () => ({ height }))]}
    />
  );
}

const styles = StyleSheet.create({
  sectionImage: { width: '100%', borderRadius: radius.small, marginTop: spaces.xxs },
});
