import {
  CommonActions,
  DrawerActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import type { DealtItem, Divination } from '../content/types';

export type MainStackParamList = {
  about: undefined;
  contact: undefined;
  home: undefined;
  // `viaAddress`: opened from the page's address rather than through the premium gate.
  play: { divination?: Divination; viaAddress?: boolean } | undefined;
  premiumMenu: { viaAddress?: boolean } | undefined;
  result: { resultTitle?: string; divination?: Divination; resultList?: readonly DealtItem[] } | undefined;
  savedResults: undefined;
  // `savedId` names the entry, so the screen has an address and can read it again after a reload.
  savedResult: { resultTitle?: string; resultList?: readonly DealtItem[]; savedId?: number } | undefined;
};

export type RouteName = keyof MainStackParamList;

// Titles for the navigation kit only; the stack draws no header, so they are never shown.
export const routeTitles: Readonly<Record<RouteName, string>> = {
  about: 'About',
  contact: 'Contact',
  home: 'Home',
  play: 'Play',
  premiumMenu: 'PremiumMenu',
  result: 'Result',
  savedResults: 'SavedResults',
  savedResult: 'SavedResult',
};

export type AppNavigation = NavigationProp<ParamListBase>;

export type ScreenProps<R extends RouteName> = {
  navigation: AppNavigation;
  route: RouteProp<MainStackParamList, R>;
};

// A screen already in the stack is returned to (with merged parameters), else pushed: React
// Navigation 7's plain navigate no longer pops back, so every navigation goes through here.
export function navigateTo<R extends RouteName>(
  navigation: AppNavigation,
  name: R,
  ...params: undefined extends MainStackParamList[R] ? [MainStackParamList[R]?] : [MainStackParamList[R]]
): void {
  navigation.dispatch(CommonActions.navigate(name, params[0], { pop: true, merge: true }));
}

// The drawer knows only its one route holding the stack, so its rows address the stack's
// screens through it, with the same return-to-existing behaviour.
export const STACK_ROUTE = 'index';

export function navigateFromDrawer(drawer: AppNavigation, name: RouteName): void {
  drawer.dispatch(CommonActions.navigate(STACK_ROUTE, { screen: name, pop: true, merge: true }));
}

export function toggleDrawer(navigation: AppNavigation): void {
  navigation.dispatch(DrawerActions.toggleDrawer());
}

export function readParam<P extends object, K extends keyof P>(
  params: P | undefined,
  key: K,
  fallback: NonNullable<P[K]>,
): NonNullable<P[K]> {
  return (params?.[key] ?? fallback) as NonNullable<P[K]>;
}
