import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OtherApps } from '../services/OtherApps';
import { ListItem } from '../ui/controls';
import type { GlyphName } from '../ui/icons';
import { Box } from '../ui/layout';
import { fillColors, type TextTheme } from '../ui/tokens';
import { navigateFromDrawer, type AppNavigation, type RouteName } from './routes';
import { t } from './texts';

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
  const open = (route: DrawerRow['route']) => {
    navigateFromDrawer(navigation as unknown as AppNavigation, route);
    navigation.closeDrawer();
  };
  return (
    <View style={styles.drawer} testID="drawer-menu">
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
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: fillColors.base },
});
