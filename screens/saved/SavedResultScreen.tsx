import { ScrollView } from 'react-native';

import { ScreenHeader } from '../../navigation/headers';
import { readParam, type ScreenProps } from '../../navigation/routes';
import { t } from '../../content/texts';
import type { DealtItem } from '../../content/types';
import { isDealtList } from '../../storage';
import { Box, Row, ScreenLayout } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';
import { ResultCards } from '../result/ResultCards';
import { ShareButton, ShareNote, useShareReading } from '../result/ShareReading';

const NO_ITEMS: readonly DealtItem[] = [];

// A saved result again, with the result screen's cards; no save row and no banner of its own,
// only the share control after the last card.
export function SavedResultScreen({ navigation, route }: ScreenProps<'savedResult'>) {
  const title = readParam(route.params, 'resultTitle', t('result_title'));
  // The list comes from the saved results store, which checked it, or from an address, which
  // nothing did: cards that cannot be read get a line of their own.
  const given: unknown = readParam(route.params, 'resultList', NO_ITEMS);
  const items = isDealtList(given) ? given : null;
  const sharing = useShareReading(title, items ?? NO_ITEMS);
  return (
    <ScreenLayout topComponent={<ScreenHeader title={title} navigation={navigation} />}>
      <ScrollView testID="saved-result-scroll">
        {items ? (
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
