/*
 * Draws a cover over the app whenever the shared stage holds a presentation, and nothing
 * otherwise. The component keeps no ad state itself: it subscribes to the stage, picks the
 * interstitial or the countdown by kind, and hands the button the presentation's own close. The
 * countdown reports the reward through the same presentation object.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../content/texts';
import { Button } from '../../ui/controls';
import { useFocusTrap } from '../../ui/focus';
import { Box } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';
import { fillColors, spaces } from '../../ui/tokens';
import { stage } from './fullScreen.web';
import type { Presentation } from './standIn';

const REWARD_SECONDS = 3;

// Draws the browser's stand-in interstitial and rewarded video over the whole app.
export function AdStage() {
  // The snapshot getter must return the same value until the stage changes; a new object on each
  // call would make React render without end.
  const current = useSyncExternalStore(stage.subscribe, stage.current, stage.current);
  // Like the real service's ad, the cover holds the keyboard until it is closed.
  const cover = useRef<View>(null);
  // Called before the early return because hooks must run in the same order in every render; the
  // flag keeps the trap off while no ad is up.
  useFocusTrap(cover, current !== undefined);
  if (!current) return null;
  return (
    <View
      ref={cover}
      style={styles.cover}
      testID={`ad-${current.kind}`}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      aria-label={t('ad_stand_in', 'label')}
    >
      <StyledText size="xs" theme="secondary">
        {t('ad_stand_in', 'label')}
      </StyledText>
      {current.kind === 'rewarded' ? (
        <Video presentation={current} />
      ) : (
        <Box vertical="xl">
          <StyledText size="lg" align="center">
            {t('ad_stand_in', 'interstitial')}
          </StyledText>
        </Box>
      )}
      <Button testID="ad-close" size="md" text={t('close')} onPress={current.close} />
    </View>
  );
}

function Video({ presentation }: { presentation: Presentation }) {
  const [left, setLeft] = useState(REWARD_SECONDS);
  useEffect(() => {
    // left goes 3, 2, 1, 0 with one timeout per second, so the reward comes after about three
    // seconds. Unmounting earlier clears the pending timeout, and the countdown then gives no
    // reward.
    if (left === 0) {
      presentation.reward();
      return;
    }
    const timer = setTimeout(() => setLeft(left - 1), 1000);
    return () => clearTimeout(timer);
  }, [left, presentation]);
  return (
    <Box vertical="xl">
      <StyledText size="lg" align="center">
        {t('ad_stand_in', 'video')}
      </StyledText>
      <StyledText size="md" theme="secondary" align="center" testID="ad-countdown">
        {left > 0
          ? t('ad_stand_in', 'seconds_left').replace('%s', String(left))
          : t('ad_stand_in', 'rewarded')}
      </StyledText>
    </Box>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: fillColors.primaryDeep,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spaces.lg,
  },
});
