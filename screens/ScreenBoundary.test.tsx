/*
 * Drives guarded screens through failures in drawing and in loading, and checks what the user
 * sees, what reaches the log and how a retry recovers. Each case starts with a screen or loader
 * that fails, presses «Повторить», and expects the screen once the cause is gone. The log is one
 * mock shared by the cases, so its calls are cleared before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../navigation/routes';
import { log } from '../platform/log';
import { fakeNavigation, renderWithProviders } from '../test-utils/render';
import { StyledText } from '../ui/StyledText';
import { guardScreen, lazyScreen } from './ScreenBoundary';

// Jest lifts this above the imports, so the boundary under test gets the same mocked log as the
// assertions.
jest.mock('../platform/log', () => ({ log: jest.fn() }));

// React reports every error a boundary catches on the console; the app's own log is what counts.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(log).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const props = () =>
  ({ navigation: fakeNavigation(), route: { key: 'k', name: 'about' } }) as ScreenProps<'about'>;

function Fine() {
  return <StyledText>Экран на месте</StyledText>;
}

describe('a screen in its boundary', () => {
  it('that fails to draw keeps its header, logs the error, and draws again on «Повторить»', () => {
    // Read at each draw, so changing it mends the screen without rendering a new tree.
    let broken = true;
    const Guarded = guardScreen<'about'>(
      () =>
        function Screen() {
          if (broken) throw new Error('no name');
          return <Fine />;
        },
      { title: () => 'О приложении' },
    );
    const given = props();
    renderWithProviders(<Guarded {...given} />);
    expect(screen.getByText('Этот экран не удалось показать.')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent(/О приложении/);
    // The back button uses the navigation from the screen's props, so it works while the screen
    // itself cannot draw.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(given.navigation.goBack).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('error', expect.objectContaining({ message: 'no name' }));

    // This must come before the press: the retry draws at once and would throw again.
    broken = false;
    fireEvent.press(screen.getByText('Повторить'));
    expect(screen.getByText('Экран на месте')).toBeTruthy();
  });

  it('whose code fails to load asks for it again on «Повторить» and opens once it comes', async () => {
    // Opening the screen takes the first rejection, the first retry the second, and the second
    // retry gets the component: three calls in all. A second failure shows that a retry can itself
    // be retried, because each rejection lets renew make a fresh lazy component.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue(Fine);
    const Later = lazyScreen<'about'>(load);
    renderWithProviders(<Later {...props()} />);
    const line = 'Не удалось загрузить экран. Проверьте подключение к интернету.';
    expect(await screen.findByText(line)).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText(line)).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Экран на месте')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    // The loader's error arrives wrapped; the wrapper's class is what selects the loading text
    // over the drawing one.
    expect(log).toHaveBeenCalledWith('error', expect.objectContaining({ name: 'ScreenLoadError' }));
  });

  it('whose code has loaded is not asked for again when it later fails to draw', async () => {
    let broken = true;
    const load = jest.fn().mockResolvedValue(function Screen() {
      if (broken) throw new Error('bad params');
      return <Fine />;
    });
    const Later = lazyScreen<'about'>(load);
    renderWithProviders(<Later {...props()} />);
    expect(await screen.findByText('Этот экран не удалось показать.')).toBeTruthy();
    broken = false;
    // The async act lets pending promises and renders settle before the synchronous lookup below.
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(screen.getByText('Экран на месте')).toBeTruthy();
    // The load never failed, so renew returns early and the retry draws the component already
    // loaded.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
