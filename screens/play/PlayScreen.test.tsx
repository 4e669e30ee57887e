/*
 * Exercises the play screen through its test ids, from the deck or the grid to the result it
 * navigates to. Each test opens a real catalog spread with a fake navigation, taps, and reads the
 * dealt cards back from the recorded dispatch calls. The helpers below address cells by grid
 * index, counted from 0.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import { mainCatalog, premiumCatalog } from '../../content/catalog';
import type { DealtItem, Divination } from '../../content/types';
import { imageRef, resolveImage } from '../../platform/assets';
import { fakeNavigation, renderWithProviders } from '../../test-utils/render';
import { slideOffset } from './slide';
import { PlayScreen } from './PlayScreen';

/**
 * Searches both catalogs' sections as one flat list; the cast hides the undefined an unknown id
 * would give, so the id must exist.
 */
const spread = (id: string) =>
  [...mainCatalog, ...premiumCatalog].flatMap((s) => s.items).find((s) => s.id === id) as Divination;

async function open(id: string) {
  const navigation = fakeNavigation();
  const divination = spread(id);
  const route = { key: 'play', name: 'play', params: { divination } } as ScreenProps<'play'>['route'];
  renderWithProviders(<PlayScreen navigation={navigation} route={route} />);
  // The deck appears only once the card list is ready, so waiting for it lets the tests tap
  // straight away.
  await screen.findByTestId('deck');
  // A function rather than a value, so that each call sees the dispatches made up to then; entry n
  // belongs to the n-th result opened.
  const results = () =>
    navigation.dispatch.mock.calls.map(
      ([action]) => action.payload.params as { divination: Divination; resultList: DealtItem[] },
    );
  return { navigation, divination, results };
}
const tab = (id: 'default' | 'selection') => fireEvent.press(screen.getByTestId(`tab-${id}`));
const pick = (...cells: number[]) => cells.forEach((i) => fireEvent.press(screen.getByTestId(`cell-${i}`)));
/**
 * Faces come in grid order, not pick order: with cell 35 picked first, its face is still the last
 * of the list.
 */
const faces = () => screen.queryAllByTestId(/^face-/).map((node) => node.props.testID as string);
const faceAt = (i: number) =>
  within(screen.getByTestId(`cell-${i}`)).queryByTestId(/^face-/)?.props.testID as string | undefined;

describe('play screen', () => {
  it('deals the same first cards on every tap, and the grid holds them in its first cells', async () => {
    const { divination, results } = await open('dnokreagud');
    fireEvent.press(screen.getByTestId('deck'));
    fireEvent.press(screen.getByTestId('deck'));
    const [first, second] = results();
    // Identity, not equality: the result receives the very spread object the screen was given.
    expect(first!.divination).toBe(divination);
    expect(second!.resultList).toEqual(first!.resultList);
    expect(first!.resultList.map((item) => item.static_text)).toEqual(
      divination.cards.map((p) => p.static_text),
    );
    // Key order is checked too: static_text comes last in an automatic deal and first in a manual
    // one.
    expect(Object.keys(first!.resultList[0]!)).toEqual(['id', 'name', 'text', 'static_text']);

    tab('selection');
    pick(0, 1, 2);
    fireEvent.press(screen.getByTestId('show-result'));
    // Entries 0 and 1 came from the two deck taps, so the manual deal is entry 2.
    const manual = results()[2]!.resultList;
    expect(manual.map((item) => item.id)).toEqual(first!.resultList.map((item) => item.id));
    expect(Object.keys(manual[0]!)).toEqual(['static_text', 'id', 'name', 'text']);
  });

  it('shows the overlay only after the 18th pick of "prababkino", with picked cards face up and inert', async () => {
    const { results } = await open('prababkino');
    tab('selection');
    expect(screen.getAllByTestId(/^cell-/)).toHaveLength(36);
    pick(35, 0, 17);
    pick(0, 0); // a picked card ignores presses
    expect(faces()).toHaveLength(3);
    // Cells 1 to 14 are all new, which makes 3 + 14 = 17 picks, one short of complete; cell 20 is
    // the 18th.
    pick(...Array.from({ length: 14 }, (_, i) => i + 1));
    expect(screen.queryByTestId('result-overlay')).toBeNull();
    pick(20);
    expect(screen.getByTestId('result-overlay')).toBeTruthy();
    // The last pick locks the grid: no cell takes a press, even one the overlay does not stop.
    expect(screen.getAllByTestId(/^cell-/).every((node) => node.props.accessibilityState.disabled)).toBe(
      true,
    );
    pick(21);
    expect(faces()).toHaveLength(18);
    fireEvent.press(screen.getByTestId('show-result'));
    const [dealt] = results();
    expect(dealt!.resultList).toHaveLength(18);
    expect(new Set(dealt!.resultList.map((item) => item.id)).size).toBe(18);
    // The k-th pick fills position k: the first pick was cell 35.
    expect(`face-${dealt!.resultList[0]!.id}`).toBe(faces()[17]);
  });

  // The shuffled list is held above the tabs and survives the switch, while the picks live in
  // ManualDeal, which is unmounted.
  it('starts the manual deal afresh after a tab switch, with the cards in the same order', async () => {
    const { results } = await open('zhsimiteodu');
    tab('selection');
    pick(5, 9);
    const before = [faceAt(5), faceAt(9)];
    tab('default');
    tab('selection');
    expect(faces()).toEqual([]);
    // Cells 5 and 9 must show the same cards as before; 1 and 2 only fill the remaining two of
    // four positions.
    pick(5, 9, 1, 2);
    expect([faceAt(5), faceAt(9)]).toEqual(before);
    fireEvent.press(screen.getByTestId('show-result'));
    expect(results()[0]!.resultList).toHaveLength(4);
  });

  it('completes a one-card spread with one pick', async () => {
    await open('bsairyaatle');
    tab('selection');
    pick(12);
    expect(screen.getByTestId('result-overlay')).toBeTruthy();
  });

  it('slides card i in from 300 + 30 × i units to the left', () => {
    // For cell 35: -300 - 30 × 35 = -1350.
    expect([0, 1, 35].map(slideOffset)).toEqual([-300, -330, -1350]);
  });

  it.each([
    ['dnokreagud', '_default_shirt'],
    ['gadaniya_lenorman_1', '_lenorman_shirt'],
    ['mo_1', '_mo_shirt'],
    ['ziganskie_karty_1', '_ziganskie_shirt'],
    ['gadaniya_na_igralnoy_kolode_1', '_default_shirt'],
  ])('"%s" shows the back %s on the deck and on every face-down cell', async (id, back) => {
    await open(id);
    expect(screen.getByTestId('deck-back').props.source).toBe(resolveImage(imageRef(`${back}_lg`)));
    act(() => tab('selection'));
    const backs = screen.getAllByTestId('card-back');
    expect(backs).toHaveLength(36);
    // A set of one member shows that all 36 cells share the same back.
    expect(new Set(backs.map((node) => node.props.source))).toEqual(new Set([resolveImage(imageRef(back))]));
  });
});
