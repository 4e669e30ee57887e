import { StyleSheet, View } from 'react-native';

import { t } from '../../content/texts';
import { StyledText } from '../../ui/StyledText';
import { fillColors, hairline } from '../../ui/tokens';
import type { BannerProps } from './Banner.types';

// The browser's stand-in banners: labelled placeholders at the sizes phones show.
export function Banner({ kind }: BannerProps) {
  return (
    <View
      style={[styles.banner, kind === 'bottom' ? styles.bottom : styles.result]}
      testID={`banner-${kind}`}
      // The bottom banner stands beside every screen, outside it: a landmark of its own.
      {...(kind === 'bottom' && { role: 'complementary' as const, 'aria-label': t('ad_stand_in', 'label') })}
    >
      <StyledText size="xs" theme="secondary">
        {t('ad_stand_in', 'label')}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fillColors.primary,
    borderColor: fillColors.secondary,
    borderWidth: hairline,
  },
  bottom: { alignSelf: 'stretch', height: 50 },
  result: { width: 300, height: 250 },
});
