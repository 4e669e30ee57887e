import { useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../../content/texts';
import { useInert } from '../../ui/focus';
import { Box } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';
import { fillColors, spaces } from '../../ui/tokens';

// Always draws its content; while loading, an opaque panel a little larger than the content lies
// over it and takes every touch. The content stays in place and keeps its state.
export function LoadingMask({ isLoading, children }: { isLoading: boolean; children?: ReactNode }) {
  // The covered form must not keep focus or reach a screen reader while it is sent.
  const content = useRef<View>(null);
  useInert(content, isLoading);
  return (
    <View>
      <View ref={content}>{children}</View>
      {isLoading && (
        <View
          style={styles.panel}
          testID="loading-mask"
          accessibilityRole="progressbar"
          accessibilityLabel={t('contact_form', 'spinner_text')}
          onStartShouldSetResponder={() => true}
        >
          <ActivityIndicator size="large" color={fillColors.highlight} />
          <Box top="sm">
            <StyledText size="lg" view="medium" align="center">
              {t('contact_form', 'spinner_text')}
            </StyledText>
          </Box>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: -spaces.sm,
    right: -spaces.sm,
    bottom: -spaces.sm,
    left: -spaces.sm,
    padding: spaces.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fillColors.primary,
  },
});
