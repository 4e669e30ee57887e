import type { ComponentType } from 'react';

import { ScreenHeader } from '../navigation/headers';
import { readParam, type RouteName, type ScreenProps } from '../navigation/routes';
import { t } from '../content/texts';
import { HomeScreen } from './home/HomeScreen';
import { PlayScreen } from './play/PlayScreen';
import { ResultScreen } from './result/ResultScreen';
import { guardScreen, lazyScreen, type GuardOptions } from './ScreenBoundary';

type Title<R extends RouteName> = GuardOptions<R>['title'];

// Handed over as a function, so the screen's module runs when the screen is first drawn, not when
// this table is made (in the browser a module runs at its first use): the catalog's start does not
// pay for the play and result screens.
const now = <R extends RouteName>(screen: () => ComponentType<ScreenProps<R>>, title?: Title<R>) =>
  guardScreen(screen, { title });

// The contact form lives with its service; the screen map gives it the header.
const ContactRoute = lazyScreen<'contact'>(
  () =>
    import('../services/contact/ContactScreen').then(
      ({ ContactScreen }) =>
        function ContactRoute({ navigation }: ScreenProps<'contact'>) {
          return (
            <ContactScreen
              header={<ScreenHeader title={t('contact_form', 'title')} navigation={navigation} />}
            />
          );
        },
    ),
  () => t('contact_form', 'title'),
);

// Screens off a divination's road load when first opened: in the browser each is its own chunk, so the
// catalog's start needs none of their code. Navigation knows the screens only through this map.
export const screens = {
  home: now(
    () => HomeScreen,
    () => t('home_title'),
  ),
  play: now(
    () => PlayScreen,
    ({ route }) => {
      const name: unknown = route.params?.divination?.name;
      return typeof name === 'string' ? name : undefined;
    },
  ),
  contact: ContactRoute,
  premiumMenu: lazyScreen<'premiumMenu'>(() =>
    import('./premium/PremiumMenuScreen').then((m) => m.PremiumMenuScreen),
  ),
  result: now(
    () => ResultScreen,
    ({ route }) => readParam(route.params, 'resultTitle', t('result_title')),
  ),
  savedResults: lazyScreen<'savedResults'>(
    () => import('./saved/SavedResultsScreen').then((m) => m.SavedResultsScreen),
    () => t('saved_results_title'),
  ),
  savedResult: lazyScreen<'savedResult'>(
    () => import('./saved/SavedResultScreen').then((m) => m.SavedResultScreen),
    ({ route }) => readParam(route.params, 'resultTitle', t('result_title')),
  ),
};

// A screen of the app shell (the About page) in the same boundary as the rest.
export const guardedScreen = now;
