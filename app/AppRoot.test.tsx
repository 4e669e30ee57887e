import { screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderWithProviders } from '../test-utils/render';
import { AppRoot } from './AppRoot';
import { runStartupSteps } from './startup';

jest.mock('./startup', () => ({ runStartupSteps: jest.fn() }));

describe('AppRoot', () => {
  it('makes Russian the date locale as soon as it is loaded, before any show', () => {
    expect(dayjs.locale()).toBe('ru');
    expect(dayjs(new Date(2026, 0, 5)).format('D MMMM')).toBe('5 января');
  });

  it('opens on the catalog and runs the start-up steps once', async () => {
    renderWithProviders(<AppRoot />);
    expect(await screen.findByText('Гадания на будущее')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent(/Гадания/);
    expect(runStartupSteps).toHaveBeenCalledTimes(1);
  });
});
