/*
 * Shows the about page: two headings, each followed by its paragraph, in a scroll view under a
 * header that receives the screen's navigation prop for its buttons. The words come from the text
 * catalogue through t on each render, and the two small helpers fix their size, colour and
 * spacing.
 */
import { ScrollView } from 'react-native';

import { Box, ScreenLayout } from '../ui/layout';
import { StyledText } from '../ui/StyledText';
import { ScreenHeader } from '../navigation/headers';
import type { ScreenProps } from '../navigation/routes';
import { t } from '../content/texts';

/**
 * children is typed as one string, so nested elements, or text mixed with an expression, fail the
 * type check.
 */
function Heading({ children }: { children: string }) {
  return (
    <Box top="xs" bottom="sm">
      <StyledText size="lg" theme="primary">
        {children}
      </StyledText>
    </Box>
  );
}

function Paragraph({ children }: { children: string }) {
  return (
    <Box bottom="sm">
      <StyledText size="md" theme="secondary">
        {children}
      </StyledText>
    </Box>
  );
}

export function AboutScreen({ navigation }: ScreenProps<'about'>) {
  return (
    <ScreenLayout topComponent={<ScreenHeader title={t('about_title')} navigation={navigation} />}>
      {/* Focusable, so that the keyboard can scroll the page: nothing in it is a control. */}
      <ScrollView focusable testID="about-scroll">
        <Box horizontal="sm" top="xs">
          <Heading>{t('about_content', 'h1')}</Heading>
          <Paragraph>{t('about_content', 'p1')}</Paragraph>
          <Heading>{t('about_content', 'h2')}</Heading>
          <Paragraph>{t('about_content', 'p2')}</Paragraph>
        </Box>
      </ScrollView>
    </ScreenLayout>
  );
}
