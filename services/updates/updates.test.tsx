/*
 * Tests the update offer from the version comparison up to the alert. The comparison and the
 * address are called directly; the checker is rendered with the installed version and the server's
 * reply under the test's control, while the code between them stays real. So a malformed reply
 * passes through the actual parsing before the test looks for an alert. The alert and link calls
 * are mocked, and the buttons are pressed by calling their handlers.
 */
import { act, render } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { goToURL } from '../../platform/links';
import { settings, STORE_APP_URL } from '../../config/settings';
import type { Reply } from '../http';
import { fetchRemoteConfig, remoteConfigUrl } from './remoteConfig';
import { UpdateChecker } from './UpdateChecker';
import { isNewerVersion } from './version';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/links', () => ({ goToURL: jest.fn() }));
jest.mock('../../platform/device', () => ({ appInfo: { bundleId: 'com.example.gadaniya', appVersion: '' } }));
// Replaces just the request; the address builder and the reading of the reply stay real, which the
// tables below depend on.
jest.mock('./remoteConfig', () => ({
  ...jest.requireActual('./remoteConfig'),
  fetchRemoteConfig: jest.fn(),
}));

/**
 * The same object the check reads at call time, so assigning appVersion here changes the installed
 * version for the next render.
 */
const installed = jest.requireMock('../../platform/device').appInfo as { appVersion: string };

describe('isNewerVersion', () => {
  // The first two rows rule out comparing as text, where '1.10.0' would sort before '1.9.2'. An
  // empty or non-numeric version on either side means no offer.
  it.each([
    ['1.9.2', '1.10.0', true],
    ['1.10.0', '1.9.2', false],
    ['1.4.0', '1.4.0', false],
    ['1.4', '1.4.1', true],
    ['1.0.0', '2', true],
    ['', '9.9.9', false],
    ['1.0.0', '', false],
    ['1.0.0', 'новая', false],
    ['1.0.0', '1.0.0.x', false],
    ['версия', '1.0.0', false],
  ])('installed %p, remote %p: offer %p', (local, remote, offer) => {
    expect(isNewerVersion(local, remote)).toBe(offer);
  });
});

describe('remote configuration address', () => {
  it.each(['android', 'ios'] as const)('on %s names the platform and its app key', (platform) => {
    expect(remoteConfigUrl(platform)).toBe(
      `${settings.apiHost}/remoteConfig/${platform}/${settings.remoteConfigAppKey[platform]}/v1/`,
    );
  });
});

describe('UpdateChecker', () => {
  const reply = jest.mocked(fetchRemoteConfig);
  const alert = jest.mocked(showAlert);

  // The version and reply must be set before rendering, as the effect starts the check. Awaiting
  // the act lets the loaded code and the reply settle, without which a missing alert would prove
  // nothing.
  async function check(installedVersion: string, answer: Reply) {
    installed.appVersion = installedVersion;
    reply.mockResolvedValue(answer);
    const view = render(<UpdateChecker />);
    await act(async () => {});
    return view;
  }

  beforeEach(() => jest.clearAllMocks());

  it('offers the store page once when the announced version is newer', async () => {
    const view = await check('1.9.2', { status: 200, body: { appVersion: '1.10.0', other: 1 } });
    expect(view.toJSON()).toBeNull();
    expect(reply).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Доступно обновление!', 'Установить улучшенную версию приложения?']);
    expect(buttons!.map((b) => b.text)).toEqual(['Не сейчас', 'Установить']);
    expect(options).toEqual({ cancelable: true });

    // The first button may have no handler, hence the optional call; pressing it must not open the
    // store page.
    buttons![0]!.onPress?.();
    expect(goToURL).not.toHaveBeenCalled();
    buttons![1]!.onPress!();
    expect(goToURL).toHaveBeenCalledWith(STORE_APP_URL);

    // The effect has no dependencies, so drawing the same mounted checker again neither asks nor
    // offers a second time.
    view.rerender(<UpdateChecker />);
    await act(async () => {});
    expect(reply).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // Replies are stopped at different places: status 500 and the number 2 become '' while the reply
  // is read, but 'latest' is text, gets through, and is turned down by the comparison.
  it.each<[string, string, Reply]>([
    ['an old version', '1.10.0', { status: 200, body: { appVersion: '1.9.2' } }],
    ['the same version', '1.4.0', { status: 200, body: { appVersion: '1.4.0' } }],
    ['no connection', '1.0.0', { status: 0, body: undefined }],
    ['an error status with a version', '1.0.0', { status: 500, body: { appVersion: '9.0.0' } }],
    ['a body without appVersion', '1.0.0', { status: 200, body: {} }],
    ['an empty appVersion', '1.0.0', { status: 200, body: { appVersion: '' } }],
    ['a number for appVersion', '1.0.0', { status: 200, body: { appVersion: 2 } }],
    ['a word for appVersion', '1.0.0', { status: 200, body: { appVersion: 'latest' } }],
    ['a body that is not an object', '1.0.0', { status: 200, body: '2.0.0' }],
    ['an empty installed version', '', { status: 200, body: { appVersion: '2.0.0' } }],
  ])('shows nothing for %s', async (_, local, answer) => {
    await check(local, answer);
    expect(alert).not.toHaveBeenCalled();
  });

  it('ignores a reply that comes after it was closed', async () => {
    installed.appVersion = '1.0.0';
    let answer: (reply: Reply) => void = () => {};
    // Promise runs its callback at once, so answer is already the real resolver when it is called
    // below.
    reply.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = render(<UpdateChecker />);
    // Closing cancels a check that has not begun and clears the live flag for one that has, so the
    // late 2.0.0 finds nobody to offer it.
    view.unmount();
    await act(async () => answer({ status: 200, body: { appVersion: '2.0.0' } }));
    expect(alert).not.toHaveBeenCalled();
  });
});
