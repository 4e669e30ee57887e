/*
 * Draws a pressable card whose lock is opened for the day by a rewarded video. Ad events,
 * reachability reports and the stored day stamp all arrive as actions to premiumReducer. The
 * resulting flags decide when to load a video, when to move to the menu and, through decideTap,
 * what a tap does. A reward also stores today's stamp, which a later mount on the same day reads
 * back to start unlocked.
 */
import { useEffect, useReducer } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateTo, type AppNavigation } from '../../navigation/routes';
import { t } from '../../content/texts';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { rewardedAd } from '../../services/ads';
import { subscribeReachability } from '../../services/reachability';
import { AS_ACCESS_TO_PREMIUM_SECTION_TIME, dayStamp, isToday, keyValue, parseDayStamp } from '../../storage';
import { Card } from '../../ui/controls';
import { IconCircle } from '../../ui/icons';
import { Box, Row } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';
import { spaces } from '../../ui/tokens';
import { PremiumIcon } from './PremiumIcon';
import { decideTap, initialPremiumState, premiumReducer, shouldLoad } from './premiumState';

const text = (key: Parameters<typeof t<'premium_section'>>[1]) => t('premium_section', key);

// The premium card at the top of the catalog: the gate that a rewarded video opens for the day.
export function PremiumSection({ navigation }: { navigation: AppNavigation }) {
  const [state, dispatch] = useReducer(premiumReducer, initialPremiumState);

  useEffect(() => {
    let live = true;
    const stopAd = rewardedAd.addListener((type) => {
      if (type === 'rewarded_loaded') dispatch({ type: 'SET_LOAD' });
      else if (type === 'rewarded_earned_reward') {
        dispatch({ type: 'SET_REWARD' });
        // Not awaited: a failed write only means the next start of the app begins locked.
        keyValue
          .setItem(AS_ACCESS_TO_PREMIUM_SECTION_TIME, dayStamp())
          .catch((error: unknown) => log('error', error));
      } else if (type === 'closed') dispatch({ type: 'SET_CLOSE' });
      else if (type === 'error') dispatch({ type: 'SET_ERROR' });
    });
    // Only an exact true counts as online; any other report is taken as offline. Until the first
    // report isOnline is false, so a locked card answers a tap with the network alert.
    const stopReachability = subscribeReachability((reachable) =>
      dispatch({ type: reachable === true ? 'SET_ONLINE' : 'SET_OFFLINE' }),
    );
    // Missing, unreadable or not a stamp: the section stays locked.
    keyValue.getItem(AS_ACCESS_TO_PREMIUM_SECTION_TIME).then(
      (value) => {
        const stamp = parseDayStamp(value);
        // SET_UNLOCK leaves isRewarded false, unlike SET_REWARD, so a stored unlock opens the gate
        // without moving the user to the menu.
        if (live && stamp !== undefined && isToday(stamp)) dispatch({ type: 'SET_UNLOCK' });
      },
      () => undefined,
    );
    return () => {
      // The storage read cannot be cancelled, so this flag makes a late result do nothing after
      // unmount.
      live = false;
      stopAd();
      stopReachability();
    };
  }, []);

  const wantsVideo = shouldLoad(state);
  // Closing a video without a reward turns isLoaded from true to false, so wantsVideo becomes true
  // again and another video is requested. After a reward it stays false while the section is
  // mounted.
  useEffect(() => {
    if (wantsVideo) rewardedAd.load();
  }, [wantsVideo, state.isOnline, state.isLoaded, state.isRewarded]);

  // The menu opens on the reward itself; when the video closes, the menu is what is left.
  useEffect(() => {
    if (state.isRewarded) navigateTo(navigation, 'premiumMenu');
  }, [state.isRewarded, navigation]);

  const onPress = () => {
    switch (decideTap(state)) {
      case 'openMenu':
        return navigateTo(navigation, 'premiumMenu');
      case 'networkAlert':
        return showAlert(text('network_alert_title'), text('network_alert_description'), [
          { text: text('alert_ok'), style: 'default' },
        ]);
      // Pressing show unlocks nothing by itself; the gate opens when the listener above receives
      // the earned reward.
      case 'offerAlert':
        return showAlert(text('show_alert_title'), text('show_alert_description'), [
          { text: text('show_alert_cancel'), style: 'cancel' },
          { text: text('show_alert_show'), onPress: () => rewardedAd.show() },
        ]);
      // Reached when locked, online, with nothing loaded and isError set, but only while isClosed
      // is false; after one closed video the same flags give the preparing alert.
      case 'openWithoutVideo':
        log('isError', state.isError, 'isClosed', state.isClosed);
        return navigateTo(navigation, 'premiumMenu');
      case 'preparingAlert':
        return showAlert(text('preparing_alert_title'), text('preparing_alert_description'), [
          { text: text('alert_ok'), style: 'cancel' },
        ]);
    }
  };

  return (
    <Box top="xs">
      <TouchableOpacity accessibilityRole="button" onPress={onPress} testID="premium-card">
        <Card border>
          <Row alignItems="center">
            <View style={styles.icon}>
              <PremiumIcon />
            </View>
            <View style={styles.column}>
              <StyledText size="lg">{text('card_title')}</StyledText>
              <StyledText size="xs" theme="secondary" testID="premium-status">
                {state.isLocked ? text('card_message') : text('card_sub_title')}
              </StyledText>
            </View>
            <IconCircle icon="chevron-right" theme="primary" size="md" />
          </Row>
        </Card>
      </TouchableOpacity>
    </Box>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: spaces.xs },
  column: { flex: 1 },
});
