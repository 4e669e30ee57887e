import { Image, StyleSheet } from 'react-native';

import { imageRef, resolveImage } from '../../platform/assets';

export function PremiumIcon() {
  return <Image source={resolveImage(imageRef('menu_premium'))} style={styles.icon} testID="premium-icon" />;
}

const styles = StyleSheet.create({
  icon: { width: 35, height: 39 },
});
