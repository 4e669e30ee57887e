/*
 * Renders one scrolling page of text samples, card previews, pictures and alert buttons, and
 * writes outcomes back into the page as text that a test can find by test id. Each text sample
 * reports its own measured line count, while the alert callbacks append to a log held by the root
 * component. AlertHost is mounted beside the scroll view, so it does not scroll with the samples.
 */
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { showAlert } from '../../platform/alert';
import { getJpegByFileName, imageRef, resolveImage } from '../../platform/assets';
import { CardPreview } from '../../screens/result/CardPreview';
import { AlertHost } from '../../ui/AlertHost';
import { Button } from '../../ui/controls';
import { StyledText } from '../../ui/StyledText';

// Widgets of the design system in isolation, for browser tests of what only a real layout shows.
const samples = {
  one: 'Короткая строка',
  four: 'Первая\nВторая\nТретья\nЧетвёртая',
  blank: 'Абзац\n\nЕщё абзац',
  wrapped: 'Слово '.repeat(60).trim(),
};

/**
 * The id yields two test ids, such as text-four and lines-four, so it must stay unique among the
 * samples. Without a limit the text may take as many lines as it needs; the clamped sample passes
 * 3.
 */
function LineSample({ id, text, limit }: { id: string; text: string; limit?: number }) {
  // Null until the first layout event, printed as "none", which keeps "not measured yet" distinct
  // from a count of 0.
  const [lines, setLines] = useState<number | null>(null);
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    setLines(event.nativeEvent.lines.length);
  return (
    <View style={styles.sample}>
      <StyledText size="md" numberOfLines={limit} onTextLayout={onTextLayout} testID={`text-${id}`}>
        {text}
      </StyledText>
      <StyledText testID={`lines-${id}`}>{lines === null ? 'none' : String(lines)}</StyledText>
    </View>
  );
}

// The same pictures by their iOS and Android references: both must resolve to the bundled file.
const pictures = (['ios', 'android'] as const).flatMap((platform) => [
  { id: `face-${platform}`, ref: imageRef('_l_1_0', platform) },
  { id: `section-${platform}`, ref: getJpegByFileName('img_section_0', platform) },
]);

export function AppRoot() {
  const [log, setLog] = useState<string[]>([]);
  // The updater form builds on the latest list, so two callbacks in one batch both survive: cancel
  // followed by dismiss would read "cancel,dismiss". Entries are not cleared between alerts.
  const note = (entry: string) => setLog((previous) => [...previous, entry]);
  return (
    <View style={styles.root}>
      <ScrollView>
        {Object.entries(samples).map(([id, text]) => (
          <LineSample key={id} id={id} text={text} />
        ))}
        <LineSample id="clamped" text={samples.wrapped} limit={3} />
        {(['one', 'wrapped'] as const).map((id) => (
          <View key={id} style={styles.card} testID={`card-${id}`}>
            <CardPreview picture="_l_1_0" name="1 Всадник" text={samples[id]} />
          </View>
        ))}
        <View style={styles.pictures}>
          {pictures.map(({ id, ref }) => (
            <Image key={id} testID={`picture-${id}`} source={resolveImage(ref)} style={styles.picture} />
          ))}
        </View>
        <Button
          testID="alert-cancelable"
          size="md"
          text="cancelable"
          onPress={() =>
            showAlert(
              'Заголовок',
              'Сообщение',
              [
                { text: 'Отмена', style: 'cancel', onPress: () => note('cancel') },
                { text: 'Удалить', style: 'destructive', onPress: () => note('delete') },
              ],
              { cancelable: true, onDismiss: () => note('dismiss') },
            )
          }
        />
        <Button
          testID="alert-blocking"
          size="md"
          text="blocking"
          onPress={() => showAlert('Только кнопкой', undefined, [{ text: 'OK', onPress: () => note('ok') }])}
        />
        <StyledText testID="alert-log">{log.join(',')}</StyledText>
      </ScrollView>
      <AlertHost />
    </View>
  );
}

/**
 * The fixed 200 and 320 widths keep wrapping independent of the viewport; changing them can change
 * the line counts the samples report.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0d0f12' },
  sample: { width: 200, marginBottom: 10 },
  card: { width: 320, marginBottom: 10 },
  pictures: { flexDirection: 'row' },
  picture: { width: 55, height: 77, marginRight: 5 },
});
