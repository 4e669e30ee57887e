/*
 * Checks that usePremiumAddressGate sends a screen to the catalog unless today's stamp is stored.
 * The cases prepare keyValue, let gate mount the hook, wait for the read and unmount it, then
 * inspect what the fake navigation was asked to dispatch. With viaAddress false the store must not
 * be read at all.
 */
import { CommonActions } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';

import { log } from '../../platform/log';
import { AS_ACCESS_TO_PREMIUM_SECTION_TIME, dayStamp, keyValue } from '../../storage';
import { fakeNavigation, passFrames } from '../../test-utils/render';
import { usePremiumAddressGate } from './useAddressGate';

jest.mock('../../platform/log', () => ({ log: jest.fn() }));

/**
 * The matcher compares deeply, so pop and merge have to agree too, not just the route's name.
 */
const toCatalog = CommonActions.navigate('home', undefined, { pop: true, merge: true });
const DAY = 24 * 60 * 60 * 1000;

async function gate(viaAddress: boolean) {
  const navigation = fakeNavigation();
  const { unmount } = renderHook(() => usePremiumAddressGate(navigation, viaAddress));
  // The stored stamp is read in the next turns; let them pass.
  await passFrames(2);
  // Unmounting before the frames pass would clear the hook's live flag and turn leave into a
  // no-op, so the cases that expect a move would fail.
  unmount();
  return navigation;
}

describe('a premium screen opened from its address', () => {
  afterEach(async () => {
    await keyValue.removeItem(AS_ACCESS_TO_PREMIUM_SECTION_TIME);
    // Puts back the real getItem after the cases that spy on it, so a rejecting read does not leak
    // into the next.
    jest.restoreAllMocks();
    jest.mocked(log).mockClear();
  });

  it.each<[string, string | null, boolean]>([
    ['stays with today’s unlock', dayStamp(), false],
    ['gives way with no unlock stored', null, true],
    ['gives way with yesterday’s unlock', dayStamp(Date.now() - DAY), true],
  ])('%s', async (_label, stored, leaves) => {
    if (stored !== null) await keyValue.setItem(AS_ACCESS_TO_PREMIUM_SECTION_TIME, stored);
    const navigation = await gate(true);
    if (leaves) expect(navigation.dispatch).toHaveBeenCalledWith(toCatalog);
    else expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('gives way and logs why when the unlock cannot be read', async () => {
    const failure = new Error('store down');
    jest.spyOn(keyValue, 'getItem').mockRejectedValue(failure);
    const navigation = await gate(true);
    expect(navigation.dispatch).toHaveBeenCalledWith(toCatalog);
    expect(log).toHaveBeenCalledWith('error', failure);
  });

  it('asks nothing of a screen reached through the gate', async () => {
    const read = jest.spyOn(keyValue, 'getItem');
    const navigation = await gate(false);
    expect(read).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
