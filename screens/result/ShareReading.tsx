import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { t } from '../../content/texts';
import type { DealtItem } from '../../content/types';
import { shareText } from '../../platform/share';
import { IconButton, IconCircle } from '../../ui/icons';
import { Box } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { readingText } from './readingText';

export const NOTE_MS = 4000;

type Note = 'copied' | 'failed' | undefined;

// Shares a reading as text. A share sheet needs no word of ours; a copy to the clipboard (browsers
// without a sheet) or a failure gets a short line that goes away by itself.
export function useShareReading(spreadName: string, items: readonly DealtItem[]) {
  const [note, setNote] = useState<Note>(undefined);
  const flight = useSingleFlight();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(() => {
    if (note === undefined) return undefined;
    const timer = setTimeout(() => setNote(undefined), NOTE_MS);
    return () => clearTimeout(timer);
  }, [note]);

  const share = useCallback(() => {
    // A second tap while the sheet is on its way opens nothing more.
    flight.run('share', (release) => {
      void shareText(readingText(spreadName, items, t('app_name')), spreadName).then((outcome) => {
        release();
        if (!live.current) return;
        if (outcome === 'copied' || outcome === 'failed') setNote(outcome);
      });
    });
  }, [flight, spreadName, items]);

  return { share, note };
}

export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton accessibilityLabel={t('a11y', 'share')} onPress={onPress} testID="share">
      <IconCircle icon="share-2" />
    </IconButton>
  );
}

// Always there, empty or not, so that a screen reader announces the line when it appears.
export function ShareNote({ note }: { note: Note }) {
  return (
    <View aria-live="polite" testID="share-note-region">
      {note !== undefined && (
        <Box horizontal="sm" bottom="md">
          <StyledText theme={note === 'failed' ? 'danger' : 'secondary'} align="center" testID="share-note">
            {note === 'copied' ? t('share_copied_msg_text') : t('share_failed_msg_text')}
          </StyledText>
        </Box>
      )}
    </View>
  );
}
