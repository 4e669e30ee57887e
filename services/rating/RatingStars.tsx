import { StyleSheet } from 'react-native';

import { fillText, t } from '../../content/texts';
import { Icon, IconButton } from '../../ui/icons';
import { Row } from '../../ui/layout';
import { spaces } from '../../ui/tokens';

const STARS = [1, 2, 3, 4, 5] as const;

// Five equal stars: none is filled, a tap answers at once with the star's value.
export function RatingStars({ onRate }: { onRate?: (value: number) => void }) {
  return (
    <Row alignItems="center" justifyContent="center">
      {STARS.map((value) => (
        <IconButton
          key={value}
          testID={`rating-star-${value}`}
          accessibilityLabel={fillText(t('rating', 'star_label'), value)}
          customStyles={styles.star}
          onPress={() => onRate?.(value)}
        >
          <Icon name="star" size="xl" theme="custom1" />
        </IconButton>
      ))}
    </Row>
  );
}

const styles = StyleSheet.create({
  // The icon button's own −2 margin keeps 44-unit targets at the old spacing.
  star: { marginHorizontal: spaces.xxs - 2 },
});
