import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { ScreenHeader } from '../../navigation/headers';
import { navigateTo, readParam, type ScreenProps } from '../../navigation/routes';
import { t } from '../../content/texts';
import type { DealtItem } from '../../content/types';
import { getSavedResults, isDealtList } from '../../storage';
import { Box, Row, ScreenLayout } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';
import { ResultCards } from '../result/ResultCards';
import { ShareButton, ShareNote, useShareReading } from '../result/ShareReading';

const NO_ITEMS: readonly DealtItem[] = [];

interface Shown {
  title: string;
  items: readonly DealtItem[];
}

// A saved result again, with the result screen's cards; no save row and no banner of its own,
// only the share control after the last card.
export function SavedResultScreen({ navigation, route }: ScreenProps<'savedResult'>) {
  const handed: unknown = route.params?.resultList;
  const savedId = route.params?.savedId;
  const [loaded, setLoaded] = useState<Shown | undefined>();

  // Opened from its address (a reload, a bookmark) the screen has only the entry's id: it reads
  // the entry back, and an entry no longer kept gives way to the catalog.
  useEffect(() => {
    if (handed !== undefined || savedId === undefined) return undefined;
    let live = true;
    const leave = () => live && navigateTo(navigation, 'home');
    getSavedResults().then((list) => {
      const entry = list.find((saved) => saved.id === savedId);
      if (!entry) return leave();
      if (live) setLoaded({ title: entry.divination.name ?? '', items: entry.resultList });
    }, leave);
    return () => {
      live = false;
    };
  }, [handed, savedId, navigation]);

  const title = loaded?.title ?? readParam(route.params, 'resultTitle', t('result_title'));
  // The list comes from the saved results store, which checked it, or from the route, which
  // nothing did: cards that cannot be read get a line of their own.
  const given: unknown = loaded?.items ?? handed ?? NO_ITEMS;
  const items = isDealtList(given) ? given : null;
  const sharing = useShareReading(title, items ?? NO_ITEMS);
  // Until the entry is read back there is nothing to show or share.
  const reading = handed === undefined && savedId !== undefined && loaded === undefined;
  return (
    <ScreenLayout topComponent={<ScreenHeader title={title} navigation={navigation} />}>
      <ScrollView testID="saved-result-scroll">
        {reading ? null : items ? (
          <>
            <Box horizontal="xs" bottom="xs">
              <ResultCards items={items} />
            </Box>
            <Row justifyContent="center" marginVertical="md">
              <ShareButton onPress={sharing.share} />
            </Row>
            <ShareNote note={sharing.note} />
          </>
        ) : (
          <Box horizontal="sm" vertical="lg">
            <StyledText size="md" theme="secondary" align="center" testID="saved-result-unreadable">
              {t('saved_result_unreadable')}
            </StyledText>
          </Box>
        )}
      </ScrollView>
    </ScreenLayout>
  );
}
