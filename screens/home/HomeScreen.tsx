import { Suspense } from 'react';
import { SectionList } from 'react-native';

import { MainHeader } from '../../navigation/headers';
import { navigateTo, type ScreenProps } from '../../navigation/routes';
import { t } from '../../content/texts';
import { createSectionList, mainCatalog } from '../../content/catalog';
import type { Divination } from '../../content/types';
import { interstitialAd } from '../../services/ads';
import { RatingPrompt } from '../../services/rating/RatingPrompt';
import { MenuItem } from '../../ui/controls';
import { Box, ScreenLayout } from '../../ui/layout';
import { PremiumSection } from '../premium/PremiumSection';
import { CatalogSectionHeader } from '../CatalogSectionHeader';
import { prefetchList } from '../prefetch';
import { useInterstitialCadence } from './useInterstitialCadence';

// Made once for the run: the list reuses the catalog's own section arrays.
const sections = createSectionList(mainCatalog);

export function HomeScreen({ navigation }: ScreenProps<'home'>) {
  const beforeOpen = useInterstitialCadence(interstitialAd);
  const open = (divination: Divination) => {
    prefetchList(divination);
    beforeOpen();
    navigateTo(navigation, 'play', { divination });
  };

  return (
    <ScreenLayout topComponent={<MainHeader title={t('home_title')} navigation={navigation} />}>
      <Box stretch horizontal="xs">
        <SectionList
          testID="home-list"
          sections={sections}
          // What a phone's first screen shows; the rest follows in later batches, after the first paint.
          initialNumToRender={6}
          keyExtractor={(item) => item.id}
          stickySectionHeadersEnabled={false}
          // A boundary of its own: in the browser the drawn card is adopted in a later pass than the
          // catalog (at once if it is tapped first), so the catalog answers sooner.
          ListHeaderComponent={
            <Suspense fallback={null}>
              <PremiumSection navigation={navigation} />
            </Suspense>
          }
          renderSectionHeader={({ section }) => (
            <CatalogSectionHeader
              title={section.title}
              picture={`img_section_${section.id}`}
              first={section === sections[0]}
            />
          )}
          renderItem={({ item }) => (
            <Box bottom="xs">
              <MenuItem
                title={item.name}
                text={item.sub_name}
                testID={`spread-${item.id}`}
                onPress={() => open(item)}
              />
              {item.hasRating === true && <RatingPrompt />}
            </Box>
          )}
        />
      </Box>
    </ScreenLayout>
  );
}
