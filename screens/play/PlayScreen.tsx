/*
 * Shows one spread: a choice between dealing at a tap and picking by hand, and the spread's
 * description below. PlayScreen reads the spread from the route, PlayBody holds the tab and the
 * shuffled deck, and Deal draws the chosen way of dealing. Both ways end in the same openResult,
 * which navigates to the result screen with the dealt list.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '../../navigation/headers';
import { navigateTo, readParam, type AppNavigation, type ScreenProps } from '../../navigation/routes';
import { t } from '../../content/texts';
import { autoDeal, resultParams } from '../../content/dealing';
import type { CardDescription, DealtItem, Divination } from '../../content/types';
import { Button, Card } from '../../ui/controls';
import { Box, Row, ScreenLayout } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';
import { textColors } from '../../ui/tokens';
import { DeckButton } from './DeckButton';
import { usePremiumAddressGate } from '../premium/useAddressGate';
import { ManualDeal } from './ManualDeal';
import { Tabs, type TabItem } from './Tabs';
import { useDeck } from './useDeck';

// A missing parameter shows an empty page rather than failing on a missing record.
export const emptyDivination: Divination = {
  key: '',
  id: '',
  listId: '',
  name: '',
  sub_name: '',
  description: '',
  count_text: '',
  cards: [],
};

type TabId = 'default' | 'selection';
/**
 * The captions are looked up once, when the module loads, not on each draw.
 */
const tabs: readonly TabItem<TabId>[] = [
  { id: 'default', text: t('play_tab_default') },
  { id: 'selection', text: t('play_tab_selection') },
];

export function PlayScreen({ navigation, route }: ScreenProps<'play'>) {
  const divination = readParam(route.params, 'divination', emptyDivination);
  // Comparing with true makes absent params or an absent flag count as not reached by address.
  usePremiumAddressGate(navigation, route.params?.viaAddress === true);
  return (
    <ScreenLayout topComponent={<ScreenHeader title={divination.name} navigation={navigation} />}>
      {/* Another spread handed to this screen starts it over, as on a first show. */}
      <PlayBody key={divination.id} divination={divination} navigation={navigation} />
    </ScreenLayout>
  );
}

/**
 * Tab and deck live here, above Deal, so switching tabs keeps the shuffled order. The key given by
 * PlayScreen drops both when the spread's id changes, which brings a new shuffle and the default
 * tab.
 */
function PlayBody({ divination, navigation }: { divination: Divination; navigation: AppNavigation }) {
  // Tabs keeps its own selection and reads initialId only at first; onChange keeps this copy in
  // step with it.
  const [tab, setTab] = useState<TabId>('default');
  const deck = useDeck(divination.listId);
  const openResult = (resultList: readonly DealtItem[]) =>
    navigateTo(navigation, 'result', resultParams(divination, resultList));

  // Only the dealing area depends on the deck's status: a spinner while loading, a message with a
  // retry button after a failure. The tabs and the description show in every case.
  return (
    <>
      <Row justifyContent="center" marginTop="xs" marginBottom="xs">
        <Tabs initialId={tab} items={tabs} onChange={setTab} />
      </Row>
      <ScrollView testID="play-scroll">
        {deck.status === 'ready' ? (
          <Deal divination={divination} cards={deck.cards} tab={tab} onResult={openResult} />
        ) : (
          <Box vertical="lg" testID={`deck-${deck.status}`}>
            {deck.status === 'loading' ? (
              <ActivityIndicator size="large" color={textColors.primary} aria-label={t('a11y', 'loading')} />
            ) : (
              <View style={styles.failed}>
                <Box horizontal="sm" bottom="md">
                  <StyledText size="md" theme="secondary" align="center">
                    {t('play_load_failed')}
                  </StyledText>
                </Box>
                <Button
                  size="md"
                  theme="primary"
                  text={t('retry')}
                  onPress={deck.retry}
                  testID="deck-retry"
                />
              </View>
            )}
          </Box>
        )}
        <Box horizontal="sm" bottom="sm">
          <Card>
            <Box bottom="xxs">
              <StyledText size="md" view="medium" role="heading" aria-level={2}>
                {t('play_description_title')}
              </StyledText>
            </Box>
            <StyledText size="md" theme="secondary">
              {divination.name} {divination.description}
            </StyledText>
          </Card>
        </Box>
      </ScrollView>
    </>
  );
}

/**
 * Gets a ready deck only, so neither way of dealing has to handle a list that is still loading or
 * has failed.
 */
function Deal({
  divination,
  cards,
  tab,
  onResult,
}: {
  divination: Divination;
  cards: CardDescription[];
  tab: TabId;
  onResult: (resultList: readonly DealtItem[]) => void;
}) {
  // The two branches hold different components, so leaving this tab unmounts ManualDeal and
  // forgets its picks; coming back starts with every card face down.
  if (tab === 'selection')
    return (
      <Box bottom="xs">
        <ManualDeal divination={divination} cards={cards} onResult={onResult} />
      </Box>
    );
  // Worked out from the shuffled list each draw: every tap of this show deals the same cards.
  return (
    <Box vertical="lg">
      <DeckButton
        shirt={divination.custom_shirt}
        onPress={() => onResult(autoDeal(divination.cards, cards))}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center' },
});
