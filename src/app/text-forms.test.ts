/*
 * Pins the exact text that enumerations and records print, together with the numeric indexes
 * behind some of the members. The enumeration half goes from member to text and from index back to
 * member, including indexes that name nothing. The record half checks field order, absent fields
 * and nested values. The expectations are literal strings, so a changed space, spelling or field
 * order fails here.
 */
import { describe, expect, it } from 'vitest';
import { DeviceFamily, deviceFamilyText } from '../device/connection/device-family';
import { DEVICE_FEATURE_COUNT, DeviceFeature, deviceFeatureText } from '../device/wire/payloads/device-feature';
import { FeatureSupport, featureSupportText } from '../device/wire/payloads/feature-support';
import { PhoneBrand, phoneBrandOf, phoneBrandText } from '../pages/my/phone-brand';
import { RunType, runTypeText } from '../core/models/workout-kinds';
import { ScheduleNotify } from '../services/schedules/schedule-notify';
import { enumMember, enumText } from '../core/text-forms/enum-text';
import { recordText, timeValueText, weatherDayText } from '../core/text-forms/record-text';

describe('enumeration text forms', () => {
  it('prints RUN_INDOOR, index 4, as RunType.RUN_INDOOR', () => {
    expect(RunType.RUN_INDOOR).toBe(4);
    expect(runTypeText(RunType.RUN_INDOOR)).toBe('RunType.RUN_INDOOR');
  });

  it('prints the three enumerations with another text name under that name', () => {
    // The prefix differs from the enumeration's name in the code, and the member's spelling is
    // part of the printed text, so renaming either one carelessly changes the output.
    expect(featureSupportText(FeatureSupport.UNKONW)).toBe('EFunctionStatus.UNKONW');
    expect(deviceFamilyText(DeviceFamily.DEVICE_ZORN_CORE)).toBe('DeviceType.DEVICE_ZORN_CORE');
    expect(deviceFeatureText(DeviceFeature.installDial)).toBe('FunType.installDial');
    expect(phoneBrandText(PhoneBrand.IPHONE)).toBe('MobileType.IPHONE');
  });

  it('keeps the stored and sent indexes', () => {
    // Where an enumeration numbers its members by position, inserting or reordering one would
    // shift these values.
    expect([FeatureSupport.UNSUPPORT, FeatureSupport.SUPPORT_OPEN, FeatureSupport.SUPPORT_CLOSE]).toEqual([0, 2, 3]);
    expect([DeviceFamily.UNKNOWN, DeviceFamily.DEVICE_KVQ_LINK, DeviceFamily.DEVICE_VEEPOO]).toEqual([0, 1, 2]);
    expect([DeviceFamily.DEVICE_TARVEN, DeviceFamily.DEVICE_ZORN_CORE]).toEqual([3, 4]);
    // A numeric enum object also holds the reverse keys "0", "1" and so on; dropping the keys that
    // parse as numbers leaves one name per member to count.
    expect(Object.keys(DeviceFeature).filter((k) => Number.isNaN(Number(k)))).toHaveLength(DEVICE_FEATURE_COUNT);
    expect([DeviceFeature.bp, DeviceFeature.agps, DeviceFeature.ota, DeviceFeature.installDial]).toEqual([0, 30, 31, 44]);
    // The digit in the name is not the index: DAY_2 has index 9.
    expect(ScheduleNotify.DAY_2).toBe(9);
    expect(PhoneBrand.IPHONE).toBe(11);
  });

  it('prints an index that names no member by its number, and finds members by index', () => {
    expect(enumText('RunType', RunType, 9)).toBe('RunType.9');
    expect(enumMember(RunType, 2)).toBe(RunType.RIDE);
    expect(enumMember(RunType, 5)).toBeUndefined();
    // A fraction is not rounded to a neighbouring member; like the unused index 5, it finds
    // nothing.
    expect(enumMember(RunType, 1.5)).toBeUndefined();
    // Unlike enumMember, this lookup answers an unknown index with OTHER instead of undefined.
    expect(phoneBrandOf(42)).toBe(PhoneBrand.OTHER);
    expect(phoneBrandOf(7)).toBe(PhoneBrand.Honor);
  });
});

describe('record text forms', () => {
  it('prints the fields in their order, absent ones as null', () => {
    // The missing name is printed in its place between the two given fields, so the order and the
    // set of fields come from the record's own list and not from the object passed in.
    expect(recordText('Call', { phone: '10086', callState: 1 })).toBe('Call{phone: 10086, name: null, callState: 1}');
    // Only absent fields become null; a zero is printed as 0.
    expect(recordText('CardOrder', { type: 2, order: 0, show: true })).toBe('CardOrder{type: 2, order: 0, show: true}');
  });

  it('prints lists, maps and objects with their own text form', () => {
    // A nested object with its own toString supplies its text, which the list then sets between
    // square brackets.
    const info = { toString: () => 'WeatherHourInfo{hour: 1, weatherType: 0, tem: 20, wea: null}' };
    expect(recordText('Weather', { openSt: true, unit: 0, info: [info], infoUpdateTime: 0 })).toBe(
      'Weather{openSt: true, unit: 0, info: [WeatherHourInfo{hour: 1, weatherType: 0, tem: 20, wea: null}], infoUpdateTime: 0}',
    );
    expect(recordText('Notify', { packageName: 'a.b', title: 'T' })).toBe(
      'Notify{packageName: a.b, time: null, id: null, removed: null, title: T, content: null}',
    );
  });

  it('has the two forms of another shape', () => {
    // This form has a space before the brace, which recordText's "Weather{" has not, and prints
    // all twelve fields even when two are given.
    expect(weatherDayText({ timestamp: 1, weatherType: 2 })).toBe(
      'Weather {timestamp: 1, weatherType: 2, unit: null, currTem: null, lowestTem: null, highestTem: null, air: null, ' +
        'humidity: null, sunriseHour: null, sunriseMinute: null, sunsetHour: null, sunsetMinute: null}',
    );
    // No name stands in front here, and the nested map is written in braces with unquoted keys,
    // unlike JSON.
    expect(timeValueText({ time: 1700000000, value: 72, extra: { max: 90 } })).toBe(
      '{time: 1700000000, value: 72, extra: {max: 90}}',
    );
  });
});
