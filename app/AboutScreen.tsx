import { ScrollView } from 'react-native';

import { Box, ScreenLayout } from '../ui/layout';
import { StyledText } from '../ui/StyledText';
import { ScreenHeader } from './headers';
import type { ScreenProps } from './routes';
import { t } from './texts';

export function AboutScreen({ navigation }: ScreenProps<'about'>) {
  return (
    <ScreenLayout topComponent={<ScreenHeader title={t('about_title')} navigation={navigation} />}>
      <ScrollView testID="about-scroll">
        <Box horizontal="sm" top="xs">
          <Box top="xs" bottom="sm">
            <StyledText size="lg" theme="primary">
              {t('about_content', 'h1')}
            </StyledText>
          </Box>
          <Box bottom="sm">
            <StyledText size="md" theme="secondary">
              {t('about_content', 'p1')}
            </StyledText>
          </Box>
          <Box top="xs" bottom="sm">
            <StyledText size="lg" theme="primary">
              {t('about_content', 'h2')}
            </StyledText>
          </Box>
          <Box bottom="sm">
            <StyledText size="md" theme="secondary">
              {t('about_content', 'p2')}
            </StyledText>
          </Box>
        </Box>
      </ScrollView>
    </ScreenLayout>
  );
}
