/*
 * Holds the duration, date, number, unit and digest helpers to worked values, mostly as tables of
 * input and expected result. Dates are built from local parts, except for one UTC instant whose
 * expected text depends on the test run's time zone. The unit names come from the language tables,
 * which one case replaces, so that group clears them after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetLanguageTables, installLanguageTextsForTest } from '../i18n/language-tables';
import { AppTextsDelegate } from '../i18n/app-texts-delegate';
import { resetTextLookup } from '../i18n/text-lookup';
import { crc16Arc, crc32Iso, md5Hex } from './digests';
import { formatHms, formatPaceText } from './durations';
import { formatDate, replaceDateField } from './format-date';
import { intText, realText, roundToDecimals } from './numbers';
import { distanceInUserUnit, distanceUnitText, isMetricUnit, metersToKm, paceValueInUserUnit } from './units';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('formatPaceText', () => {
  // 3725 s is 1 hour with 125 s left, hence 2 minutes and 5 seconds; the fraction of 3725.7 is cut
  // from that remainder. Hours appear only above 0, so 59 s starts with the minutes.
  it.each<[number | null | undefined, string]>([
    [305, `5'5"`],
    [3725, `1'2'5"`],
    [59, `0'59"`],
    [3600, `1'0'0"`],
    [3725.7, `1'2'5"`],
    [0, `0'0"`],
    [null, '--'],
    [undefined, '--'],
    [Infinity, '--'],
    [-Infinity, '--'],
    [NaN, '--'],
  ])('%s s gives %s', (seconds, text) => {
    expect(formatPaceText(seconds)).toBe(text);
  });
});

describe('formatHms', () => {
  // Hours neither wrap at 24 nor stop at two digits: 363599 s is 100 hours and 3599 s, which is
  // 59:59.
  it.each([
    [32460, '09:01:00'],
    [363599, '100:59:59'],
    [599, '00:09:59'],
    [32401, '09:00:01'],
    [0, '00:00:00'],
    [3600, '01:00:00'],
  ])('%s s gives %s', (secs, text) => {
    expect(formatHms(secs)).toBe(text);
  });
});

describe('formatDate', () => {
  // The month index counts from 0, so 4 is May. Every part after the year has one digit, which
  // makes the padding visible.
  const may7 = new Date(2023, 4, 7, 9, 5, 3, 5);

  // In "dd MMM" the first two letters become "05" and the third stays, because a field whose
  // double token was found leaves its single letters alone. Upper-case Y and D are no tokens.
  it.each([
    ['yy/M/d', '23/5/7'],
    [undefined, '2023-05-07 09:05:03'],
    ['yyyy.MM.dd HH:mm:ss.SSS', '2023.05.07 09:05:03.05'],
    ['H:m:s.S', '9:5:3.5'],
    ['MM/dd', '05/07'],
    ['dd MMM', '07 05M'],
    ['YYYY-DD', 'YYYY-DD'],
  ])('with the pattern %s gives %s', (pattern, text) => {
    expect(formatDate(may7, pattern)).toBe(text);
  });

  it('pads the millisecond field to two digits, not three', () => {
    expect(formatDate(new Date(2023, 0, 1, 0, 0, 0, 50), 'SSS')).toBe('50');
    expect(formatDate(new Date(2023, 0, 1, 0, 0, 0, 123), 'SSS')).toBe('123');
  });

  it('replaces a field only when its single letter is present', () => {
    expect(replaceDateField(9, 'd', 'M', 'MM')).toBe('d');
    expect(replaceDateField(9, 'M-MM', 'M', 'MM')).toBe('M-09');
    expect(replaceDateField(10, 'MM', 'M', 'MM')).toBe('10');
  });

  it('uses the local date of a daylight-saving zone', () => {
    // 26 March 2023 01:30 UTC is 03:30 summer time in Berlin; the pinned zone here is UTC+8.
    const instant = new Date(Date.UTC(2023, 2, 26, 1, 30));
    expect(formatDate(instant, 'yyyy-MM-dd HH:mm')).toBe('2023-03-26 09:30');
  });
});

describe('roundToDecimals and number texts', () => {
  // Halves go away from zero, so -2.5 gives -3 where `Math.round` would give -2. 0.125 is exact in
  // binary and rounds up; 1.005 is stored slightly lower and rounds down.
  it.each([
    [6.213712096214294, 2, 6.21],
    [482.8032, 2, 482.8],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1.005, 2, 1],
    [0.125, 2, 0.13],
    [12.3456, 1, 12.3],
  ])('%s to %s decimals gives %s', (x, n, rounded) => {
    expect(roundToDecimals(x, n)).toBe(rounded);
  });

  it('gives whole numbers with 0 decimals and keeps reals apart in their text', () => {
    expect(Number.isInteger(roundToDecimals(6.7, 0))).toBe(true);
    // Rounding yields the plain number 7; the ".0" comes from `realText` alone.
    expect(realText(roundToDecimals(6.999, 1))).toBe('7.0');
    expect(realText(6.21)).toBe('6.21');
    expect(realText(-1)).toBe('-1.0');
    expect(intText(70)).toBe('70');
    expect(intText(70.9)).toBe('70');
  });

  it('converts metres to kilometres with 2 decimals', () => {
    expect(metersToKm(12345)).toBe(12.35);
    expect(metersToKm(1000)).toBe(1);
  });
});

describe('user units', () => {
  afterEach(() => {
    resetTextLookup();
    forgetLanguageTables();
  });

  const imperial = { unit: 0 };
  const metric = { unit: 1 };

  it('shows 10 km as 6.21 miles and 300 s/km as 482 s/mile for unit 0', () => {
    expect(isMetricUnit(imperial)).toBe(false);
    expect(distanceInUserUnit(imperial, 10)).toBe(6.21);
    // 300 / 0.62137... is 482.8032, rounded to 482.8 and then cut to 482, so the pace text is 8
    // minutes and 2 seconds.
    expect(paceValueInUserUnit(imperial, 300)).toBe(482);
    expect(formatPaceText(paceValueInUserUnit(imperial, 300))).toBe(`8'2"`);
    expect(distanceUnitText(imperial)).toBe('Miles');
  });

  // Only a `unit` of exactly 0 is imperial, so a missing one counts as metric. Metric values pass
  // through unrounded, as 10.123 shows.
  it.each([
    ['no user', null],
    ['a metric user', metric],
    ['a user without a unit', {}],
  ])('is metric for %s', (_label, user) => {
    expect(isMetricUnit(user)).toBe(true);
    expect(distanceInUserUnit(user, 10.123)).toBe(10.123);
    expect(paceValueInUserUnit(user, 300)).toBe(300);
    expect(distanceUnitText(user)).toBe('km');
  });

  it('keeps an absent value absent', () => {
    // Without the early return, null would be multiplied as 0 and show as a real distance.
    expect(distanceInUserUnit(imperial, null)).toBeUndefined();
    expect(paceValueInUserUnit(imperial, undefined)).toBeUndefined();
  });

  it('shows the unit text in the current language', async () => {
    installLanguageTextsForTest('de', { data_unit_kilometer: 'km (de)', data_unit_mile: 'Meilen' });
    await AppTextsDelegate.load({ language: 'de' });
    // The name is looked up at each call, so it follows the language loaded just before.
    expect(distanceUnitText(imperial)).toBe('Meilen');
  });
});

describe('digests', () => {

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('md5Hex of %j', (text, digest) => {
    expect(md5Hex(bytes(text))).toBe(digest);
  });

  it('digests a view into a larger buffer by its own bytes only', () => {
    const whole = bytes('xxabcxx');
    // The view shares a 7-byte buffer, so hashing that buffer directly would include the x's.
    // `md5Hex` copies the view's 3 bytes first, which gives the digest of "abc".
    expect(md5Hex(whole.subarray(2, 5))).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  it('has the check values of CRC-16/ARC and CRC-32', () => {
    expect(crc16Arc(bytes('123456789'))).toBe(0xbb3d);
    // This value has its top bit set and would be negative as a signed 32-bit number; `>>> 0`
    // keeps it unsigned.
    expect(crc32Iso(bytes('123456789'))).toBe(0xcbf43926);
  });
});
