/*
 * Draws the deck as one touchable area, the large card back above its caption, and reports a tap
 * through onPress. It keeps no state and works out no cards: the handler passed in by PlayScreen
 * does that.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { t } from '../../content/texts';
import type { CustomShirt } from '../../content/types';
import { imageRef, resolveImage } from '../../platform/assets';
import { Box } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';

/**
 * Builds the large back's image name: '_mo_shirt' gives '_mo_shirt_lg', and no shirt gives
 * '_default_shirt_lg'.
 */
export const largeBack = (shirt: CustomShirt | undefined) => `${shirt ?? '_default_shirt'}_lg`;

// The deck of the automatic deal: one tap deals the spread.
export function DeckButton({ shirt, onPress }: { shirt?: CustomShirt; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${t('a11y', 'deck')}. ${t('play_action_button_text')}`}
      testID="deck"
      onPress={onPress}
      style={styles.deck}
    >
      <Image source={resolveImage(imageRef(largeBack(shirt)))} style={styles.back} testID="deck-back" />
      <Box horizontal="xs" top="md">
        <StyledText size="lg" align="center">
          {t('play_action_button_text')}
        </StyledText>
      </Box>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  deck: { alignItems: 'center', justifyContent: 'center' },
  back: { width: 195, height: 248 },
});
