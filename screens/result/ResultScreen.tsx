import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '../../navigation/headers';
import { navigateTo, readParam, type ScreenProps } from '../../navigation/routes';
import { t } from '../../content/texts';
import type { DealtItem, Divination } from '../../content/types';
import { ResultBannerAd } from '../../services/ads';
import { saveResult } from '../../storage';
import { Button } from '../../ui/controls';
import { announce, focusIsLost, moveFocus } from '../../ui/focus';
import { Icon } from '../../ui/icons';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { Box, Row, ScreenLayout } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';
import { spaces } from '../../ui/tokens';
import { ResultCards } from './ResultCards';
import { ShareButton, ShareNote, useShareReading } from './ShareReading';

const NO_ITEMS: readonly DealtItem[] = [];
// A result screen opened without a spread saves an empty record in its place.
const NO_DIVINATION = {} as Record<string, never>;

// Each result list gets its own screen state: another result handed to this screen starts unsaved.
const identities = new WeakMap<object, number>();
let nextIdentity = 1;
const identityOf = (value: object) => {
  if (!identities.has(value)) identities.set(value, nextIdentity++);
  return identities.get(value)!;
};

export function ResultScreen({ navigation, route }: ScreenProps<'result'>) {
  const title = readParam(route.params, 'resultTitle', t('result_title'));
  const divination: Divination | Record<string, never> = route.params?.divination ?? NO_DIVINATION;
  const resultList = readParam(route.params, 'resultList', NO_ITEMS);
  return (
    <ScreenLayout
      topComponent={
        <ScreenHeader title={title} navigation={navigation} onBack={() => navigateTo(navigation, 'home')} />
      }
    >
      <ResultBody
        key={identityOf(resultList)}
        divination={divination}
        resultList={resultList}
        spreadName={divination.name || title}
      />
    </ScreenLayout>
  );
}

function ResultBody({
  divination,
  resultList,
  spreadName,
}: {
  divination: Divination | Record<string, never>;
  resultList: readonly DealtItem[];
  spreadName: string;
}) {
  const [saved, setSaved] = useState(false);
  const sharing = useShareReading(spreadName, resultList);
  // The pressed button gives way to the note: focus (or, on phones, the reader) goes there with it.
  const savedNote = useRef<unknown>(null);
  useEffect(() => {
    if (!saved) return;
    if (focusIsLost()) moveFocus(savedNote);
    announce(t('result_saved_msg_text'));
  }, [saved]);
  // Taps while a save is under way are ignored: one tap, one entry.
  const flight = useSingleFlight();
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const save = () =>
    void flight.run('save', (release) => {
      saveResult({ divination, resultList }).then(
        () => live.current && setSaved(true),
        // The store has logged it; the button stays so the user can try again.
        release,
      );
    });
  return (
    <ScrollView testID="result-scroll">
      <Box horizontal="xs">
        <ResultCards items={resultList} />
      </Box>
      <Row justifyContent="center" alignItems="center" marginVertical="md">
        {saved ? (
          <Row justifyContent="center" alignItems="center" testID="saved">
            <Icon name="check" size="xl" theme="success" />
            <Box left="xxs">
              <StyledText size="lg" theme="secondary" ref={savedNote}>
                {t('result_saved_msg_text')}
              </StyledText>
            </Box>
          </Row>
        ) : (
          <Button
            theme="primary"
            size="md"
            text={t('save')}
            rightIcon="bookmark"
            onPress={save}
            testID="save"
          />
        )}
        {/* Beside the save control without moving it off the centre. */}
        <View style={styles.share}>
          <ShareButton onPress={sharing.share} />
        </View>
      </Row>
      <ShareNote note={sharing.note} />
      <ResultBannerAd />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  share: { position: 'absolute', top: 0, bottom: 0, right: spaces.md, justifyContent: 'center' },
});
