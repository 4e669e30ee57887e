import { navigateTo, readParam, type ScreenProps } from '../app/routes';
import { t } from '../app/texts';
import { HomeScreen } from './home/HomeScreen';
import { PlainScreen } from './PlainScreen';
import { PlayScreen } from './play/PlayScreen';

// The route table's screens; navigation knows them only through this map.
export const screens = {
  home: HomeScreen,
  play: PlayScreen,
  contact: ({ navigation }: ScreenProps<'contact'>) => <PlainScreen title={t('contact_form', 'title')} navigation={navigation} />,
  premiumMenu: ({ navigation }: ScreenProps<'premiumMenu'>) => (
    <PlainScreen navigation={navigation} onBack={() => navigateTo(navigation, 'home')} />
  ),
  result: ({ navigation, route }: ScreenProps<'result'>) => (
    <PlainScreen
      title={readParam(route.params, 'resultTitle', t('result_title'))}
      navigation={navigation}
      onBack={() => navigateTo(navigation, 'home')}
    />
  ),
  savedResults: ({ navigation }: ScreenProps<'savedResults'>) => (
    <PlainScreen title={t('saved_results_title')} navigation={navigation} />
  ),
  savedResult: ({ navigation, route }: ScreenProps<'savedResult'>) => (
    <PlainScreen title={readParam(route.params, 'resultTitle', t('result_title'))} navigation={navigation} />
  ),
};
