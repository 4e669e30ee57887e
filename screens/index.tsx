import type { ScreenProps } from '../app/routes';
import { t } from '../app/texts';
import { HomeScreen } from './home/HomeScreen';
import { PlainScreen } from './PlainScreen';
import { PlayScreen } from './play/PlayScreen';
import { PremiumMenuScreen } from './premium/PremiumMenuScreen';
import { ResultScreen } from './result/ResultScreen';
import { SavedResultScreen } from './saved/SavedResultScreen';
import { SavedResultsScreen } from './saved/SavedResultsScreen';

function ContactScreen({ navigation }: ScreenProps<'contact'>) {
  return <PlainScreen title={t('contact_form', 'title')} navigation={navigation} />;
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
