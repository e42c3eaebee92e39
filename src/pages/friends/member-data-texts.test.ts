/*
 * Checks the formatters of a friend's day and the membership badge with tables of input and
 * expected text. Each day case runs one report through all the formatters and compares the nine
 * results as one array, so the order of the expected strings matters. The badge cases use a fixed
 * current time and do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { emptyFriendReport, type FriendReport } from '../../services/friends/friend-records';
import {
  bloodPressureText,
  heartRateText,
  membershipText,
  memberSportTexts,
  sleepSpanText,
  sleepText,
  spo2Text,
  weightText,
} from './member-data-texts';

/**
 * As the expected texts show, unit 1 gives kilograms and unit 0 gives pounds.
 */
const metric = { unit: 1 };
const imperial = { unit: 0 };
/**
 * Starts from the empty report, so a case names only the fields it is about.
 */
const report = (fields: Partial<FriendReport> = {}): FriendReport => ({ ...emptyFriendReport(), ...fields });
/**
 * Months count from 0, so this is 10 May 2024, 12:00 local time, matching membershipText, which
 * also reads its text as local time.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();

describe('the member data texts', () => {
  // In the full day, 1413 minutes is 23:33 and 556 is 09:16, 450 minutes of sleep is 7h30min, and
  // weight 715 is in tenths, hence 71.5.
  it.each([
    ['no day data', undefined, metric, ['--', '--', '--', '--', '--', '', '--', '--', '--']],
    ['all values 0', report(), metric, ['0', '0.0', '0', '--', '0h0min', '--', '--', '--', '--']],
    [
      'a full day',
      report({ step: 9199, distance: 1500, activeTime: 9, minHeart: 55, maxHeart: 110, sleepTime: 450, sleepSt: 1413, sleepEnd: 556, bloodOxygenL: 98, bloodPressureH: 120, bloodPressureL: 70, weight: 715 }),
      metric,
      ['9199', '1.5', '9', '55-110 Times/Minute', '7h30min', '23:33-09:16', '98%', '120/70 mmHg', '71.5 Kilogram'],
    ],
    ['one heart value 0, an imperial user', report({ maxHeart: 96, weight: 715, bloodPressureH: 120 }), imperial, ['0', '0.0', '0', '96 Times/Minute', '0h0min', '--', '--', '--', '157.63 Pounds']],
    ['a whole weight', report({ minHeart: 61, weight: 700, sleepSt: 1350 }), metric, ['0', '0.0', '0', '61 Times/Minute', '0h0min', '--', '--', '--', '70.0 Kilogram']],
  ])('for %s', (_name, day, user, expected) => {
    const sport = memberSportTexts(day, user);
    expect([sport.step, sport.distance, sport.activeTime, heartRateText(day), sleepText(day), sleepSpanText(day), spo2Text(day), bloodPressureText(day), weightText(day, user)]).toEqual(expected);
  });

  // The first two dates lie on either side of a full day: 23 hours still reads as hours, 25 hours
  // as 1 day.
  it.each([
    [undefined, '--'],
    ['2024-05-09 13:00:00', 'members of each other 23 h'],
    ['2024-05-09 11:00:00', 'members of each other 1 Day'],
    ['2024-05-07 12:00:00', 'members of each other 3 Day'],
    ['yesterday', '--'],
  ])('show the membership since %s as "%s"', (createTime, expected) => {
    expect(membershipText(createTime, NOW)).toBe(expected);
  });
});
