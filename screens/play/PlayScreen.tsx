import { ScrollView } from 'react-native';

import { ScreenHeader } from '../../app/headers';
import { readParam, type ScreenProps } from '../../app/routes';
import { t } from '../../app/texts';
import type { Divination } from '../../content/types';
import { Card } from '../../ui/controls';
import { Box, ScreenLayout } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';

// A missing parameter shows an empty page rather than failing on a missing record.
const emptyDivination: Divination = {
  key: '',
  id: '',
  listId: '',
  name: '',
  sub_name: '',
  description: '',
  count_text: '',
  cards: [],
};

// The spread's page: its description. Dealing is laid out below it.
export function PlayScreen({ navigation, route }: ScreenProps<'play'>) {
  const divination = readParam(route.params, 'divination', emptyDivination);
  return (
    <ScreenLayout topComponent={<ScreenHeader title={divination.name} navigation={navigation} />}>
      <ScrollView>
        <Box horizontal="xs" top="md" bottom="md">
          <Card>
            <Box bottom="xxs">
              <StyledText size="md" view="medium">
                {t('play_description_title')}
              </StyledText>
            </Box>
            <StyledText theme="secondary">
              {divination.name} {divination.description}
            </StyledText>
          </Card>
        </Box>
      </ScrollView>
    </ScreenLayout>
  );
}
