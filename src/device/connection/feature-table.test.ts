/*
 * Checks the ways a `FeatureTable` is filled: left fresh, read from the function list reply, or
 * read from a vendor flag map. The tests work on plain data, with no watch, link or timer. The
 * flag cases start from a complete map and alter single entries, because a map that lacks a flag
 * is refused as a whole.
 */
import { describe, expect, it } from 'vitest';
import { DeviceFeature } from '../wire/payloads/device-feature';
import { FeatureSupport } from '../wire/payloads/feature-support';
import { FeatureFlagsError, FeatureTable, VENDOR_FEATURE_KEYS } from '../wire/payloads/feature-table';

const allFlags = (value: number) => Object.fromEntries(VENDOR_FEATURE_KEYS.map((k) => [k, value]));

describe('FeatureTable', () => {
  it('starts with every slot UNSUPPORT, watch day 0, three alarms and no firmware values', () => {
    const table = new FeatureTable();
    expect(table.slots).toHaveLength(45);
    expect(table.slots.every((s) => s === FeatureSupport.UNSUPPORT)).toBe(true);
    expect([table.watchDay, table.alarmLimit, table.firmwareName, table.platform, table.model, table.version]).toEqual([0, 3, null, null, null, null]);
  });

  it('reads the function list reply as the link defaults with the firmware identity', () => {
    const table = FeatureTable.fromFunctionList('KVQ-W1', 161, 7, [1, 2, 10]);
    expect([table.firmwareName, table.platform, table.model, table.version, table.watchDay, table.alarmLimit]).toEqual(['KVQ-W1', 161, 7, '1.2.10', 0, 3]);
    // Turns each open slot's index back into its `DeviceFeature` name, so the expected list pins
    // slot order as well as membership.
    const open = table.slots.flatMap((s, i) => (s === FeatureSupport.SUPPORT_OPEN ? [DeviceFeature[i]] : []));
    expect(open).toEqual([
      'bp', 'drink', 'longSeat', 'camera', 'spo2H', 'alarm2', 'heartDetect', 'nightTurnSetting', 'weatherFunction', 'precisionSleep',
      'lowPower', 'findDeviceByPhone', 'customDial', 'contact', 'scienceSleep', 'doNotDisturbSetting', 'tempUnitSetting', 'is24Hour',
      'restoreFactory', 'installDial',
    ]);
    // The alarm page asks for exactly SUPPORT, which a link table never has.
    expect(table.support(DeviceFeature.alarm2)).toBe(FeatureSupport.SUPPORT_OPEN);
  });

  it('reads the vendor flags into the first 31 slots and the watch day', () => {
    // Vendor keys are not always spelled like the slots they fill: `longseat` 3 becomes
    // SUPPORT_CLOSE in `longSeat`, `screenStyleFuncti` 4 becomes UNKONW in `screenStyleFunction`,
    // and `agps` 2 becomes SUPPORT_OPEN.
    const flags = { ...allFlags(1), longseat: 3, screenStyleFuncti: 4, agps: 2, watchDay: 3 };
    const table = FeatureTable.fromFunctionFlags(flags);
    expect(table.support(DeviceFeature.longSeat)).toBe(FeatureSupport.SUPPORT_CLOSE);
    expect(table.support(DeviceFeature.screenStyleFunction)).toBe(FeatureSupport.UNKONW);
    expect(table.support(DeviceFeature.agps)).toBe(FeatureSupport.SUPPORT_OPEN);
    // Slots 31 to 44 keep UNSUPPORT even with every vendor flag set.
    expect(table.slots.slice(31).every((s) => s === FeatureSupport.UNSUPPORT)).toBe(true);
    expect(table.watchDay).toBe(3);
    // The watch day is null here, unlike the 0 of a fresh table.
    expect(FeatureTable.fromFunctionFlags(allFlags(0)).watchDay).toBeNull();
  });

  // The value 4 is still accepted above, so 5 is the first one out of range; the string '1' is not
  // converted to a number.
  it.each([
    ['out of range', { ...allFlags(1), bp: 5 }],
    ['missing', (() => { const f: Record<string, unknown> = allFlags(1); delete f.agps; return f; })()],
    ['mistyped', { ...allFlags(1), ecg: '1' }],
  ])('refuses a flag map with a flag %s', (_case, flags) => {
    expect(() => FeatureTable.fromFunctionFlags(flags)).toThrow(FeatureFlagsError);
  });
});
