/*
 * Nests the app's navigation as container, drawer, then stack. The drawer has a single screen,
 * which holds the whole stack, so moving between pages changes the stack's route while the drawer
 * only opens and closes over it. The container ties both to the address through the linking
 * config, colours them, and passes the current route to the function that words the tab title.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AboutScreen } from './AboutScreen';
import { DrawerMenu } from './DrawerMenu';
import { linking } from '../navigation/linking';
import { routeTitles, STACK_ROUTE, type MainStackParamList } from '../navigation/routes';
import { t } from '../content/texts';
import { guardedScreen, screens } from '../screens';
import { useInert } from '../ui/focus';
import { fillColors, textColors } from '../ui/tokens';

const Stack = createStackNavigator<MainStackParamList>();
/**
 * Both arguments are functions, so the screen and its translated title are looked up when called,
 * not while this module loads.
 */
const GuardedAbout = guardedScreen(
  () => AboutScreen,
  () => t('about_title'),
);
const Drawer = createDrawerNavigator();

/**
 * The start screen comes from `initialRouteName`, not from the order below, where "about" stands
 * first. On "result" the back swipe is off, so a stray drag cannot leave it.
 */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="home"
      screenOptions={{
        headerShown: false,
        // Screens scroll inside themselves under their fixed headers; without this the web
        // stack hands scrolling to the page body, which the app's frame does not scroll.
        headerMode: 'float',
        cardStyle: { backgroundColor: fillColors.base },
      }}
    >
      <Stack.Screen name="about" component={GuardedAbout} options={{ title: routeTitles.about }} />
      <Stack.Screen name="contact" component={screens.contact} options={{ title: routeTitles.contact }} />
      <Stack.Screen name="home" component={screens.home} options={{ title: routeTitles.home }} />
      <Stack.Screen name="play" component={screens.play} options={{ title: routeTitles.play }} />
      <Stack.Screen
        name="premiumMenu"
        component={screens.premiumMenu}
        options={{ title: routeTitles.premiumMenu }}
      />
      <Stack.Screen
        name="result"
        component={screens.result}
        options={{ title: routeTitles.result, gestureEnabled: false }}
      />
      <Stack.Screen
        name="savedResults"
        component={screens.savedResults}
        options={{ title: routeTitles.savedResults }}
      />
      <Stack.Screen
        name="savedResult"
        component={screens.savedResult}
        options={{ title: routeTitles.savedResult }}
      />
    </Stack.Navigator>
  );
}

// While the drawer is open the screens under it are out of reach of Tab and screen readers.
function StackUnderDrawer() {
  const stack = useRef<View>(null);
  // Reading the drawer's status needs a component inside the drawer, hence this wrapper around the
  // stack. DrawerMenu passes the opposite condition for its own root, so the two swap as the
  // drawer opens and closes.
  useInert(stack, useDrawerStatus() === 'open');
  return (
    <View ref={stack} style={styles.fill}>
      <MainStack />
    </View>
  );
}

/**
 * `colors` replaces the whole nested object, so the dark theme's colours are spread again; without
 * that the ones not named here would be lost.
 */
const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: fillColors.base,
    card: fillColors.base,
    text: textColors.primary,
  },
};

// The browser tab: the app's name, and the spread's name while a spread is open.
export function documentTitle(route: { name: string; params?: object } | undefined): string {
  // The cast checks nothing, so `name` stays unknown until the `typeof` test below.
  const params = route?.params as { divination?: { name?: unknown } } | undefined;
  const spread = params?.divination?.name;
  // On "play" with the name "X" the title is "X — " and the app's name; on "home", or with a
  // missing, empty or non-string name, it is the app's name alone.
  if ((route?.name === 'play' || route?.name === 'result') && typeof spread === 'string' && spread)
    return `${spread} — ${t('app_name')}`;
  return t('app_name');
}

// For code outside the screens (and tests) that must read or steer navigation.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * The formatter ignores the screen options, so the `title` values set in the stack do not reach
 * the browser tab.
 */
export function AppNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      documentTitle={{ formatter: (_options, route) => documentTitle(route) }}
    >
      <Drawer.Navigator
        initialRouteName={STACK_ROUTE}
        drawerContent={(props) => <DrawerMenu {...props} />}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'right',
          drawerStyle: { width: 250 },
          swipeEdgeWidth: 20,
          overlayAccessibilityLabel: t('a11y', 'close_menu'),
        }}
      >
        <Drawer.Screen name={STACK_ROUTE} component={StackUnderDrawer} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
