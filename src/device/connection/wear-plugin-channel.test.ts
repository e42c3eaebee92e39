import { beforeEach, describe, expect, it } from 'vitest';
import { prefsGetString, prefsSetString, resetPreferenceCache } from '../../system/preferences';
import { FixedPlatform, platformKindPort, type PlatformKind } from '../../platform/platform-kind';
import { StandInPreferences, preferencesPort } from '../../platform/preferences';
import { StandInWearPlugin } from '../../platform/wear-plugin';
import { captureLogs } from '../../core/testing/log-capture';
import { BluetoothDevice } from '../wire/payloads/connection-records';
import { WearPluginChannel } from './wear-plugin-channel';

let plugin: StandInWearPlugin;
let channel: WearPluginChannel;
let preferences: StandInPreferences;

function on(kind: PlatformKind): void {
  platformKindPort.set(new FixedPlatform(kind));
}

beforeEach(() => {
  plugin = new StandInWearPlugin();
  // The channel receives a function, not the plug-in itself, and calls it for each message sent.
  channel = new WearPluginChannel(() => plugin);
  preferences = new StandInPreferences();
  // The ports are module-level, so a store or platform set by one test would outlast it; both are
  // set again here.
  preferencesPort.set(preferences);
  resetPreferenceCache();
  on('android');
});

describe('WearPluginChannel', () => {
  it.each(['ios', 'macos'] as const)('on %s the Android-only methods are never sent and give false', async (kind) => {
    on(kind);
    const answers = await Promise.all([
      channel.setBleStatus(1),
      channel.setTargetStep(8000),
      channel.bgSetting(),
      channel.openNotificationListenSettings(),
      channel.musicVolumeUp(),
      channel.musicVolumeDown(),
      channel.inputEvent(85),
      channel.checkNotificationPermissions(),
    ]);
    // The answers alone would not show that nothing was sent, because any plug-in answer other
    // than true also becomes false. The call list settles it.
    expect(answers).toEqual([false, false, false, false, false, false, false, false]);
    expect(plugin.calls).toEqual([]);
  });

  it('on Android sends them with their argument keys', async () => {
    await channel.setBleStatus(1);
    // A missing goal still goes out, as an explicit null under its key.
    await channel.setTargetStep(null);
    await channel.inputEvent(88);
    await channel.musicVolumeDown();
    expect(plugin.calls).toEqual([
      { method: 'setBleStatus', args: { bleStatus: 1 } },
      { method: 'setTargetStep', args: { targetStep: null } },
      { method: 'inputEvent', args: { keyCode: 88 } },
      { method: 'musicVolumeDown', args: undefined },
    ]);
  });

  it('gives the brand: 11 on iOS without a call, the plug-in number on Android', async () => {
    on('ios');
    expect(await channel.getBrand()).toBe(11);
    expect(plugin.calls).toEqual([]);
    on('android');
    plugin.answer('getBrand', 1);
    expect(await channel.getBrand()).toBe(1);
    expect(plugin.callsOf('getBrand')).toHaveLength(1);
  });

  // The MAC is tested before the platform is looked at, so both branches refuse alike.
  it.each(['android', 'ios'] as const)('refuses an empty MAC on %s: false, a warning, nothing stored or sent', async (kind) => {
    on(kind);
    const logs = captureLogs();
    expect(await channel.saveMac('peripheral-1', '')).toBe(false);
    expect(logs.texts('warning')).toContain('save mac is null !!!!!');
    logs.stop();
    expect(plugin.calls).toEqual([]);
    expect(preferences.writes).toEqual([]);
  });

  it('keeps the MAC as a preference off iOS and reads it back without the plug-in', async () => {
    await channel.saveMac('peripheral-1', 'C0:DE:5E:00:00:01');
    expect(await prefsGetString('peripheral-1')).toBe('C0:DE:5E:00:00:01');
    expect(await channel.getMac('peripheral-1')).toBe('C0:DE:5E:00:00:01');
    expect(await channel.getMac('other')).toBeNull();
    expect(plugin.calls).toEqual([]);
  });

  it('keeps the MAC in the plug-in on iOS, and only logs its failure', async () => {
    on('ios');
    // This preference has the same id as the plug-in's entry. If iOS read the preferences, the
    // next lookup would give "stale".
    await prefsSetString('peripheral-1', 'stale');
    // The answer depends on the id, so a wrong or missing argument key would give null.
    plugin.answer('getMac', (args: { peripheralId?: string } | undefined) => (args?.peripheralId === 'peripheral-1' ? 'C0:DE' : null));
    expect(await channel.getMac('peripheral-1')).toBe('C0:DE');
    expect(await channel.saveMac('peripheral-1', 'C0:DE')).toBe(true);
    expect(plugin.callsOf('saveMac')[0]!.args).toEqual({ mac: 'C0:DE', peripheralId: 'peripheral-1' });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(plugin.callsOf('saveMac')[0]!.args!)).toEqual(['mac', 'peripheralId']);
    plugin.fail('saveMac', new Error('native'));
    const logs = captureLogs();
    // The caught failure gives undefined, which keeps it apart from the false of an empty MAC.
    await expect(channel.saveMac('peripheral-1', 'C0:DE')).resolves.toBeUndefined();
    expect(logs.texts('error').some((e) => e.startsWith('save mac error:'))).toBe(true);
    logs.stop();
  });

  it('looks up a bonded device on Android only', async () => {
    expect(await channel.getBluetoothDevice('AA')).toEqual(new BluetoothDevice('AA', ''));
    plugin.answer('getBluetoothDevice', JSON.stringify({ address: 'AA', name: 'Band', type: 2 }));
    // The address from the JSON fills both the first and the fourth argument.
    expect(await channel.getBluetoothDevice('AA')).toEqual(new BluetoothDevice('AA', 'Band', 2, 'AA'));
    plugin.answer('getBluetoothDevice', '{not json');
    // JSON.parse throws inside the async method, so the caller sees a rejected promise.
    await expect(channel.getBluetoothDevice('AA')).rejects.toThrow();
    on('ios');
    // The Android lookups above are already recorded, so the count must stay the same rather than
    // be zero.
    const before = plugin.calls.length;
    expect(await channel.getBluetoothDevice('BB')).toEqual(new BluetoothDevice('BB', ''));
    expect(plugin.calls).toHaveLength(before);
  });

  it('shares files with the fixed chooser title, in key order', async () => {
    await channel.shareFiles(['/a/b.txt'], [], 'b.txt');
    const args = plugin.callsOf('shareFiles')[0]!.args!;
    expect(args).toEqual({ paths: ['/a/b.txt'], mimeTypes: [], text: 'b.txt', chooserTitle: 'Share' });
    expect(Object.keys(args)).toEqual(['paths', 'mimeTypes', 'text', 'chooserTitle']);
  });

  it('counts no answer to the notification check as false', async () => {
    plugin.answer('checkNotificationPermissions', undefined);
    expect(await channel.checkNotificationPermissions()).toBe(false);
    plugin.answer('checkNotificationPermissions', true);
    expect(await channel.checkNotificationPermissions()).toBe(true);
  });

  it('passes a failing call on to the caller', async () => {
    plugin.fail('permissionSetting', new Error('no plug-in'));
    await expect(channel.permissionSetting()).rejects.toThrow('no plug-in');
  });
});
