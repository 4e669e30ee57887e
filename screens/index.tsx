import { navigateTo, readParam, type ScreenProps } from '../app/routes';
import { t } from '../app/texts';
import { HomeScreen } from './home/HomeScreen';
import { PlainScreen } from './PlainScreen';
import { PlayScreen } from './play/PlayScreen';

function ContactScreen({ navigation }: ScreenProps<'contact'>) {
  return <PlainScreen title={t('contact_form', 'title')} navigation={navigation} />;
}

function PremiumMenuScreen({ navigation }: ScreenProps<'premiumMenu'>) {
  return <PlainScreen navigation={navigation} onBack={() => navigateTo(navigation, 'home')} />;
}

function ResultScreen({ navigation, route }: ScreenProps<'result'>) {
  return (
    <PlainScreen
      title={readParam(route.params, 'resultTitle', t('result_title'))}
      navigation={navigation}
      onBack={() => navigateTo(navigation, 'home')}
    />
  );
}

function SavedResultsScreen({ navigation }: ScreenProps<'savedResults'>) {
  return <PlainScreen title={t('saved_results_title')} navigation={navigation} />;
}

function SavedResultScreen({ navigation, route }: ScreenProps<'savedResult'>) {
  return (
    <PlainScreen title={readParam(route.params, 'resultTitle', t('result_title'))} navigation={navigation} />
  );
}

// The route table's screens; navigation knows them only through this map.
export const screens = {
  home: HomeScreen,
  play: PlayScreen,
  contact: ContactScreen,
  premiumMenu: PremiumMenuScreen,
  result: ResultScreen,
  savedResults: SavedResultsScreen,
  savedResult: SavedResultScreen,
};
