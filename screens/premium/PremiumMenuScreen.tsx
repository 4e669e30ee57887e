/*
 * Lists the premium spreads by section and opens the one that is pressed. A press starts loading
 * the spread's card list and then navigates to the play screen with the spread as its parameter.
 * The list's sections are fixed for the run, so the screen keeps no state of its own.
 */
import { SectionList } from 'react-native';

import { ScreenHeader } from '../../navigation/headers';
import { navigateTo, type ScreenProps } from '../../navigation/routes';
import { t } from '../../content/texts';
import { createSectionList, premiumCatalog } from '../../content/catalog';
import type { Divination } from '../../content/types';
import { MenuItem } from '../../ui/controls';
import { Box, ScreenLayout } from '../../ui/layout';
import { CatalogSectionHeader } from '../CatalogSectionHeader';
import { prefetchList } from '../prefetch';
import { PremiumIcon } from './PremiumIcon';
import { usePremiumAddressGate } from './useAddressGate';

// Made once for the run, from the premium catalog's own arrays.
const sections = createSectionList(premiumCatalog);

// The premium catalog: no interstitial; a spread opens at once. Reached by its address, it checks
// the day's unlock itself.
export function PremiumMenuScreen({ navigation, route }: ScreenProps<'premiumMenu'>) {
  // Called on every draw, whichever way the screen was reached; the flag tells the gate whether an
  // address led here.
  usePremiumAddressGate(navigation, route.params?.viaAddress === true);
  const open = (divination: Divination) => {
    // Started before navigating, so the load is already under way when the play screen mounts. A
    // failure is swallowed here and does not stop the navigation.
    prefetchList(divination);
    navigateTo(navigation, 'play', { divination });
  };
  // Back names the home screen instead of relying on what lies behind this one. Comparing a
  // section with sections[0] by identity marks the topmost header as first.
  return (
    <ScreenLayout
      topComponent={
        <ScreenHeader
          titleIcon={<PremiumIcon />}
          titleLabel={t('a11y', 'premium_menu')}
          navigation={navigation}
          onBack={() => navigateTo(navigation, 'home')}
        />
      }
    >
      <Box stretch horizontal="xs">
        <SectionList
          testID="premium-list"
          sections={sections}
          keyExtractor={(item) => item.id}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <CatalogSectionHeader
              title={section.title}
              picture={`img_premium_section_${section.id}`}
              first={section === sections[0]}
            />
          )}
          renderItem={({ item }) => (
            <Box bottom="xs">
              <MenuItem
                isHighlight
                title={item.name}
                text={item.sub_name}
                testID={`premium-spread-${item.id}`}
                onPress={() => open(item)}
              />
            </Box>
          )}
        />
      </Box>
    </ScreenLayout>
  );
}
