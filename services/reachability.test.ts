/*
 * Follows a subscription through the library's late loading: set up and stopped afterwards, or
 * abandoned before loading ends.
 */
import NetInfo from '@react-native-community/netinfo';

import { subscribeReachability } from './reachability';

const flush = () => new Promise((done) => setTimeout(done, 0));

describe('reachability', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks our own backend, once the library has loaded, and stops when told', async () => {
    const stopListening = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValue(stopListening);
    const stop = subscribeReachability(jest.fn());
    await flush();
    // The module configures the library once and clearing mocks does not reset that, so a test
    // placed before this one that completes a subscription would take this call away.
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityUrl: expect.stringMatching(/\/generate_204$/) }),
    );
    stop();
    expect(stopListening).toHaveBeenCalledTimes(1);
  });

  it('never listens for a subscriber that left before the library had loaded', async () => {
    subscribeReachability(jest.fn())();
    await flush();
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
  });
});
