/*
 * Draws the premium menu's picture at a fixed 35 by 39; the browser variant keeps the same size.
 */
import { StyleSheet } from 'react-native';

import { imageRef } from '../../platform/assets';
import { Picture } from '../../ui/Picture';

export function PremiumIcon() {
  return <Picture image={imageRef('menu_premium')} style={styles.icon} testID="premium-icon" />;
}

const styles = StyleSheet.create({
  icon: { width: 35, height: 39 },
});
