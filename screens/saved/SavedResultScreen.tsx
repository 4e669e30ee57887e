import { ScrollView } from 'react-native';

import { ScreenHeader } from '../../navigation/headers';
import { readParam, type ScreenProps } from '../../navigation/routes';
import { t } from '../../content/texts';
import type { DealtItem } from '../../content/types';
import { Box, Row, ScreenLayout } from '../../ui/layout';
import { ResultCards } from '../result/ResultCards';
import { ShareButton, ShareNote, useShareReading } from '../result/ShareReading';

const NO_ITEMS: readonly DealtItem[] = [];

// A saved result again, with the result screen's cards; no save row and no banner of its own,
// only the share control after the last card.
export function SavedResultScreen({ navigation, route }: ScreenProps<'savedResult'>) {
  const title = readParam(route.params, 'resultTitle', t('result_title'));
  const items = readParam(route.params, 'resultList', NO_ITEMS);
  const sharing = useShareReading(title, items);
  return (
    <ScreenLayout topComponent={<ScreenHeader title={title} navigation={navigation} />}>
      <ScrollView testID="saved-result-scroll">
        <Box horizontal="xs" bottom="xs">
          <ResultCards items={items} />
        </Box>
        <Row justifyContent="center" marginVertical="md">
          <ShareButton onPress={sharing.share} />
        </Row>
        <ShareNote note={sharing.note} />
      </ScrollView>
    </ScreenLayout>
  );
}
