/*
 * Exercises the clamping of card text in CardPreview and the showing, saving and leaving of a
 * result in ResultScreen. Text layout never happens by itself here, so the clamp cases fire the
 * layout event by hand. The save cases go through the real storage functions and read the stored
 * records back, which is why the saved results are removed before each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import { mainCatalog } from '../../content/catalog';
import type { DealtItem, Divination } from '../../content/types';
import { getSavedResults, keyValue } from '../../storage';
import { fakeNavigation, renderWithProviders } from '../../test-utils/render';
import { CardPreview } from './CardPreview';
import { ResultScreen } from './ResultScreen';

/**
 * The clamp looks only at how many lines there are, so empty objects are enough.
 */
const layout = (lines: number) => ({ nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } });

describe('card text clamp', () => {
  // The two rows sit on either side of CLAMP_THRESHOLD: 4 > 4 is false and leaves the text
  // unlimited, while 5 > 4 is true and cuts it to CLAMPED_LINES, which is 3.
  it.each([
    [4, false],
    [5, true],
  ])('a text of %i lines is clamped: %p', (lines, clamped) => {
    renderWithProviders(<CardPreview picture="_l_1_0" name="1 Всадник" text="текст" />);
    fireEvent(screen.getByTestId('card-text'), 'textLayout', layout(lines));
    expect(screen.getByTestId('card-text').props.numberOfLines).toBe(clamped ? 3 : undefined);
    expect(screen.queryByTestId('read-more') !== null).toBe(clamped);
  });

  it('stays clamped whatever later layouts report, and opens the whole text on its page', () => {
    renderWithProviders(<CardPreview picture="_l_1_0" name="1 Всадник" text="весь текст" />);
    fireEvent(screen.getByTestId('card-text'), 'textLayout', layout(7));
    // Under a limit Android reports only the visible lines; that must not undo the clamp.
    fireEvent(screen.getByTestId('card-text'), 'textLayout', layout(3));
    expect(screen.getByTestId('card-text').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByTestId('read-more'));
    expect(screen.getByTestId('detail-text')).toHaveTextContent('весь текст');
    expect(screen.getByTestId('detail-name')).toHaveTextContent('1 Всадник');
    fireEvent.press(screen.getByTestId('detail-close'));
    // Closing sets open to false but leaves opened true, so the dialog stays mounted with visible
    // false; the check is that its content is gone, not the component.
    expect(screen.queryByTestId('detail-text')).toBeNull();
  });
});

describe('result screen', () => {
  const divination = mainCatalog[0]!.items[0] as Divination;
  // One item for each shape ResultCards handles: a card with a heading, a card whose empty heading
  // continues the group, and a position with no card.
  const resultList: DealtItem[] = [
    { id: '_p_hearts_6', name: 'Шестёрка червей', text: 'Дорога.', static_text: 'Что уготовила вам судьба:' },
    { id: '_p_hearts_7', name: 'Семёрка червей', text: 'Встреча.', static_text: '' },
    { static_text: 'Позиция без карты:' },
  ];
  const route = (params?: object) =>
    ({ key: 'result', name: 'result', params }) as ScreenProps<'result'>['route'];

  beforeEach(() => keyValue.removeItem('@saved_results'));

  it('shows headings only where a position has one, and no picture where no card was dealt', () => {
    renderWithProviders(
      <ResultScreen navigation={fakeNavigation()} route={route({ divination, resultList })} />,
    );
    // Only ResultCard gives its heading this test id. The position without a card renders its own
    // heading, so that one is looked up by its text below.
    expect(screen.getAllByTestId('card-heading').map((n) => n.props.children)).toEqual([
      'Что уготовила вам судьба:',
    ]);
    expect(screen.getAllByTestId('card-picture')).toHaveLength(2);
    expect(screen.getByText('Позиция без карты:')).toBeTruthy();
  });

  it('saves once however often the button is tapped, then shows the confirmation', async () => {
    renderWithProviders(
      <ResultScreen navigation={fakeNavigation()} route={route({ divination, resultList })} />,
    );
    // Two taps within one frame, before anything re-renders, and one more while the save runs.
    act(() => {
      // Inside one act both presses meet the same rendered button with saved still false, so
      // swapping the button for the note cannot stop the second; the single-flight guard has to.
      fireEvent.press(screen.getByTestId('save'));
      fireEvent.press(screen.getByTestId('save'));
    });
    fireEvent.press(screen.getByTestId('save'));
    await screen.findByTestId('saved');
    const saved = await getSavedResults();
    expect(saved).toHaveLength(1);
    expect(saved[0]!.divination).toEqual(divination);
    expect(saved[0]!.resultList).toEqual(resultList);
  });

  it('keeps the button when the save could not be stored', async () => {
    // This text does not parse as JSON, so the save must fail, and the last check shows that the
    // unreadable value was left as it was, not overwritten.
    await keyValue.setItem('@saved_results', '{broken');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderWithProviders(
      <ResultScreen navigation={fakeNavigation()} route={route({ divination, resultList })} />,
    );
    // The async act lets the failed save settle first; without it the button would still be there
    // merely because the save had not finished.
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    expect(screen.getByTestId('save')).toBeTruthy();
    expect(screen.queryByTestId('saved')).toBeNull();
    expect(await keyValue.getItem('@saved_results')).toBe('{broken');
    log.mockRestore();
  });

  it('goes back to the catalog, not to the play screen', () => {
    const navigation = fakeNavigation();
    // With no params the screen falls back to its default title, an empty list and an empty
    // divination, which is enough to test the header.
    renderWithProviders(<ResultScreen navigation={navigation} route={route()} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.dispatch.mock.calls[0][0].payload.name).toBe('home');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
