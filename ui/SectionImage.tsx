import { StyleSheet } from 'react-native';

import { Picture } from './Picture';
import { radius, spaces } from './tokens';

export interface SectionImageProps {
  uri: string;
  height: number;
  // The first picture of a list, on screen at once (the browser fetches it before the others).
  first?: boolean;
}

export function SectionImage({ uri, height }: SectionImageProps) {
  return <Picture image={uri} style={[styles.sectionImage, { height }]} />;
}

const styles = StyleSheet.create({
  sectionImage: { width: '100%', borderRadius: radius.small, marginTop: spaces.xxs },
});
