import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test-utils/render';
import { AppNavigator, navigationRef } from './AppNavigator';
import { navigateTo, type AppNavigation } from './routes';

const nav = () => navigationRef as unknown as AppNavigation;

function stack() {
  const inner = navigationRef.getRootState()?.routes[0]?.state;
  return (inner?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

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

  it('returns to a screen already in the stack, dropping the screens above and merging parameters', () => {
    act(() => navigateTo(nav(), 'savedResults'));
    act(() => navigateTo(nav(), 'savedResult', { resultTitle: 'Первый' }));
    act(() => navigateTo(nav(), 'savedResult', { resultList: [] }));
    expect(stack().map((r) => r.name)).toEqual(['home', 'savedResults', 'savedResult']);
    expect(stack()[2]?.params).toEqual({ resultTitle: 'Первый', resultList: [] });

    act(() => navigateTo(nav(), 'savedResults'));
    expect(stack().map((r) => r.name)).toEqual(['home', 'savedResults']);

    act(() => navigateTo(nav(), 'about'));
    act(() => navigateTo(nav(), 'home'));
    expect(stack().map((r) => r.name)).toEqual(['home']);
  });

  it('opens a drawer row on the stack and closes the drawer', () => {
    act(() => navigateTo(nav(), 'savedResults'));
    act(() => navigateTo(nav(), 'about'));
    fireEvent.press(screen.getAllByTestId('header-menu').at(-1)!);
    expect(drawerIsOpen()).toBe(true);

    fireEvent.press(screen.getByTestId('drawer-savedResults'));
    expect(stack().map((r) => r.name)).toEqual(['home', 'savedResults']);
    expect(drawerIsOpen()).toBe(false);
  });

  it('sends the back glyph of a result to home whichever way it was reached', () => {
    act(() => navigateTo(nav(), 'premiumMenu'));
    act(() => navigateTo(nav(), 'play', {}));
    act(() => navigateTo(nav(), 'result', { resultList: [] }));
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(stack().map((r) => r.name)).toEqual(['home']);
  });
});
