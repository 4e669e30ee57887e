import { StyleSheet } from 'react-native';

import { imageRef } from '../../platform/assets';
import { PlainImage } from '../../ui/PlainImage.web';

// Part of the first screen: drawn into the page at export, so it is a plain picture there.
export function PremiumIcon() {
  return <PlainImage image={imageRef('menu_premium')} style={styles.icon} testID="premium-icon" />;
}

const styles = StyleSheet.create({
  icon: { width: 35, height: 39 },
});
