/*
 * Draws the row at the top of a screen: either a back button with a centred one-line title, or a
 * left-aligned title sized by the window width. Both end in the same menu button, which toggles
 * the drawer through the navigation object they are given. Both also pass that object and a ref to
 * their title to useScreenArrival.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useWindowWidth } from '../platform/window';
import { IconButton, IconCircle } from '../ui/icons';
import { Row } from '../ui/layout';
import { StyledText } from '../ui/StyledText';
import { spaces, type SizeName } from '../ui/tokens';
import { toggleDrawer, type AppNavigation } from './routes';
import { useScreenArrival } from './screenFocus';
import { t } from '../content/texts';

export interface ScreenHeaderProps {
  title?: string;
  titleIcon?: ReactNode;
  // Read in place of a title that is only a picture.
  titleLabel?: string;
  navigation: AppNavigation;
  /**
   * Replaces the default goBack() and is not run in addition to it, so a handler that should leave
   * the screen has to navigate itself.
   */
  onBack?: () => void;
}

export function ScreenHeader({ title, titleIcon, titleLabel, navigation, onBack }: ScreenHeaderProps) {
  // Null until the title mounts, so the element can be reached through it only after the first
  // commit.
  const titleRef = useRef<unknown>(null);
  useScreenArrival(navigation, titleRef);
  return (
    <Row marginLeft="md" marginRight="md" alignItems="center" justifyContent="space-between">
      <IconButton
        accessibilityLabel={t('a11y', 'back')}
        testID="header-back"
        onPress={onBack ?? (() => navigation.goBack())}
      >
        <IconCircle icon="chevron-left" />
      </IconButton>
      <StyledText
        ref={titleRef}
        role="heading"
        aria-label={titleLabel}
        size="lg"
        align="center"
        numberOfLines={1}
        customStyles={styles.screenTitle}
        testID="header-title"
      >
        {title} {titleIcon}{' '}
      </StyledText>
      <MenuButton navigation={navigation} />
    </Row>
  );
}

function MenuButton({ navigation }: { navigation: AppNavigation }) {
  return (
    <IconButton
      accessibilityLabel={t('a11y', 'menu')}
      testID="header-menu"
      onPress={() => toggleDrawer(navigation)}
    >
      <IconCircle icon="more-vertical" />
    </IconButton>
  );
}

/**
 * The bound is exclusive: 359 gives "lg", 360 already gives "xl".
 */
export const mainTitleSize = (windowWidth: number): SizeName => (windowWidth < 360 ? 'lg' : 'xl');

export interface MainHeaderProps {
  title: string;
  titleIcon?: ReactNode;
  navigation: AppNavigation;
}

export function MainHeader({ title, titleIcon, navigation }: MainHeaderProps) {
  const titleRef = useRef<unknown>(null);
  const width = useWindowWidth();
  useScreenArrival(navigation, titleRef);
  return (
    <Row marginLeft="md" marginRight="md" alignItems="center" justifyContent="space-between">
      <StyledText
        ref={titleRef}
        role="heading"
        size={mainTitleSize(width)}
        customStyles={styles.mainTitle}
        testID="header-title"
      >
        {title} {titleIcon}
      </StyledText>
      <MenuButton navigation={navigation} />
    </Row>
  );
}

/**
 * The screen title takes all the width between the two buttons, which keeps its centred text in
 * the middle. The main title only shrinks, so a long one gives way instead of pushing the menu
 * button out of the row.
 */
const styles = StyleSheet.create({
  screenTitle: { flex: 1, marginHorizontal: spaces.xs },
  mainTitle: { flexShrink: 1, textAlign: 'left' },
});
