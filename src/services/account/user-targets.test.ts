/*
 * Checks the values that the goal page's save sends to the watch: the age worked out from a birth
 * date, the sex code, and the whole set of person information. The clock, the watch and the save
 * are passed in, so the results do not depend on today's date or on a connected device.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../core/models/user-profile';
import { ESex } from '../../device/wire/payloads/device-enums';
import { ageFromBirthDay, sexForWatch } from './person-info';
import { saveStepAndWeightTargets } from './user-targets';

/**
 * Date months count from 0, so this is noon on 15 June 2024.
 */
const now = new Date(2024, 5, 15, 12, 0);

describe('the targets of the goal page', () => {
  // The optional fourth value is the moment the age is taken at; rows without it use `now`. The 29
  // February rows bring their own because 2024 is a leap year: in 2023 that birthday counts from 1
  // March, so 22 becomes 23.
  it.each<[string, number | null, number, Date?]>([
    ['a birthday earlier in the year', new Date(1990, 2, 1).getTime(), 34],
    ['a birthday later in the year, which does not count yet', new Date(1990, 9, 10).getTime(), 33],
    ['a birthday today', new Date(1990, 5, 15).getTime(), 34],
    ['a birthday today, born late in the day', new Date(1990, 5, 15, 23).getTime(), 34],
    ['a birthday tomorrow, born just after midnight', new Date(1990, 5, 16, 0, 1).getTime(), 33],
    ['31 December of last year', new Date(2023, 11, 31).getTime(), 0],
    ['29 February, on 28 February of a common year', new Date(2000, 1, 29).getTime(), 22, new Date(2023, 1, 28, 12)],
    ['29 February, on 1 March of a common year', new Date(2000, 1, 29).getTime(), 23, new Date(2023, 2, 1, 12)],
    ['a birth date in the future', new Date(2030, 0, 1).getTime(), 0],
    ['no birth date', null, 0],
  ])('the age from %s', (_case, birthDay, age, at = now) => {
    expect(ageFromBirthDay(birthDay, at)).toBe(age);
  });

  it('sends WOMEN for a female profile and MAN for any other gender', () => {
    expect([0, 1, 2, null].map(sexForWatch)).toEqual([ESex.WOMEN, ESex.MAN, ESex.MAN, ESex.MAN]);
  });

  it('sends the person information with the new step target before the save', async () => {
    const sent: unknown[][] = [];
    const saved: unknown[] = [];
    const profile = { ...UserProfile.withDefaults(), gender: 0, height: 160, weight: 52, birthDay: new Date(2000, 0, 1).getTime() };
    const store = { dispatch: () => undefined };
    await saveStepAndWeightTargets(profile, 12000.0, 55.7, store, {
      profile: () => ({ applyUserProfile: async (...args: unknown[]) => void sent.push(args) }) as never,
      now: () => now,
      // Copies the profile at the moment of the save; a kept reference would also show changes
      // made afterwards.
      save: async (p) => void saved.push({ ...p }),
    });
    // The weight sent is the profile's own 52, not the new target, which is cut from 55.7 to 55.
    expect(sent).toEqual([[ESex.WOMEN, 160, 52, 24, 12000]]);
    expect(saved).toEqual([expect.objectContaining({ targetStep: 12000, targetWeight: 55 })]);
    expect([profile.targetStep, profile.targetWeight]).toEqual([12000, 55]);
  });
});
