/*
 * Checks how health records are built, read back from rows and printed. The recurring rule is
 * where a timestamp comes from: a record made from date parts computes it, while one read from a
 * row keeps what was stored, even null. The rest covers rows that must be refused, rounding of
 * times, chart values of mixed types and the log texts. Expected seconds depend on the time zone
 * the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { ChartPoint } from './chart-point';
import { Device } from './device';
import { currentHourStartSeconds, epochSeconds } from './health-time';
import { RowFormatError } from './row-values';
import { Sport } from './sport';
import { SportTotal } from './sport-total';
import { temperatureFromRow } from './temperature-record';
import { Heart, isDeepOrLightSleep, Sleep } from './vital-records';
import { Weight } from './weight';

// Tests run in Asia/Shanghai (UTC+8, no daylight saving).
const parts = { year: 2023, month: 3, day: 5, hour: 8, minute: 30, second: 15 };

describe('health record models', () => {
  it('stamps a record with the seconds of its local date-time and keeps a stored timestamp when read back', () => {
    const heart = new Heart(parts, 72);
    // 08:30:15 at UTC+8 is 00:30:15 UTC, and Date.UTC counts months from 0, so 2 is March.
    expect(heart.timestamp).toBe(Date.UTC(2023, 2, 5, 0, 30, 15) / 1000);
    expect(heart.toMap()).toEqual({ timestamp: heart.timestamp, ...parts, rate: 72 });
    const read = Heart.fromRow({ ...heart.toMap(), timestamp: 42 });
    expect(read.timestamp).toBe(42);
    expect(read.rate).toBe(72);
    expect(Heart.fromRow({ ...parts, timestamp: 1, rate: null }).rate).toBeNull();
    // A row without a timestamp must give null; passing undefined on to the DatedRecord
    // constructor would compute one from the parts and hide that it was missing.
    expect(Heart.fromRow({ ...parts, rate: 1 }).timestamp).toBeNull();
  });

  it.each([
    ['a stored timestamp that its parts would not give', 42, 42],
    ['no timestamp', undefined, null],
    ['a null timestamp', null, null],
  ])('reads a sleep row with %s as stored, beside its parts, stage and length', (_what, timestamp, expected) => {
    // The spread leaves the column out entirely in the undefined case, so an absent column and a
    // null one are tested apart.
    const read = Sleep.fromRow({ ...parts, ...(timestamp === undefined ? {} : { timestamp }), mode: 2, period: 45 });
    expect(read.timestamp).toBe(expected);
    expect(read.toMap()).toEqual({ timestamp: expected, ...parts, mode: 2, period: 45 });
    expect(new Sleep(parts, 2, 45).timestamp).toBe(Date.UTC(2023, 2, 5, 0, 30, 15) / 1000);
  });

  it('refuses a vital-sign row without its date parts, and a temperature row without its timestamp', () => {
    const { hour: _hour, ...noHour } = parts;
    expect(() => Heart.fromRow({ ...noHour, timestamp: 1, rate: 60 })).toThrow(RowFormatError);
    // Unlike the Heart row above, which reads a missing timestamp as null, a temperature row fails
    // without one.
    expect(() => temperatureFromRow({ ...parts, temperature: 365 })).toThrow(RowFormatError);
    expect(temperatureFromRow({ ...parts, timestamp: 9, temperature: 365 }).toJson()).toEqual({ timestamp: 9, ...parts, temperature: 365 });
  });

  it('dates a sums-only Sport row today with a null timestamp', () => {
    const today = new Date(2024, 4, 15, 10, 0, 0);
    // The row has no date columns, so the date comes from the day passed in; month index 4 is May
    // and is stored as 5.
    const sport = Sport.fromRow({ stepCount: 1200, activeTime: null, calories: 30, distance: 800 }, today);
    expect([sport.year, sport.month, sport.day]).toEqual([2024, 5, 15]);
    expect(sport.timestamp).toBeNull();
    expect(sport.stepCount).toBe(1200);
    expect(sport.activeTime).toBeNull();
    expect(String(sport)).toBe('Sport{timestamp: null, year: 2024, month: 5, day: 15, offset: null, mode: null, stepCount: 1200, activeTime: null, calories: 30, distance: 800}');
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, false],
    [null, false],
  ])('sleep mode %s is deep or light: %s', (mode, expected) => {
    expect(isDeepOrLightSleep(new Sleep(parts, mode, 30))).toBe(expected);
  });

  it('truncates epoch seconds toward zero', () => {
    expect(epochSeconds(new Date(Date.UTC(1970, 0, 1, 0, 0, 0, 999)))).toBe(0);
    // -1.5 seconds truncates to -1, where rounding down would give -2.
    expect(epochSeconds(new Date(-1500))).toBe(-1);
    // 42 min 17.5 s is 2,537,500 ms into the hour; taking that off lands on 10:00:00 exactly.
    expect(currentHourStartSeconds(new Date(2024, 4, 15, 10, 42, 17, 500))).toBe(epochSeconds(new Date(2024, 4, 15, 10, 0, 0)));
  });

  it('builds chart points from rows: missing columns are 0, texts are parsed, bad texts fail', () => {
    expect(ChartPoint.fromMap({ year: 2024, month: 3, day: 1, sum: 500 }).toMap()).toEqual({ year: 2024, month: 3, day: 1, hour: 0, min: 0, max: 0, sum: 500, key: 0, avg: 0 });
    // max goes through the integer reader, so 71.9 loses its fraction, and the text "12" becomes
    // the number 12.
    expect(ChartPoint.fromMap({ max: 71.9, avg: 70, sum: '12' })).toMatchObject({ max: 71, avg: 70, sum: 12 });
    // An unreadable text must throw instead of counting as 0, which would pass for a real sum.
    expect(() => ChartPoint.fromMap({ sum: 'many' })).toThrow(RowFormatError);
  });

  it('prints records with absent values as null and reals with a decimal', () => {
    expect(String(new Device({ deviceId: 'p1', mac: 'AA:BB', productCode: 1, firmwareVersion: '', clientId: 0 }))).toBe(
      'Device{deviceId: p1, deviceName: null, mac: AA:BB, productCode: 1, firmwareVersion: , clientId: 0}',
    );
    // Averages print as reals, so 5 becomes 5.0, while the plain total 10 stays an integer.
    expect(String(SportTotal.fromMap({ stepCount: 10, avgStepCount: 5 }))).toBe(
      'SportTotal{stepCount: 10, activeTime: null, calories: null, distance: null, avgStepCount: 5.0, avgActiveTime: null, avgCalories: null, avgDistance: null}',
    );
    expect(String(new Weight(parts, 70, 22))).toBe(`Weight{timestamp: ${new Weight(parts, 70, 22).timestamp}, weight: 70, bmi: 22}`);
  });
});
