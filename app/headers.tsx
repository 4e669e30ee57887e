/*
 * Draws the two kinds of screen header, one with a back button and a centred title, the other with
 * a larger left-aligned title and no way back. Both end in a menu button that toggles the drawer
 * through the navigation prop given by the screen, and both share the same test ids for title and
 * menu. Neither keeps state.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { startWindowWidth } from '../platform/window';
import { IconButton, IconCircle } from '../ui/icons';
import { Row } from '../ui/layout';
import { StyledText } from '../ui/StyledText';
import { spaces, type SizeName } from '../ui/tokens';
import { toggleDrawer, type AppNavigation } from './routes';

export interface ScreenHeaderProps {
  title?: string;
  titleIcon?: ReactNode;
  navigation: AppNavigation;
  /**
   * Replaces the default step back entirely: when given, goBack is not called, so the handler must
   * do the navigating itself.
   */
  onBack?: () => void;
}

export function ScreenHeader({ title, titleIcon, navigation, onBack }: ScreenHeaderProps) {
  return (
    <Row marginLeft="md" marginRight="md" alignItems="center" justifyContent="space-between">
      <IconButton
        accessibilityLabel="Назад"
        testID="header-back"
        onPress={onBack ?? (() => navigation.goBack())}
      >
        <IconCircle icon="chevron-left" />
      </IconButton>
      <StyledText
        size="lg"
        align="center"
        numberOfLines={1}
        customStyles={styles.screenTitle}
        testID="header-title"
      >
        {title} {titleIcon}{' '}
      </StyledText>
      <IconButton accessibilityLabel="Меню" testID="header-menu" onPress={() => toggleDrawer(navigation)}>
        <IconCircle icon="more-vertical" />
      </IconButton>
    </Row>
  );
}

/**
 * The limit itself counts as wide: 359 gives 'lg', 360 gives 'xl'.
 */
export const mainTitleSize = (windowWidth: number): SizeName => (windowWidth < 360 ? 'lg' : 'xl');

export interface MainHeaderProps {
  title: string;
  titleIcon?: ReactNode;
  navigation: AppNavigation;
}

export function MainHeader({ title, titleIcon, navigation }: MainHeaderProps) {
  return (
    <Row marginLeft="md" marginRight="md" alignItems="center" justifyContent="space-between">
      <StyledText
        size={mainTitleSize(startWindowWidth)}
        customStyles={styles.mainTitle}
        testID="header-title"
      >
        {title} {titleIcon}
      </StyledText>
      <IconButton accessibilityLabel="Меню" testID="header-menu" onPress={() => toggleDrawer(navigation)}>
        <IconCircle icon="more-vertical" />
      </IconButton>
    </Row>
  );
}

/**
 * flex: 1 makes the screen title take the room left between its two buttons; flexShrink lets a
 * long main title narrow instead of pushing the menu button out of the row.
 */
const styles = StyleSheet.create({
  screenTitle: { flex: 1, marginHorizontal: spaces.xs },
  mainTitle: { flexShrink: 1, textAlign: 'left' },
});
