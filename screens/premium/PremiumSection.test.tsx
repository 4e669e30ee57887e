/*
 * Checks the premium gate at two levels: the reducer and the tap decision as pure functions, then
 * the mounted card. For the card, the rewarded ad, the reachability service and the alert are
 * replaced by fakes, so a test plays the outside world with ad.emit and report, taps, and reads
 * the alerts, the status line, the navigation and the stored stamp.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { rewardedAd } from '../../services/ads';
import { subscribeReachability } from '../../services/reachability';
import { AS_ACCESS_TO_PREMIUM_SECTION_TIME, keyValue } from '../../storage';
import type { fakeAd } from '../../test-utils/fakeAd';
import { fakeNavigation, renderWithProviders } from '../../test-utils/render';
import { PremiumSection } from './PremiumSection';
import {
  decideTap,
  initialPremiumState,
  premiumReducer,
  type PremiumAction,
  type PremiumSectionState,
  type TapOutcome,
} from './premiumState';

// Jest lifts these mocks above the imports, so the card gets the fake ad when it loads. The
// factory requires what it needs itself, since outer imports are not ready at that point; the rest
// of the ads module stays real.
jest.mock('../../services/ads', () => ({
  ...jest.requireActual('../../services/ads'),
  rewardedAd: jest.requireActual('../../test-utils/fakeAd').fakeAd(),
}));
jest.mock('../../services/reachability', () => {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type -- mock factories may name no outer types
  const listeners = new Set<Function>();
  // Exposes the listener set along with the function, which is how report reaches the card's
  // subscription.
  return {
    listeners,
    // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
    subscribeReachability: jest.fn((listener: Function) => {
      listeners.add(listener);
      // Unsubscribing really removes the listener, so the last test can count what is left.
      return () => listeners.delete(listener);
    }),
  };
});
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const ad = rewardedAd as ReturnType<typeof fakeAd>;
const reachability = jest.requireMock('../../services/reachability').listeners as Set<
  (r: boolean | null) => void
>;
/**
 * Wrapped in act so that the state changes are drawn before the next assertion.
 */
const report = (reachable: boolean | null) =>
  act(() => reachability.forEach((listener) => listener(reachable)));
/**
 * Keeps the title and the buttons of each alert and skips the second argument.
 */
const alerts = () => (showAlert as jest.Mock).mock.calls.map(([title, , buttons]) => ({ title, buttons }));
const state = (changes: Partial<PremiumSectionState>): PremiumSectionState => ({
  ...initialPremiumState,
  ...changes,
});

describe('premium gate state', () => {
  const all: PremiumAction['type'][] = [
    'SET_ONLINE',
    'SET_OFFLINE',
    'SET_LOAD',
    'SET_REWARD',
    'SET_CLOSE',
    'SET_ERROR',
    'SET_UNLOCK',
  ];
  it.each<[PremiumAction['type'], Partial<PremiumSectionState>]>([
    ['SET_ONLINE', { isOnline: true }],
    ['SET_OFFLINE', { isOnline: false }],
    ['SET_LOAD', { isLoaded: true }],
    ['SET_REWARD', { isRewarded: true, isLocked: false }],
    ['SET_CLOSE', { isLoaded: false, isClosed: true }],
    ['SET_ERROR', { isError: true }],
    ['SET_UNLOCK', { isLocked: false }],
  ])('%s sets only its fields, and again changes nothing more', (type, fields) => {
    // Two starting points, because some changes show from one only: SET_CLOSE clearing isLoaded is
    // visible just from the second, where it is true.
    for (const from of [initialPremiumState, state({ isOnline: true, isLoaded: true })]) {
      const once = premiumReducer(from, { type });
      expect(once).toEqual({ ...from, ...fields });
      expect(premiumReducer(once, { type })).toEqual(once);
    }
  });

  it('never locks again and never clears an error, a reward or a close', () => {
    let s = state({ isLocked: false, isError: true, isRewarded: true, isClosed: true });
    // Each action acts on the state left by the one before, so a field cleared anywhere along the
    // way would show at the end.
    for (const type of all) s = premiumReducer(s, { type });
    expect(s).toMatchObject({ isLocked: false, isError: true, isRewarded: true, isClosed: true });
  });

  it('refuses an action it does not know', () => {
    // The cast gets the unknown type past the compiler, so the check at run time is what is
    // tested.
    expect(() => premiumReducer(initialPremiumState, { type: 'SET_NOTHING' } as never)).toThrow();
  });

  // The rows give the order of precedence: unlocked wins over everything, then being offline, then
  // a loaded video, even after an error. An error opens the menu only if no video was closed; what
  // remains is still preparing.
  it.each<[Partial<PremiumSectionState>, TapOutcome]>([
    [{ isLocked: false }, 'openMenu'],
    [{ isLocked: false, isOnline: false, isError: true }, 'openMenu'],
    [{}, 'networkAlert'],
    [{ isLoaded: true }, 'networkAlert'],
    [{ isOnline: true, isLoaded: true }, 'offerAlert'],
    [{ isOnline: true, isLoaded: true, isError: true }, 'offerAlert'],
    [{ isOnline: true, isError: true }, 'openWithoutVideo'],
    [{ isOnline: true, isError: true, isClosed: true }, 'preparingAlert'],
    [{ isOnline: true }, 'preparingAlert'],
    [{ isOnline: true, isClosed: true }, 'preparingAlert'],
  ])('a tap on %j: %s', (changes, outcome) => {
    expect(decideTap(state(changes))).toBe(outcome);
  });
});

