import { lazy, Suspense, type ComponentType } from 'react';

import { ScreenHeader } from '../navigation/headers';
import type { RouteName, ScreenProps } from '../navigation/routes';
import { t } from '../content/texts';
import { HomeScreen } from './home/HomeScreen';
import { PlayScreen } from './play/PlayScreen';
import { ResultScreen } from './result/ResultScreen';

// Screens off the road of a divination load when first opened: in the browser each is a chunk of
// its own, so the catalog's start needs none of their code (the contact form's form library, the
// saved results' dates, the premium catalog). Phones have it all in the bundle anyway.
function later<R extends RouteName>(load: () => Promise<ComponentType<ScreenProps<R>>>) {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LaterScreen(props: ScreenProps<R>) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

// The contact form lives with its service; the screen map gives it the header.
const ContactRoute = later<'contact'>(() =>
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
);

// The route table's screens; navigation knows them only through this map.
export const screens = {
  home: HomeScreen,
  play: PlayScreen,
  contact: ContactRoute,
  premiumMenu: later<'premiumMenu'>(() =>
    import('./premium/PremiumMenuScreen').then((m) => m.PremiumMenuScreen),
  ),
  result: ResultScreen,
  savedResults: later<'savedResults'>(() =>
    import('./saved/SavedResultsScreen').then((m) => m.SavedResultsScreen),
  ),
  savedResult: later<'savedResult'>(() =>
    import('./saved/SavedResultScreen').then((m) => m.SavedResultScreen),
  ),
};
