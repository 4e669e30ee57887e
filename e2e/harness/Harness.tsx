import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { showAlert } from '../../platform/alert';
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

function LineSample({ id, text }: { id: string; text: string }) {
  const [lines, setLines] = useState<number | null>(null);
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    setLines(event.nativeEvent.lines.length);
  return (
    <View style={styles.sample}>
      <StyledText size="md" onTextLayout={onTextLayout} testID={`text-${id}`}>
        {text}
      </StyledText>
      <StyledText testID={`lines-${id}`}>{lines === null ? 'none' : String(lines)}</StyledText>
    </View>
  );
}

export function AppRoot() {
  const [log, setLog] = useState<string[]>([]);
  const note = (entry: string) => setLog((previous) => [...previous, entry]);
  return (
    <View style={styles.root}>
      <ScrollView>
        {Object.entries(samples).map(([id, text]) => (
          <LineSample key={id} id={id} text={text} />
        ))}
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0d0f12' },
  sample: { width: 200, marginBottom: 10 },
});
