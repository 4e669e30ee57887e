/*
 * Runs the two saved-result screens against the app's key-value store and hand-made routes, mostly
 * with data that lacks the shape they expect. The list tests write raw JSON first and then mount
 * the screen, so reading, setting bad entries aside and deleting all go through the storage code.
 * The others mount a single result with unreadable cards, or with just an id that has to be looked
 * up.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { AS_SAVED_RESULTS, keyValue } from '../../storage';
import { fakeNavigation, passFrames, renderWithProviders } from '../../test-utils/render';
import { SavedResultScreen } from './SavedResultScreen';
import { SavedResultsScreen } from './SavedResultsScreen';

const card = { static_text: 'Судьба:', id: '_p_hearts_6', name: 'Шестёрка червей', text: 'Дорога.' };
/**
 * id and resultList are unknown so that a test can build an entry the real types would refuse.
 */
const entry = (name: string, id: unknown, resultList: unknown = [card]) => ({
  divination: { name, sub_name: 'проверка' },
  resultList,
  id,
});

async function openList(stored: unknown[]) {
  // The write must finish before the render, since the screen reads the store just once, on mount.
  await keyValue.setItem(AS_SAVED_RESULTS, JSON.stringify(stored));
  const navigation = fakeNavigation();
  renderWithProviders(
    <SavedResultsScreen navigation={navigation} route={{ key: 's', name: 'savedResults' }} />,
  );
  await screen.findByTestId('saved-list');
  // The list draws its rows in batches after the first frame.
  await passFrames();
  return navigation;
}

describe('saved results written by an older or broken build', () => {
  it('lists and opens every good entry beside malformed ones, with one line for the rest', async () => {
    // Three of the five are set aside: null, the one whose cards are a string, and the one without
    // a divination. The two left become rows 0 and 1, so saved-1 below is the entry with the
    // string id.
    const navigation = await openList([
      entry('Первое', 1_767_000_000_000),
      null,
      entry('Без карт', 2, 'cards'),
      { resultList: [card], id: 3 },
      entry('Старое', 'legacy-id'),
    ]);
    expect(screen.getByText('Первое')).toBeTruthy();
    expect(screen.getByText('Старое')).toBeTruthy();
    expect(screen.queryByText('Без карт')).toBeNull();
    expect(screen.getByTestId('saved-set-aside')).toHaveTextContent(
      'Некоторые сохранённые результаты не удаётся показать.',
    );
    // A date only for an id that is a save time; never "Invalid Date".
    expect(screen.getByTestId('saved-date-0')).not.toHaveTextContent(/Invalid/);
    expect(screen.queryByTestId('saved-date-1')).toBeNull();

    fireEvent.press(screen.getByTestId('saved-1'));
    // The screen also passes savedId as undefined for a string id; this matcher treats an
    // undefined property like an absent one, so the shorter object still matches.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate(
        'savedResult',
        { resultTitle: 'Старое', resultList: [card] },
        { pop: true, merge: true },
      ),
    );
  });

  it('still offers «Удалить все» when no entry can be shown', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openList([null, entry('Без карт', 2, [null])]);
    expect(screen.getByTestId('saved-set-aside')).toBeTruthy();
    expect(screen.queryByTestId('saved-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-switch'));
    fireEvent.press(screen.getByTestId('delete-all'));
    // The buttons are the third argument of Alert.alert: index 0 cancels, index 1 deletes.
    const buttons = alert.mock.calls[0]![2]!;
    await act(async () => buttons[1]!.onPress!());
    await passFrames();
    // Deleting all leaves no value under the key, rather than an empty list.
    expect(await keyValue.getItem(AS_SAVED_RESULTS)).toBeNull();
    expect(screen.getByTestId('saved-empty')).toBeTruthy();
    expect(screen.queryByTestId('saved-set-aside')).toBeNull();
    alert.mockRestore();
  });
});

describe('a saved result opened with cards that cannot be read', () => {
  it.each<[string, unknown]>([
    ['a string', 'cards'],
    ['a list holding null', [card, null]],
    ['an object', { 0: card }],
  ])('shows a calm line for %s', (_label, resultList) => {
    const route = { key: 'r', name: 'savedResult', params: { resultTitle: 'Таро', resultList } };
    renderWithProviders(
      <SavedResultScreen
        navigation={fakeNavigation()}
        route={route as ScreenProps<'savedResult'>['route']}
      />,
    );
    expect(screen.getByTestId('saved-result-unreadable')).toHaveTextContent(
      'Карты этого гадания не удаётся прочитать.',
    );
    expect(screen.getByTestId('header-title')).toHaveTextContent(/Таро/);
  });
});

describe('a saved result opened from its address', () => {
  it('offers nothing to share until the entry is read back, then shows its cards', async () => {
    await keyValue.setItem(AS_SAVED_RESULTS, JSON.stringify([entry('Таро', 1_767_000_000_000)]));
    const route = { key: 'r', name: 'savedResult', params: { savedId: 1_767_000_000_000 } } as const;
    renderWithProviders(<SavedResultScreen navigation={fakeNavigation()} route={route} />);
    // Checked right after the render, before the entry has been read back: the route has an id but
    // no cards, so the screen holds back its body.
    expect(screen.queryByTestId('share')).toBeNull();
    expect(await screen.findByTestId('card-heading')).toHaveTextContent(/Судьба/);
    expect(screen.getByTestId('share')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent(/Таро/);
  });
});
