import { Image, StyleSheet } from 'react-native';

import { imageRef, resolveImage } from '../../platform/assets';

// A card's picture filling its grid cell, scaled to fit with its proportions kept.
export function CellPicture({ name, testID }: { name: string; testID?: string }) {
  return (
    <Image source={resolveImage(imageRef(name))} style={styles.fill} resizeMode="contain" testID={testID} />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
