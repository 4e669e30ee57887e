import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { ScreenHeader } from '../../navigation/headers';
import { navigateTo, type ScreenProps } from '../../navigation/routes';
import { t } from '../../content/texts';
import { showAlert } from '../../platform/alert';
import { deleteAllResults, deleteResult, getSavedResults, type SavedResult } from '../../storage';
import { Card, MenuItem } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Box, Row, ScreenLayout } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';
import { fillColors, lineHeightOf } from '../../ui/tokens';

type Loaded =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly list: SavedResult[] }
  | { readonly status: 'unreadable' };

const spreadName = (entry: SavedResult) => entry.divination.name ?? '';

export function SavedResultsScreen({ navigation }: ScreenProps<'savedResults'>) {
  const [state, setState] = useState<Loaded>({ status: 'loading' });
  const [editing, setEditing] = useState(false);

  // Read once per screen; coming back to it shows the list as it was.
  useEffect(() => {
    let live = true;
    getSavedResults().then(
      (list) => live && setState({ status: 'ready', list }),
      // A stored value that does not parse: shown as such, and left untouched for a later build to read.
      () => live && setState({ status: 'unreadable' }),
    );
    return () => {
      live = false;
    };
  }, []);

  const list = state.status === 'ready' ? state.list : [];
  // A delete that could not be stored leaves the list as it is; the store has logged why.
  const apply = (operation: Promise<SavedResult[]>) =>
    operation.then(
      (next) => setState({ status: 'ready', list: next }),
      () => undefined,
    );

  const onRow = (entry: SavedResult) => {
    if (!editing) {
      navigateTo(navigation, 'savedResult', {
        resultTitle: spreadName(entry),
        resultList: entry.resultList,
        savedId: entry.id,
      });
      return;
    }
    showAlert(
      t('delete_confirm', 'question'),
      `"${spreadName(entry)}" ${t('delete_confirm', 'description')}`,
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('delete'), onPress: () => void apply(deleteResult(entry.id)) },
      ],
      { cancelable: true },
    );
  };
  const onDeleteAll = () =>
    showAlert(
      t('delete_confirm', 'question_all'),
      t('delete_confirm', 'description_all'),
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('delete'), onPress: () => void apply(deleteAllResults()) },
      ],
      { cancelable: true },
    );

  return (
    <ScreenLayout topComponent={<ScreenHeader title={t('saved_results_title')} navigation={navigation} />}>
      <Box vertical="xs" stretch>
        {list.length > 0 && (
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
          renderItem={({ item, index }) => (
            <Box bottom="sm" horizontal="xs">
              <Box bottom="xxs">
                <Row alignItems="center">
                  <Icon name="clock" theme="secondary" />
                  <StyledText theme="secondary" testID={`saved-date-${index}`}>
                    {' '}
                    {dayjs(item.id).calendar()}
                  </StyledText>
                </Row>
              </Box>
              <MenuItem
                title={spreadName(item)}
                text={item.divination.sub_name}
                isEditable={editing}
                editLabel={t('a11y', 'delete_entry')}
                onPress={() => onRow(item)}
                testID={`saved-${index}`}
              />
            </Box>
          )}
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
            ) : list.length === 0 ? (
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
            ) : null
          }
        />
      </Box>
    </ScreenLayout>
  );
}

// The two text controls read 22.4 high; their touch areas reach 44 into the row's margins.
const TOUCH_EXTRA = (44 - lineHeightOf('md')) / 2;

const styles = StyleSheet.create({
  touch: { paddingVertical: TOUCH_EXTRA, marginVertical: -TOUCH_EXTRA },
});
