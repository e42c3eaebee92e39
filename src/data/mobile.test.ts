/*
 * Runs Mobile.collect against a StandInDeviceInfo placed in deviceInfoPort and checks the record
 * that comes out. Every test starts with a new Android one from beforeEach; a test that needs
 * another phone sets its own over it before collecting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceInfoPort, StandInDeviceInfo, standInPhone } from '../platform/device-info';
import { Mobile } from './mobile';

describe('Mobile', () => {
  let info: StandInDeviceInfo;
  beforeEach(() => {
    info = new StandInDeviceInfo();
    deviceInfoPort.set(info);
  });

  it('describes an Android phone by brand, model, release text and Android id, in key order', async () => {
    const json = (await Mobile.collect()).toJson();
    expect(Object.keys(json)).toEqual(['platform', 'deviceBrand', 'systemModel', 'systemLanguage', 'systemVersion', 'appVersion', 'uuid']);
    expect(json).toEqual({ platform: 'android', deviceBrand: 'Velmora', systemModel: 'Stand-in 1', systemLanguage: '', systemVersion: '12', appVersion: '1.0.0', uuid: 'standin-android-id' });
    // The platform decides which query runs, so an Android phone must not be asked for its iOS
    // information.
    expect(info.asked).not.toContain('iosInfo');
  });

  it('puts the system name of an iPhone under deviceBrand', async () => {
    deviceInfoPort.set(new StandInDeviceInfo({ ...standInPhone, operatingSystem: 'ios' }));
    const json = (await Mobile.collect()).toJson();
    expect(json).toMatchObject({ platform: 'ios', deviceBrand: 'iOS', systemModel: 'iPhone15,2', systemVersion: '17.4', uuid: 'standin-vendor-id', systemLanguage: '' });
  });

  it('keeps a value the phone does not supply absent, and lets a failure reach the caller', async () => {
    deviceInfoPort.set(new StandInDeviceInfo({ ...standInPhone, android: { ...standInPhone.android, androidId: null } }));
    const mobile = await Mobile.collect();
    // Fields of Mobile start as "", so null here shows that the missing id was really copied over.
    expect(mobile.toJson().uuid).toBeNull();
    // The log text leaves out uuid, though toJson keeps it.
    expect(String(mobile)).toBe('Mobile{platform: android, deviceBrand: Velmora, systemModel: Stand-in 1, systemLanguage: , systemVersion: 12, appVersion: 1.0.0}');
    info.failure = new Error('no device information');
    // Needed because the port still holds the phone without an Android id set above.
    deviceInfoPort.set(info);
    await expect(Mobile.collect()).rejects.toThrow('no device information');
  });
});
