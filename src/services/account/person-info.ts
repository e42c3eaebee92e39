/**
 * The person information the watch keeps of its user (sex, height, weight,
 * age, step goal), made from the profile and sent whenever one of them
 * changes on the phone.
 */
import { logError } from '../../core/logger';
import type { UserProfile } from '../../core/models/user-profile';
import type { ProfileCapability } from '../../device/connection/device-backend';
import { NOT_SUPPORTED, type NotSupported } from '../../device/connection/capability-of';
import { ESex } from '../../device/wire/payloads/device-enums';

/**
 * Whole years from the birth date (milliseconds since the epoch) to `now`:
 * a birthday later in the year does not count yet; 0 for a birth date in
 * the future or none.
 */
export function ageFromBirthDay(birthDayMs: number | null, now: Date = new Date()): number {
  if (birthDayMs === null || !Number.isFinite(birthDayMs)) return 0;
  const birth = new Date(birthDayMs);
  let age = now.getFullYear() - birth.getFullYear();
  const beforeBirthday = now.getMonth() < birth.getMonth() || (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
  if (beforeBirthday) age -= 1;
  return Math.max(0, age);
}

/** The sex the watch takes: WOMEN for a female profile (0), MAN for every other value. */
export function sexForWatch(gender: number | null): ESex {
  return gender === 0 ? ESex.WOMEN : ESex.MAN;
}

export interface PersonInfo {
  sex: ESex;
  height: number;
  weight: number;
  age: number;
  stepGoal: number;
}

/** The watch's person data of a profile; a value the profile lacks goes as 0. */
export function personInfoOf(profile: UserProfile, now: Date = new Date()): PersonInfo {
  return {
    sex: sexForWatch(profile.gender),
    height: profile.height ?? 0,
    weight: profile.weight ?? 0,
    age: ageFromBirthDay(profile.birthDay, now),
    stepGoal: profile.targetStep ?? 0,
  };
}

/** The watch's profile operations as the person data needs them, or `NOT_SUPPORTED` for a family without them. */
export type PersonInfoTarget = Pick<ProfileCapability, 'applyUserProfile'> | NotSupported;

/**
 * Sends the profile's person data to the watch without waiting: a watch that is away must not hold up the caller.
 * Nothing is sent to a watch whose family has no profile operations.
 */
export function sendPersonInfo(watch: PersonInfoTarget, profile: UserProfile, now: Date): void {
  if (watch === NOT_SUPPORTED) return;
  const p = personInfoOf(profile, now);
  watch.applyUserProfile(p.sex, p.height, p.weight, p.age, p.stepGoal).catch((e: unknown) => logError('person data not sent to the watch', e));
}
