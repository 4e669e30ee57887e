/*
 * Renders the home screen with a fake interstitial and checks when taps show it and what the play
 * screen is given. Ad events are emitted by hand, and the fake counts loads and shows. That one ad
 * object serves all the cases, so its counters are zeroed before each, while the tap count and
 * loaded flag belong to the rendered screen and start afresh with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import { mainCatalog } from '../../content/catalog';
import { interstitialAd } from '../../services/ads';
import type { fakeAd } from '../../test-utils/fakeAd';
import { fakeNavigation, renderWithProviders } from '../../test-utils/render';
import { HomeScreen } from './HomeScreen';

// The factory runs before the imports are ready, so it fetches the fake through requireActual; the
// module's other exports stay real.
jest.mock('../../services/ads', () => ({
  ...jest.requireActual('../../services/ads'),
  interstitialAd: jest.requireActual('../../test-utils/fakeAd').fakeAd(),
}));
const mockAd = interstitialAd as ReturnType<typeof fakeAd>;

const route = { key: 'home', name: 'home' } as ScreenProps<'home'>['route'];
/**
 * The ids of the spreads opened so far, in order, read from the navigation actions dispatched.
 */
const opened = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.dispatch.mock.calls.map(([action]) => action.payload.params.divination.id);

function open() {
  const navigation = fakeNavigation();
  renderWithProviders(<HomeScreen navigation={navigation} route={route} />);
  const tap = (id: string) => fireEvent.press(screen.getByTestId(`spread-${id}`));
  return { navigation, tap };
}

beforeEach(() => {
  mockAd.loads = 0;
  mockAd.shows = 0;
});

describe('home screen interstitial cadence', () => {
  it('asks for one ad on first show and never again', () => {
    const { tap } = open();
    expect(mockAd.loads).toBe(1);
    act(() => mockAd.emit('loaded'));
    tap('dnokreagud');
    tap('iulguantoe');
    act(() => mockAd.emit('closed'));
    // Neither closing nor an error may start another load, so the count below stays at the one
    // made on mount.
    act(() => mockAd.emit('error'));
    tap('iulguantoe');
    expect(mockAd.loads).toBe(1);
  });

  // In the third row two taps raise the count with nothing loaded, giving 0 and 0; after 'loaded'
  // the third tap shows the ad, giving 1. In the last row 'closed' clears the loaded flag, so the
  // total stays at 1.
  it.each<[string, ('loaded' | 'closed' | 'tap')[], number[]]>([
    // [case, events and taps in order, ads shown after each tap]
    ['the first tap of a run never shows a loaded ad', ['loaded', 'tap'], [0]],
    ['a later tap shows the loaded ad', ['loaded', 'tap', 'tap'], [0, 1]],
    [
      'taps before the ad loads count; the next tap after it shows it',
      ['tap', 'tap', 'loaded', 'tap'],
      [0, 0, 1],
    ],
    [
      'no ad follows once the shown one has closed',
      ['loaded', 'tap', 'tap', 'closed', 'tap', 'tap'],
      [0, 1, 1, 1],
    ],
  ])('%s', (_label, steps, shownAfterTaps) => {
    const { tap, navigation } = open();
    const shown: number[] = [];
    for (const step of steps) {
      if (step === 'tap') {
        tap('zhsimiteodu');
        // This is a running total, so a number equal to the one before means the tap showed
        // nothing.
        shown.push(mockAd.shows);
      } else act(() => mockAd.emit(step));
    }
    expect(shown).toEqual(shownAfterTaps);
    // Every tap opens the spread at once, with or without an ad over it.
    expect(opened(navigation)).toEqual(shownAfterTaps.map(() => 'zhsimiteodu'));
  });

  it('hands the catalog record itself to the play screen', () => {
    const { tap, navigation } = open();
    tap('emimyuepaen');
    const record = mainCatalog[0]!.items.find((s) => s.id === 'emimyuepaen');
    // toBe compares identity, so a copy with equal fields would fail.
    expect(navigation.dispatch.mock.calls[0][0].payload.params.divination).toBe(record);
  });
});
