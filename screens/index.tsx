import { ScreenHeader } from '../app/headers';
import type { ScreenProps } from '../app/routes';
import { t } from '../app/texts';
import { ContactScreen } from '../services/contact/ContactScreen';
import { HomeScreen } from './home/HomeScreen';
import { PlayScreen } from './play/PlayScreen';
import { PremiumMenuScreen } from './premium/PremiumMenuScreen';
import { ResultScreen } from './result/ResultScreen';
import { SavedResultScreen } from './saved/SavedResultScreen';
import { SavedResultsScreen } from './saved/SavedResultsScreen';

// The contact form lives with its service; the screen map gives it the header.
function ContactRoute({ navigation }: ScreenProps<'contact'>) {
  return (
    <ContactScreen header={<ScreenHeader title={t('contact_form', 'title')} navigation={navigation} />} />
  );
}

// The route table's screens; navigation knows them only through this map.
export const screens = {
  home: HomeScreen,
  play: PlayScreen,
  contact: ContactRoute,
  premiumMenu: PremiumMenuScreen,
  result: ResultScreen,
  savedResults: SavedResultsScreen,
  savedResult: SavedResultScreen,
};
