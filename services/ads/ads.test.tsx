import { act, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { platformName } from '../../platform/platform';
import { renderWithProviders } from '../../test-utils/render';
import { BottomBannerAd, ResultBannerAd } from './banners';
import { interstitialAd, rewardedAd, wrapSdkAd } from './fullScreen.native';
import { createStage, createStandInAd, modeFromAddress, type StandInMode } from './standIn';
import type { AdEventType } from './types';
import { AD_UNIT_TABLE, BOTTOM_BANNER_AD, INTERSTITIAL_AD, RESULT_BANNER_AD, REWARDED_AD } from './units';

/**
 * The phone tests read created as the list of SDK ad objects made while fullScreen.native was
 * being imported, in order of creation.
 */
const { FakeSdkAd, created } = jest.requireActual('../../test-utils/googleMobileAdsMock');

describe('ad units', () => {
  it('are the running platform’s entry of each row', () => {
    expect([BOTTOM_BANNER_AD, RESULT_BANNER_AD, INTERSTITIAL_AD, REWARDED_AD]).toEqual(
      (['BOTTOM_BANNER_AD', 'RESULT_BANNER_AD', 'INTERSTITIAL_AD', 'REWARDED_AD'] as const).map(
        (row) => AD_UNIT_TABLE[row][platformName],
      ),
    );
  });
});

describe('bottom banner', () => {
  // Catches the handlers BottomBannerAd registers, so a test can raise and lower the keyboard
  // itself. Handlers are kept by event name, one for each. banner is a function because the tree
  // must be queried afresh after every change.
  function mount() {
    const handlers: Record<string, () => void> = {};
    const removed: string[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: () => void) => {
      handlers[event] = handler;
      return { remove: () => removed.push(event) };
    }) as unknown as typeof Keyboard.addListener);
    const view = renderWithProviders(<BottomBannerAd />);
    const banner = () => screen.UNSAFE_queryAllByType('BannerAd' as never);
    return { handlers, removed, view, banner };
  }
  afterEach(() => jest.restoreAllMocks());

  it('leaves the layout while the keyboard is up and comes back as a new banner', () => {
    const { handlers, banner } = mount();
    const first = banner()[0];
    expect(first?.props).toEqual({ unitId: BOTTOM_BANNER_AD, size: 'ANCHORED_ADAPTIVE_BANNER' });
    act(() => handlers.keyboardDidShow!());
    // Visibility is a flag, not a count: after two shows a single hide must bring the banner back.
    act(() => handlers.keyboardDidShow!());
    expect(banner()).toHaveLength(0);
    act(() => handlers.keyboardDidHide!());
    expect(banner()).toHaveLength(1);
    // A different instance proves the banner was unmounted and mounted anew, not just hidden.
    expect(banner()[0]).not.toBe(first);
  });

  it('stays when the keyboard hides without having shown, and drops its listeners on close', () => {
    const { handlers, removed, banner, view } = mount();
    act(() => handlers.keyboardDidHide!());
    expect(banner()).toHaveLength(1);
    view.unmount();
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });

  it('places the medium rectangle of the result unit', () => {
    renderWithProviders(<ResultBannerAd />);
    expect(screen.UNSAFE_getByType('BannerAd' as never).props).toEqual({
      unitId: RESULT_BANNER_AD,
      size: 'MEDIUM_RECTANGLE',
    });
  });
});

describe('ad objects on phones', () => {
  it('are made once per run, each of its own kind with its own unit', () => {
    // With equal units the next check could not tell whether each object got its own.
    expect(INTERSTITIAL_AD).not.toBe(REWARDED_AD);
    expect(created.map(({ kind, unitId }: { kind: string; unitId: string }) => [kind, unitId])).toEqual([
      ['interstitial', INTERSTITIAL_AD],
      ['rewarded', REWARDED_AD],
    ]);
  });

  it.each([
    ['interstitial', interstitialAd],
    ['rewarded', rewardedAd],
  ])('the app’s %s object drives the SDK object of that kind', (kind, ad) => {
    const sdk = created.find((made: { kind: string }) => made.kind === kind);
    // The object lives for the whole run and may have loaded before, so the test compares with a
    // starting count.
    const loads = sdk.loads;
    ad.load();
    expect(sdk.loads).toBe(loads + 1);
  });

  it('pass on the events the app knows and unsubscribe', () => {
    const sdk = new FakeSdkAd('unit');
    const ad = wrapSdkAd(sdk);
    const seen: AdEventType[] = [];
    const stop = ad.addListener((type) => seen.push(type));
    // Six events go in and four come out: 'opened' and 'paid' are not in the wrapper's known list.
    // The 'loaded' sent after stop must not arrive either.
    for (const type of ['loaded', 'opened', 'rewarded_earned_reward', 'paid', 'closed', 'error'])
      sdk.emit(type);
    stop();
    sdk.emit('loaded');
    expect(seen).toEqual(['loaded', 'rewarded_earned_reward', 'closed', 'error']);
  });
});

describe('browser stand-in ads', () => {
  // Builds one ad on its own stage. schedule ignores the delay and queues the callback; flush
  // empties the queue before running it, so a load started by a callback would wait for the next
  // flush.
  function standIn(kind: 'interstitial' | 'rewarded', mode: StandInMode = 'normal') {
    const stage = createStage();
    const timers: (() => void)[] = [];
    const ad = createStandInAd({
      kind,
      stage,
      mode: () => mode,
      loadDelayMs: 10,
      schedule: (run) => timers.push(run),
    });
    const seen: AdEventType[] = [];
    ad.addListener((type) => seen.push(type));
    return { ad, stage, seen, flush: () => timers.splice(0).forEach((run) => run()) };
  }

  it.each<[StandInMode, AdEventType[]]>([
    ['normal', ['rewarded_loaded']],
    ['fail', ['error']],
    ['never', []],
  ])('answer a load in %s mode with %p', (mode, events) => {
    const { ad, seen, flush } = standIn('rewarded', mode);
    ad.load();
    // The ad is already loading, so this call returns early and the flush yields one event, not
    // two.
    ad.load();
    flush();
    expect(seen).toEqual(events);
  });

  it('play a rewarded video: reward once, then closed, then nothing ready', () => {
    const { ad, stage, seen, flush } = standIn('rewarded');
    ad.load();
    flush();
    ad.show();
    const shown = stage.current()!;
    expect(shown.kind).toBe('rewarded');
    shown.reward();
    // The rewarded flag belongs to this one showing and swallows the second call.
    shown.reward();
    shown.close();
    expect(stage.current()).toBeUndefined();
    // close put the ad back to idle, so showing it without a new load answers 'error'.
    ad.show();
    expect(seen).toEqual(['rewarded_loaded', 'rewarded_earned_reward', 'closed', 'error']);
  });

  it('close an interstitial without a reward', () => {
    const { ad, stage, seen, flush } = standIn('interstitial');
    ad.load();
    flush();
    ad.show();
    stage.current()!.close();
    expect(seen).toEqual(['loaded', 'closed']);
  });

  // The switch is found wherever it stands in the query; an unknown value or an empty query falls
  // back to 'normal'.
  it.each([
    ['?ads=fail', 'fail'],
    ['?x=1&ads=never', 'never'],
    ['?ads=maybe', 'normal'],
    ['', 'normal'],
  ])('read the switch from %p as %p', (search, mode) => {
    expect(modeFromAddress(search)).toBe(mode);
  });
});
