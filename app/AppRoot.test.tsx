/*
 * Renders the whole root with its start-up steps and log replaced by mocks, once in working order
 * and once with the navigator throwing. The navigator's mock wraps the real one, so the healthy
 * test still reaches the catalog. The failing test follows the error to the boundary's fallback
 * and log, then through the retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { passFrames, renderWithProviders } from '../test-utils/render';
import { log } from '../platform/log';
import { AppRoot } from './AppRoot';
import { runStartupSteps } from './startup';

jest.mock('./startup', () => ({ runStartupSteps: jest.fn() }));
jest.mock('../platform/log', () => ({ log: jest.fn() }));

// The frame around the screens, made to fail on demand.
const mockFrame = { broken: false };
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with "mock". The flag is read on each render, so a test can change it between draws.
jest.mock('./AppNavigator', () => {
  const actual = jest.requireActual('./AppNavigator');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    AppNavigator: () => {
      if (mockFrame.broken) throw new Error('drawer failed');
      return createElement(actual.AppNavigator);
    },
  };
});

describe('AppRoot', () => {
  it('opens on the catalog and runs the start-up steps once', async () => {
    renderWithProviders(<AppRoot />);
    expect(await screen.findByText('Гадания на будущее')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent(/Гадания/);
    expect(runStartupSteps).toHaveBeenCalledTimes(1);
    await passFrames();
  });

  it('shows a calm line with «Повторить» when the frame fails to draw, and draws it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockFrame.broken = true;
    const { unmount } = renderWithProviders(<AppRoot />);
    expect(screen.getByText('Что-то пошло не так. Попробуйте ещё раз.')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('error', expect.objectContaining({ message: 'drawer failed' }));
    // Cleared before the press, because the retry draws the frame again and would otherwise throw
    // again.
    mockFrame.broken = false;
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Гадания на будущее')).toBeTruthy();
    unmount();
    jest.restoreAllMocks();
  });
});
