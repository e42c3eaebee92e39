import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deviceInfoPort, StandInDeviceInfo, standInPhone } from '../../platform/device-info';
import { permissionsPort, StandInPermissions } from '../../platform/permissions';
import { FixedPlatform, platformKindPort, type PlatformKind } from '../../platform/platform-kind';
import {
  bluetoothPermissionGranted,
  isAndroid12OrLater,
  requestCameraPermission,
  requestGalleryPermission,
} from './runtime-permissions';

let permissions: StandInPermissions;

/**
 * A null `sdkInt` stands for a phone whose level is unknown.
 */
function phone(kind: PlatformKind, sdkInt: number | null = 31): void {
  platformKindPort.set(new FixedPlatform(kind));
  deviceInfoPort.set(new StandInDeviceInfo({ ...standInPhone, android: { ...standInPhone.android, sdkInt } }));
}

beforeEach(() => {
  permissions = new StandInPermissions();
  permissionsPort.set(permissions);
  phone('android');
});

afterEach(() => {
  permissionsPort.reset();
  platformKindPort.reset();
  deviceInfoPort.reset();
});

describe('the runtime permission functions', () => {
  it('counts only a granted answer as granted: limited and restricted are not', async () => {
    for (const [answer, granted] of [['granted', true], ['limited', false], ['restricted', false], ['permanentlyDenied', false]] as const) {
      permissions.answerRequests('camera', answer);
      expect(await requestCameraPermission()).toBe(granted);
    }
  });

  it('asks for the photos on iOS, the storage on Android, and nothing elsewhere', async () => {
    phone('ios');
    permissions.answerRequests('photos', 'granted');
    expect(await requestGalleryPermission()).toBe(true);
    phone('android');
    permissions.answerRequests('storage', 'limited');
    expect(await requestGalleryPermission()).toBe(false);
    phone('linux');
    // The iOS and Android requests above are already recorded, so the count is compared with this
    // one and not with zero.
    const before = permissions.calls.length;
    expect(await requestGalleryPermission()).toBe(false);
    expect(permissions.calls.length).toBe(before);
  });

  // 31 is the first level that counts, as the check is "above 30". The iOS row also carries 31, to
  // show that the platform is tested before the level.
  it.each<[string, PlatformKind, number | null, boolean]>([
    ['Android 12', 'android', 31, true],
    ['Android 11', 'android', 30, false],
    ['an unknown level', 'android', null, false],
    ['iOS', 'ios', 31, false],
  ])('isAndroid12OrLater on %s', async (_case, kind, sdk, expected) => {
    phone(kind, sdk);
    expect(await isAndroid12OrLater()).toBe(expected);
  });

  it('reads scan and connect on Android 12, the Bluetooth permission alone below', async () => {
    permissions.setStatus('bluetooth', 'granted');
    permissions.setStatus('bluetoothScan', 'granted');
    // Scan is granted but connect is not, and the plain Bluetooth grant does not make up for it at
    // level 31.
    expect(await bluetoothPermissionGranted()).toBe(false);
    permissions.setStatus('bluetoothConnect', 'granted');
    expect(await bluetoothPermissionGranted()).toBe(true);
    phone('android', 30);
    // Below level 31 scan is not read, so denying it must leave the result true.
    permissions.setStatus('bluetoothScan', 'denied');
    expect(await bluetoothPermissionGranted()).toBe(true);
  });
});