describe('premium card', () => {
  let navigation: ReturnType<typeof fakeNavigation>;
  // Counts only navigations to the premium menu, so other dispatches do not disturb the number.
  const opened = () =>
    navigation.dispatch.mock.calls.filter(([a]) => a.payload?.name === 'premiumMenu').length;
  const tap = () => fireEvent.press(screen.getByTestId('premium-card'));
  const status = () => screen.getByTestId('premium-status').props.children;

  async function mount(stamp?: string) {
    // The stamp has to be stored before rendering, as the card reads it on mount.
    if (stamp !== undefined) await keyValue.setItem(AS_ACCESS_TO_PREMIUM_SECTION_TIME, stamp);
    navigation = fakeNavigation();
    const view = renderWithProviders(<PremiumSection navigation={navigation} />);
    await act(async () => undefined); // the stamp read completes
    return view;
  }

  // The fake ad, the alert mock and the storage are shared by the tests, so counts and stamp are
  // reset before each one.
  beforeEach(async () => {
    ad.loads = 0;
    ad.shows = 0;
    (showAlert as jest.Mock).mockClear();
    await keyValue.removeItem(AS_ACCESS_TO_PREMIUM_SECTION_TIME);
  });

  it('offline from the start: asks for no video and shows the network alert', async () => {
    await mount();
    report(false);
    // Null, an unknown reachability, does not count as online: no video is asked for.
    report(null);
    tap();
    expect(ad.loads).toBe(0);
    expect(alerts()).toEqual([{ title: 'Нет доступа к сети.', buttons: [{ text: 'OK', style: 'default' }] }]);
    expect(status()).toBe('Доступно после просмотра видео');
  });

  it('watched to the reward: unlocks, stores the stamp and opens the menu before the video closes', async () => {
    await mount();
    report(true);
    expect(ad.loads).toBe(1);
    tap();
    // The video has been asked for but has not loaded yet, hence the preparing alert.
    expect(alerts()[0]).toEqual({ title: 'Идет подготовка…', buttons: [{ text: 'OK', style: 'cancel' }] });
    act(() => ad.emit('rewarded_loaded'));
    tap();
    const offer = alerts()[1]!;
    expect(offer.title).toBe('Просмотреть видео?');
    expect(offer.buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Нет', 'cancel'],
      ['Смотреть', undefined],
    ]);
    // The alert is a mock and shows nothing, so the test presses its second button by calling the
    // handler.
    offer.buttons[1].onPress();
    expect(ad.shows).toBe(1);
    // The async act also waits for the stamp to be written, which the check on the storage below
    // relies on.
    await act(async () => ad.emit('rewarded_earned_reward'));
    expect(opened()).toBe(1);
    expect(status()).toBe('Доступ открыт');
    expect(Number(await keyValue.getItem(AS_ACCESS_TO_PREMIUM_SECTION_TIME))).toBeGreaterThan(
      Date.now() - 5000,
    );
    act(() => ad.emit('closed'));
    // Going offline and online again would normally ask for a video; after the reward the count
    // has to stay at 1.
    report(false);
    report(true);
    expect(ad.loads).toBe(1); // no video after the reward
    tap();
    expect(opened()).toBe(2);
  });

  it('closed without the reward: stays locked and asks for the next video at once', async () => {
    await mount();
    report(true);
    act(() => ad.emit('rewarded_loaded'));
    act(() => ad.emit('closed'));
    // The second load follows from the close alone, with no new connectivity report.
    expect(ad.loads).toBe(2);
    tap();
    expect(alerts().map((a) => a.title)).toEqual(['Идет подготовка…']);
    act(() => ad.emit('rewarded_loaded'));
    tap();
    expect(alerts().map((a) => a.title)).toEqual(['Идет подготовка…', 'Просмотреть видео?']);
  });

  it('an error before any close opens the menu without a video, and leaves it locked', async () => {
    // Silences the console and records the call, which is checked below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await mount();
    report(true);
    act(() => ad.emit('error'));
    tap();
    tap();
    expect(opened()).toBe(2);
    expect(log).toHaveBeenCalledWith('isError', true, 'isClosed', false);
    // This way in grants nothing lasting: the status still asks for a video and no stamp is
    // stored.
    expect(status()).toBe('Доступно после просмотра видео');
    expect(await keyValue.getItem(AS_ACCESS_TO_PREMIUM_SECTION_TIME)).toBeNull();
    log.mockRestore();
  });

  it('an error after a close shows the preparing alert until connectivity returns', async () => {
    await mount();
    report(true);
    act(() => ad.emit('rewarded_loaded'));
    act(() => ad.emit('closed'));
    // The order matters: the same error without a close before it would open the menu.
    act(() => ad.emit('error'));
    tap();
    expect(opened()).toBe(0);
    expect(alerts().map((a) => a.title)).toEqual(['Идет подготовка…']);
    // Counted from here, because the close has already caused a load of its own; only the one
    // after reconnecting is of interest.
    const loads = ad.loads;
    report(false);
    report(true);
    expect(ad.loads).toBe(loads + 1);
  });

  // Stamps are functions, so the time is taken when the test runs; 86,400,000 ms is 24 hours. The
  // last two rows are a valid JSON string that is no number and text that does not parse: both
  // leave the card locked instead of failing.
  it.each([
    ['of today', () => String(Date.now()), 'Доступ открыт'],
    ['of yesterday', () => String(Date.now() - 86_400_000), 'Доступно после просмотра видео'],
    ['that is not a stamp', () => '"вчера"', 'Доступно после просмотра видео'],
    ['that is not JSON', () => '{', 'Доступно после просмотра видео'],
  ])('a stored stamp %s', async (_label, stamp, expected) => {
    await mount(stamp());
    expect(status()).toBe(expected);
  });

  it('with today’s stamp opens the menu at once, and still loads a video when online', async () => {
    await mount(String(Date.now()));
    report(true);
    // The stored unlock spares the user the video but does not stop the card from loading one.
    expect(ad.loads).toBe(1);
    tap();
    expect(opened()).toBe(1);
    expect(alerts()).toEqual([]);
  });

  it('cancels its subscriptions on close, leaving the video object be', async () => {
    const view = await mount();
    // The counts of one before unmounting show that there was something to cancel, so the zeros
    // afterwards mean something.
    expect(ad.listeners.size).toBe(1);
    expect(reachability.size).toBe(1);
    view.unmount();
    expect(ad.listeners.size).toBe(0);
    expect(reachability.size).toBe(0);
    expect(subscribeReachability).toHaveBeenCalled();
  });
});
