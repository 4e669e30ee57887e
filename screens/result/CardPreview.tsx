import { useId, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { t } from '../../content/texts';
import { ResultBannerAd } from '../../services/ads';
import { Card } from '../../ui/controls';
import { Icon, IconButton, IconCircle } from '../../ui/icons';
import { Box, Row, SafeAreaContainer, ScreenLayout } from '../../ui/layout';
import { countsWholeTextUnderLimit } from '../../ui/lineReport';
import { Picture } from '../../ui/Picture';
import { StyledText } from '../../ui/StyledText';
import { spaces } from '../../ui/tokens';

// More than this many lines clamps the text; a clamped text shows this many.
export const CLAMP_THRESHOLD = 4;
export const CLAMPED_LINES = 3;

export interface CardPreviewProps {
  picture: string;
  name: string;
  text: string;
}

export function CardPreview({ picture, name, text }: CardPreviewProps) {
  // Where the line count is the whole text's even under a limit (the browser), a card starts
  // clamped and opens up at its first report if it is short: one layout of the result, not two.
  const [long, setLong] = useState(countsWholeTextUnderLimit);
  const [open, setOpen] = useState(false);
  // The detail page mounts at its first opening and then stays, so that its closing slide runs: a
  // result would otherwise mount a closed dialog (and its layer in the page) for every card.
  const [opened, setOpened] = useState(false);
  const openDetail = () => {
    setOpened(true);
    setOpen(true);
  };
  // Phones count only the visible lines under a limit: there it is decided once, on a layout
  // without one, and never undone.
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const isLong = event.nativeEvent.lines.length > CLAMP_THRESHOLD;
    if (isLong !== long && (isLong || countsWholeTextUnderLimit)) setLong(isLong);
  };
  const paragraph = (
    <StyledText
      size="md"
      numberOfLines={long ? CLAMPED_LINES : undefined}
      onTextLayout={long && !countsWholeTextUnderLimit ? undefined : onTextLayout}
      testID="card-text"
    >
      {name} -{' '}
      <StyledText size="md" theme="secondary">
        {text}
      </StyledText>
    </StyledText>
  );
  return (
    <>
      {/* The card is its own row: a result holds many of them, each wrapper counts. */}
      <Card customStyles={styles.card}>
        <Picture image={picture} style={styles.picture} testID="card-picture" />
        <View style={styles.column}>
          {long ? (
            <TouchableOpacity accessibilityRole="button" onPress={openDetail}>
              {paragraph}
            </TouchableOpacity>
          ) : (
            paragraph
          )}
          {long && (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={openDetail}
              style={styles.more}
              testID="read-more"
            >
              <Row alignItems="center">
                <StyledText>{t('detail_button_text')}</StyledText>
                <Icon name="chevron-right" size="sm" />
              </Row>
            </TouchableOpacity>
          )}
        </View>
      </Card>
      {opened && (
        <CardDetailModal
          name={name}
          picture={picture}
          text={text}
          isModalVisible={open}
          modalClose={() => setOpen(false)}
        />
      )}
    </>
  );
}

export function CardDetailModal({
  name,
  picture,
  text,
  isModalVisible,
  modalClose,
}: CardPreviewProps & { isModalVisible: boolean; modalClose: () => void }) {
  // The page is a dialog named by the card. In the browser its layer takes focus to its first
  // control, keeps Tab inside, closes on Escape and gives focus back to what opened it.
  const nameId = useId();
  return (
    <Modal
      visible={isModalVisible}
      animationType="slide"
      onRequestClose={modalClose}
      aria-labelledby={nameId}
    >
      <SafeAreaContainer>
        <ScreenLayout
          main={false}
          topComponent={
            <Row marginLeft="md" marginRight="md" alignItems="center" justifyContent="space-between">
              <StyledText
                size="lg"
                view="medium"
                shrink
                role="heading"
                nativeID={nameId}
                testID="detail-name"
              >
                {name}
              </StyledText>
              <IconButton accessibilityLabel={t('a11y', 'close')} onPress={modalClose} testID="detail-close">
                <IconCircle icon="x" />
              </IconButton>
            </Row>
          }
        >
          {/* Focusable, so that the keyboard can scroll a long text: nothing in it is a control. */}
          <ScrollView contentContainerStyle={styles.detail} focusable testID="detail-page">
            <Box bottom="sm" customStyles={styles.center}>
              <Picture image={picture} style={styles.detailPicture} />
            </Box>
            <StyledText size="md" theme="secondary" testID="detail-text">
              {text}
            </StyledText>
            <Box top="lg">
              <ResultBannerAd />
            </Box>
          </ScrollView>
        </ScreenLayout>
      </SafeAreaContainer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spaces.xs },
  picture: { width: 55, height: 77, marginTop: spaces.xxs, marginRight: spaces.sm },
  column: { flex: 1 },
  // The row reads as 22.4 high; its touch area reaches 44 into the card's padding and the
  // clamped paragraph above, which opens the same page.
  more: { marginLeft: 2, marginTop: 3 - 10.8, marginBottom: -10.8, paddingVertical: 10.8 },
  detail: { margin: spaces.sm },
  center: { alignItems: 'center' },
  detailPicture: { width: 82.5, height: 115.5 },
});
