/*
 * Shows the stored readings as a list that is read once on mount and can be opened row by row or,
 * in edit mode, deleted one at a time or all together. One state value says whether the store is
 * still being read, gave a list or failed to read, and the edit row, the list and the footer
 * follow from it. Both kinds of deletion ask first and end in the same helper, which replaces the
 * list with what the store returns instead of editing it here.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { ScreenHeader } from '../../navigation/headers';
import { dayjs } from './dates';
import { navigateTo, type ScreenProps } from '../../navigation/routes';
import { t } from '../../content/texts';
import { showAlert } from '../../platform/alert';
import {
  deleteAllResults,
  deleteResult,
  readSavedResults,
  type SavedId,
  type SavedResult,
} from '../../storage';
import { Card, MenuItem } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Box, Row, ScreenLayout } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';
import { fillColors, lineHeightOf } from '../../ui/tokens';

/**
 * Only the ready state carries a list, so a failed read can't pass for an empty store: the footer
 * words the two apart. setAside counts the stored entries that are left out of the list.
 */
type Loaded =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly list: SavedResult[]; readonly setAside: number }
  | { readonly status: 'unreadable' };

const spreadName = (entry: SavedResult) => entry.divination.name ?? '';

// An id that is not a save time (an older build's) shows no date rather than "Invalid Date".
export function savedDate(id: SavedId): string | null {
  // A string id or NaN stops here. A finite number can still lie outside the range of a JavaScript
  // Date, ±8.64e15 ms, so 9e15 gets past this line and is turned away by isValid below.
  if (typeof id !== 'number' || !Number.isFinite(id)) return null;
  const date = dayjs(id);
  return date.isValid() ? date.calendar() : null;
}

