import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Suspense, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OtherApps } from '../services/OtherApps';
import { ListItem } from '../ui/controls';
import { useFocusTrap, useInert } from '../ui/focus';
import type { GlyphName } from '../ui/icons';
import { Box } from '../ui/layout';
import { fillColors, type TextTheme } from '../ui/tokens';
import { navigateFromDrawer, type AppNavigation, type RouteName } from '../navigation/routes';
import { focusCurrentScreen } from '../navigation/screenFocus';
import { t } from '../content/texts';

interface DrawerRow {
  icon: GlyphName;
  iconTheme: TextTheme;
  text: string;
  route: Extract<RouteName, 'savedResults' | 'contact' | 'about'>;
}

const rows: readonly DrawerRow[] = [
  { icon: 'bookmark', iconTheme: 'custom3', text: t('saved_results_title'), route: 'savedResults' },
  { icon: 'mail', iconTheme: 'custom4', text: t('contact_form', 'title'), route: 'contact' },
  { icon: 'info', iconTheme: 'custom1', text: t('about_title'), route: 'about' },
];

export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const root = useRef<View>(null);
  const isOpen = useDrawerStatus() === 'open';
  // Open, it holds focus like a dialog; closed, Tab and screen readers must not find it. Closed by
  // a row, it leaves focus to the screen that row opens (screenFocus).
  const leaving = useRef(false);
  useInert(root, !isOpen);
  useFocusTrap(root, isOpen, {
    restoreOnRelease: () => {
      if (!leaving.current) return true;
      leaving.current = false;
      // A row for the screen already shown opens nothing new to take focus.
      requestAnimationFrame(focusCurrentScreen);
      return false;
    },
    onOpenerGone: focusCurrentScreen,
  });
  const open = (route: DrawerRow['route']) => {
    leaving.current = true;
    navigateFromDrawer(navigation as unknown as AppNavigation, route);
    navigation.closeDrawer();
  };
  return (
    <View
      ref={root}
      style={styles.drawer}
      role="navigation"
      aria-label={t('a11y', 'navigation')}
      testID="drawer-menu"
    >
      {/* The closed drawer's rows are adopted from the drawn page after the screen's (at once if
          one is used first): the screen answers sooner. */}
      <Suspense fallback={null}>
        <ScrollView>
          <Box bottom="lg">
            {rows.map((row) => (
              <ListItem
                key={row.route}
                icon={row.icon}
                iconTheme={row.iconTheme}
                testID={`drawer-${row.route}`}
                onPress={() => open(row.route)}
              >
                {row.text}
              </ListItem>
            ))}
          </Box>
          <OtherApps />
        </ScrollView>
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: fillColors.base },
});
