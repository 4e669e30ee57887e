/*
 * Mounts the real navigator before each navigation test, moves it by navigateTo or by pressing
 * header and drawer buttons, and reads the result from the state behind navigationRef. State
 * changes go through act or fireEvent, and settle then lets screens finish loading before the next
 * press or the end of the test. The tab title is checked apart from this, as a plain function of a
 * route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { passFrames, renderWithProviders } from '../test-utils/render';
import { mainCatalog } from '../content/catalog';
import { AppNavigator, documentTitle, navigationRef } from './AppNavigator';
import { navigateTo, type AppNavigation } from '../navigation/routes';

/**
 * The container's ref takes the place of a screen's navigation prop, so navigateTo can be called
 * from outside any screen; it is created for a general param list, hence the cast.
 */
const nav = () => navigationRef as unknown as AppNavigation;

/**
 * The root state is the drawer's, and the stack's state hangs under its one route. Until the stack
 * has mounted that nested state is undefined and the list comes back empty. Route keys are left
 * out, as they are generated and would break toEqual.
 */
function stack() {
  const inner = navigationRef.getRootState()?.routes[0]?.state;
  return (inner?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

// Lets the lazily loaded screens, their first store reads and their animations' first frames
// run inside act().
const settle = () => passFrames();

/**
 * The drawer's router records a drawer that is not in its default state as a history entry of type
 * 'drawer'; the default here is closed, so finding the entry means open.
 */
function drawerIsOpen() {
  const history = navigationRef.getRootState()?.history as { type?: string }[] | undefined;
  return history?.some((entry) => entry.type === 'drawer') ?? false;
}

describe('app navigation', () => {
  beforeEach(() => {
    renderWithProviders(<AppNavigator />);
  });

  it('starts on home with the drawer closed', () => {
    expect(stack().map((r) => r.name)).toEqual(['home']);
    expect(drawerIsOpen()).toBe(false);
  });

  it('returns to a screen already in the stack, dropping the screens above and merging parameters', async () => {
    act(() => navigateTo(nav(), 'savedResults'));
    act(() => navigateTo(nav(), 'savedResult', { resultTitle: 'Первый' }));
    // The second call adds no route: its resultList joins the resultTitle already held at index 2.
    act(() => navigateTo(nav(), 'savedResult', { resultList: [] }));
    await settle();
    expect(stack().map((r) => r.name)).toEqual(['home', 'savedResults', 'savedResult']);
    expect(stack()[2]?.params).toEqual({ resultTitle: 'Первый', resultList: [] });

    act(() => navigateTo(nav(), 'savedResults'));
    expect(stack().map((r) => r.name)).toEqual(['home', 'savedResults']);

    act(() => navigateTo(nav(), 'about'));
    act(() => navigateTo(nav(), 'home'));
    await settle();
    expect(stack().map((r) => r.name)).toEqual(['home']);
  });

  it('opens a drawer row on the stack and closes the drawer', async () => {
    act(() => navigateTo(nav(), 'savedResults'));
    act(() => navigateTo(nav(), 'about'));
    await settle();
    // Screens lower in the stack stay mounted with headers of their own, so several buttons can
    // match; the last belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('header-menu').at(-1)!);
    expect(drawerIsOpen()).toBe(true);

    fireEvent.press(screen.getByTestId('drawer-savedResults'));
    await settle();
    expect(stack().map((r) => r.name)).toEqual(['home', 'savedResults']);
    expect(drawerIsOpen()).toBe(false);
  });

  it('sends the back glyph of a result to home whichever way it was reached', async () => {
    act(() => navigateTo(nav(), 'premiumMenu'));
    act(() => navigateTo(nav(), 'play', {}));
    act(() => navigateTo(nav(), 'result', { resultList: [] }));
    await settle();
    // One press must drop premiumMenu, play and result together; a plain goBack would stop at
    // play.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settle();
    expect(stack().map((r) => r.name)).toEqual(['home']);
  });

  it('starts the play screen over when it is handed another spread', async () => {
    const [first, second] = mainCatalog[0]!.items;
    act(() => navigateTo(nav(), 'play', { divination: first }));
    await screen.findAllByTestId('deck');
    fireEvent.press(screen.getAllByTestId('tab-selection').at(-1)!);
    fireEvent.press(screen.getAllByTestId('cell-0').at(-1)!);
    expect(screen.queryAllByTestId(/^face-/)).toHaveLength(1);

    // The route is already on the stack, so it stays two long and the screen gets new parameters;
    // the pick made above must be cleared without a fresh route.
    act(() => navigateTo(nav(), 'play', { divination: second }));
    expect(stack().map((r) => r.name)).toEqual(['home', 'play']);
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent(second!.name);
    // A fresh show: the automatic tab, no picks carried over.
    await screen.findAllByTestId('deck');
    expect(screen.queryAllByTestId(/^face-/)).toHaveLength(0);
    expect(screen.queryAllByTestId('card-grid')).toHaveLength(0);
  });
});

describe('browser tab title', () => {
  const spread = mainCatalog[0]!.items[0]!;
  it.each([
    [undefined, 'Гадания на картах'],
    [{ name: 'home' }, 'Гадания на картах'],
    [{ name: 'play', params: { divination: spread } }, `${spread.name} — Гадания на картах`],
    [
      { name: 'result', params: { divination: spread, resultList: [] } },
      `${spread.name} — Гадания на картах`,
    ],
    [{ name: 'result', params: {} }, 'Гадания на картах'],
    [{ name: 'savedResult', params: { resultTitle: 'x' } }, 'Гадания на картах'],
  ])('for %j is %p', (route, title) => {
    expect(documentTitle(route)).toBe(title);
  });
});