export function SavedResultsScreen({ navigation }: ScreenProps<'savedResults'>) {
  const [state, setState] = useState<Loaded>({ status: 'loading' });
  const [editing, setEditing] = useState(false);
  // Store replies that arrive after the screen has closed are dropped.
  const live = useRef(true);

  // Read once per screen; coming back to it shows the list as it was.
  useEffect(() => {
    // Set again on each mount, not only in useRef: in development React's strict mode runs the
    // cleanup and then this effect once more, and a ref left at false would drop the store's
    // reply.
    live.current = true;
    readSavedResults().then(
      ({ entries, setAside }) => live.current && setState({ status: 'ready', list: entries, setAside }),
      // A stored value that does not parse: shown as such, and left untouched for a later build to read.
      () => live.current && setState({ status: 'unreadable' }),
    );
    return () => {
      live.current = false;
    };
  }, []);

  // While loading or unreadable, both values fall back to nothing, which hides the edit row and
  // leaves the footer to tell the state.
  const list = state.status === 'ready' ? state.list : [];
  const setAside = state.status === 'ready' ? state.setAside : 0;
  // A delete that could not be stored leaves the list as it is; the store has logged why.
  // Entries set aside stay so through a delete of one, and go with a delete of all.
  const apply = (operation: Promise<SavedResult[]>, all: boolean) =>
    operation.then(
      (next) => live.current && setState({ status: 'ready', list: next, setAside: all ? 0 : setAside }),
      () => undefined,
    );

  const onRow = (entry: SavedResult) => {
    if (!editing) {
      // The cards travel in the route, so the next screen can show them without reading the store.
      // savedId goes along just for numeric ids; for a string id it is undefined.
      navigateTo(navigation, 'savedResult', {
        resultTitle: spreadName(entry),
        resultList: entry.resultList,
        savedId: typeof entry.id === 'number' ? entry.id : undefined,
      });
      return;
    }
    // Nothing is deleted until the second button is pressed. Its handler closes over this entry,
    // so the id deleted is that of the row tapped, whatever the list holds by then.
    showAlert(
      t('delete_confirm', 'question'),
      `"${spreadName(entry)}" ${t('delete_confirm', 'description')}`,
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('delete'), onPress: () => void apply(deleteResult(entry.id), false) },
      ],
      { cancelable: true },
    );
  };
  // Passing true clears the set-aside count along with the list; keeping it would leave the
  // footer's line on screen for entries that are gone.
  const onDeleteAll = () =>
    showAlert(
      t('delete_confirm', 'question_all'),
      t('delete_confirm', 'description_all'),
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('delete'), onPress: () => void apply(deleteAllResults(), true) },
      ],
      { cancelable: true },
    );

  return (
    <ScreenLayout topComponent={<ScreenHeader title={t('saved_results_title')} navigation={navigation} />}>
      <Box vertical="xs" stretch>
        {/* Entries set aside can still be deleted all at once. */}
        {(list.length > 0 || setAside > 0) && (
          <Row marginHorizontal="xs" marginBottom="xs" alignItems="center" justifyContent="space-between">
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => setEditing(!editing)}
              style={styles.touch}
              testID="edit-switch"
            >
              <StyledText theme="highlight" size="md" view="medium">
                <Icon name="edit" theme="highlight" /> {editing ? t('done') : t('edit')}
              </StyledText>
            </TouchableOpacity>
            {editing && (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={onDeleteAll}
                style={styles.touch}
                testID="delete-all"
              >
                <StyledText theme="danger" size="md" view="medium">
                  {t('delete_all')}
                </StyledText>
              </TouchableOpacity>
            )}
          </Row>
        )}
        <FlatList
          data={list}
          testID="saved-list"
          keyExtractor={(entry, index) => `${entry.id}-${index}`}
          renderItem={({ item, index }) => {
            // Null leaves out the whole date row, clock icon included; the entry itself is still
            // shown and can be opened.
            const date = savedDate(item.id);
            return (
              <Box bottom="sm" horizontal="xs">
                {date !== null && (
                  <Box bottom="xxs">
                    <Row alignItems="center">
                      <Icon name="clock" theme="secondary" />
                      <StyledText theme="secondary" testID={`saved-date-${index}`}>
                        {' '}
                        {date}
                      </StyledText>
                    </Row>
                  </Box>
                )}
                <MenuItem
                  title={spreadName(item)}
                  text={item.divination.sub_name}
                  isEditable={editing}
                  editLabel={t('a11y', 'delete_entry')}
                  onPress={() => onRow(item)}
                  testID={`saved-${index}`}
                />
              </Box>
            );
          }}
          ListFooterComponent={
            state.status === 'loading' ? (
              <Box vertical="lg">
                <ActivityIndicator
                  size="large"
                  color={fillColors.highlight}
                  aria-label={t('a11y', 'loading')}
                  testID="saved-loading"
                />
              </Box>
            ) : list.length === 0 && setAside === 0 ? (
              <Box horizontal="xs">
                <Card>
                  <StyledText size="md" view="medium" align="center" theme="secondary" testID="saved-empty">
                    {state.status === 'unreadable' ? t('saved_results_unreadable') : t('empty_saved_results')}
                  </StyledText>
                  <Box top="xs" customStyles={{ alignItems: 'center' }}>
                    <Icon name="bookmark" size="lg" />
                  </Box>
                </Card>
              </Box>
            ) : setAside > 0 ? (
              <Box horizontal="xs" vertical="xs">
                <StyledText theme="secondary" align="center" testID="saved-set-aside">
                  {t('saved_results_set_aside')}
                </StyledText>
              </Box>
            ) : null
          }
        />
      </Box>
    </ScreenLayout>
  );
}

// The two text controls read 22.4 high; their touch areas reach 44 into the row's margins.
const TOUCH_EXTRA = (44 - lineHeightOf('md')) / 2;

/**
 * With a line height of 22.4 the extra is (44 - 22.4) / 2 = 10.8 on each side, so the touch area
 * is 22.4 + 2 × 10.8 = 44 high. The negative margin takes the same 10.8 back, so the row grows no
 * taller.
 */
const styles = StyleSheet.create({
  touch: { paddingVertical: TOUCH_EXTRA, marginVertical: -TOUCH_EXTRA },
});
