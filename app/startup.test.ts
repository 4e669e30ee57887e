/*
 * Checks the order of the start-up steps and that push registration can neither delay nor stop the
 * ones after it. Recording steps are passed in place of the defaults, so no platform service is
 * touched.
 */
import { runStartupSteps, type StartupSteps } from './startup';

function steps(ios: boolean, registerPush: StartupSteps['registerPush']) {
  const calls: string[] = [];
  const record: StartupSteps = {
    ios,
    // Recorded before the call, so a registration that throws still appears in the list.
    registerPush: () => {
      calls.push('push');
      return registerPush();
    },
    clearBadge: () => calls.push('badge'),
    hideSplash: () => calls.push('splash'),
  };
  return { calls, record };
}

describe('start-up steps', () => {
  it.each([
    [true, ['push', 'badge', 'splash']],
    [false, ['push', 'splash']],
  ])('on iOS %s run in order %j', (ios, expected) => {
    const { calls, record } = steps(ios, () => Promise.resolve());
    runStartupSteps(record);
    expect(calls).toEqual(expected);
  });

  it('hides the splash screen while push registration never finishes or fails at once', () => {
    const pending = steps(false, () => new Promise(() => {}));
    runStartupSteps(pending.record);
    expect(pending.calls).toContain('splash');

    // This throws before any promise exists, so a catch on the promise could not handle it; the
    // steps after it must still run.
    const throwing = steps(true, () => {
      throw new Error('no messaging');
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    runStartupSteps(throwing.record);
    expect(throwing.calls).toEqual(['push', 'badge', 'splash']);
    expect(log).toHaveBeenCalledWith('error', expect.any(Error));
    log.mockRestore();
  });
});
