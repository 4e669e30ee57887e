/*
 * Drives the phone push bindings through three questions: which permission replies count as held,
 * which build settings count as having a service file, and what happens to callers when there is
 * none. The bindings choose their service once, while their module loads, so the mocked build
 * settings must be in place before the import; Jest lifts the mock calls above the imports to make
 * that so. Permission replies are then fed in through the mocked request, while the last two
 * tables call the helpers directly.
 */
import {
  getPermissionsAsync,
  IosAlertStyle,
  IosAuthorizationStatus,
  PermissionStatus,
  type NotificationPermissionsStatus,
} from 'expo-notifications';

import { hasServiceFile, NO_SERVICE_FILE, pushService, withoutServiceFile } from './pushService.native';

// The setup swaps these bindings for the browser's stand-in; here they are what is tested, in a
// build made with both service files. The native modules have no native side under Jest.
jest.unmock('./pushService');
// Empty is enough: hasPermission goes through expo-notifications alone, and the service without a
// file throws before it would reach messaging.
jest.mock('@react-native-firebase/messaging', () => ({}));
// With either flag false, the bindings on that platform would load as the refusing service and the
// permission table would reject instead of answering.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { pushServiceFiles: { android: true, ios: true } } } },
}));
// The real enums stay, because the bindings compare against their values; just the two calls are
// replaced.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/NotificationPermissions.types'),
  PermissionStatus: jest.requireActual('expo-modules-core').PermissionStatus,
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

// Only the fields the bindings read; the iOS display settings are left out.
const answer = (
  granted: boolean,
  status: PermissionStatus,
  ios?: IosAuthorizationStatus,
): NotificationPermissionsStatus => ({
  granted,
  status,
  canAskAgain: true,
  expires: 'never',
  ...(ios !== undefined && {
    ios: { status: ios, alertStyle: IosAlertStyle.NONE } as NonNullable<NotificationPermissionsStatus['ios']>,
  }),
});

describe('the phone push bindings', () => {
  const { GRANTED, DENIED, UNDETERMINED } = PermissionStatus;
  // Provisional and ephemeral rows carry granted false, so they pass by the iOS status alone.
  // Android rows have no ios part and rest on granted.
  it.each([
    ['authorised on iOS', answer(true, GRANTED, IosAuthorizationStatus.AUTHORIZED), true],
    ['provisional on iOS', answer(false, UNDETERMINED, IosAuthorizationStatus.PROVISIONAL), true],
    ['ephemeral on iOS', answer(false, UNDETERMINED, IosAuthorizationStatus.EPHEMERAL), true],
    ['denied on iOS', answer(false, DENIED, IosAuthorizationStatus.DENIED), false],
    ['not determined on iOS', answer(false, UNDETERMINED, IosAuthorizationStatus.NOT_DETERMINED), false],
    ['granted on Android', answer(true, GRANTED), true],
    ['denied on Android', answer(false, DENIED), false],
    ['not yet asked on Android', answer(false, UNDETERMINED), false],
  ])('permission %s counts as held: %p', async (_, status, held) => {
    jest.mocked(getPermissionsAsync).mockResolvedValueOnce(status);
    await expect(pushService.hasPermission()).resolves.toBe(held);
  });

  // Nothing but a literal true counts, so 'yes' gives false. The null row needs its own check in
  // the code, as typeof null is 'object'.
  it.each([
    [{ pushServiceFiles: { android: true, ios: false } }, 'android', true],
    [{ pushServiceFiles: { android: true, ios: false } }, 'ios', false],
    [{ pushServiceFiles: { android: 'yes' } }, 'android', false],
    [{ pushServiceFiles: null }, 'ios', false],
    [{}, 'android', false],
    [undefined, 'ios', false],
  ] as const)('reads %j on %s as a build with a service file: %p', (extra, platform, has) => {
    expect(hasServiceFile(extra, platform)).toBe(has);
  });

  it('without a service file says so once, and every step fails instead of hanging', async () => {
    const lines: string[] = [];
    // The three rejected calls below share this one service and its flag, so a second service
    // would log the line again.
    const service = withoutServiceFile((line) => lines.push(line));
    await expect(service.isRegisteredForRemoteNotifications()).rejects.toThrow(NO_SERVICE_FILE);
    await expect(service.hasPermission()).rejects.toThrow(NO_SERVICE_FILE);
    await expect(service.getToken()).rejects.toThrow(NO_SERVICE_FILE);
    expect(lines).toEqual([NO_SERVICE_FILE]);
  });
});
