import { StyleSheet } from 'react-native';

import { imageRef } from '../../platform/assets';
import { Picture } from '../../ui/Picture';

// A card's picture filling its grid cell, scaled to fit with its proportions kept. The cell's
// touch area carries the label, so the picture says nothing.
export function CellPicture({ name, testID }: { name: string; testID?: string }) {
  return <Picture image={imageRef(name)} fit="contain" style={styles.fill} testID={testID} />;
}

const styles = StyleSheet.create({
  fill: { display: 'flex', width: '100%', height: '100%' },
});
