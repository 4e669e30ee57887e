import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { t } from '../../content/texts';
import { goToURL } from '../../platform/links';
import { STORE_APP_URL } from '../../config/settings';
import {
  AS_RATING_FIRST_TOUCH_TIME,
  AS_USER_RATING,
  dayStamp,
  isToday,
  keyValue,
  parseDayStamp,
} from '../../storage';
import { Card } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Box } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';
import { RatingStars } from './RatingStars';

export const THANKS_MS = 2000;

// Store failures end the check silently: the card simply stays hidden this time.
const ignore = () => undefined;

// Whether to ask: never once answered, and not on the calendar day of the first check, which
// stamps that day. A widget closed meanwhile takes no further step.
async function shouldAsk(live: () => boolean): Promise<boolean> {
  if ((await keyValue.getItem(AS_USER_RATING)) || !live()) return false;
  const stamp = await keyValue.getItem(AS_RATING_FIRST_TOUCH_TIME);
  if (!live()) return false;
  if (!stamp) {
    keyValue.setItem(AS_RATING_FIRST_TOUCH_TIME, dayStamp()).catch(ignore);
    return false;
  }
  const time = parseDayStamp(stamp);
  return time !== undefined && !isToday(time);
}

// The star-rating card under the one flagged spread; it decides itself whether to show.
export function RatingPrompt() {
  const [shown, setShown] = useState(false);
  const [answered, setAnswered] = useState(false);

  useEffect(() => {
    let live = true;
    shouldAsk(() => live).then((ask) => {
      if (live && ask) setShown(true);
    }, ignore);
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!shown || !answered) return;
    const timer = setTimeout(() => setShown(false), THANKS_MS);
    return () => clearTimeout(timer);
  }, [shown, answered]);

  const answer = (value: number) => {
    if (value === 5) void goToURL(STORE_APP_URL);
    keyValue.setItem(AS_USER_RATING, JSON.stringify(value)).catch(ignore);
    setAnswered(true);
  };

  if (!shown) return null;
  return (
    <Box top="xs" testID="rating-prompt">
      <Card border>
        {answered ? (
          <Box vertical="lg">
            <StyledText size="lg" theme="custom1" align="center">
              {t('rating', 'thanks')} <Icon name="smile" size="lg" theme="custom1" />
            </StyledText>
          </Box>
        ) : (
          <>
            <Box bottom="sm">
              <StyledText size="md" view="medium" align="center">
                {t('rating', 'title')}
              </StyledText>
            </Box>
            <Box bottom="xs">
              <RatingStars onRate={answer} />
            </Box>
            <TouchableOpacity
              accessibilityRole="button"
              testID="rating-cancel"
              onPress={() => answer(0)}
              style={styles.cancel}
            >
              <StyledText size="xs" theme="secondary" align="center">
                {t('rating', 'cancel')}
              </StyledText>
            </TouchableOpacity>
          </>
        )}
      </Card>
    </Box>
  );
}

const styles = StyleSheet.create({
  // A tap target of the usual size around a small line of text.
  cancel: { minHeight: 44, justifyContent: 'center' },
});
