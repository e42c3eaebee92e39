/**
 * The profile's values as the profile pages show them: the birthday as
 * "yyyy-MM-dd", the height and weight in the user's unit followed by the
 * unit (metric values are whole numbers, imperial ones reals). The basic
 * information page puts a blank before the unit, the personal information
 * page none.
 */
import { formatDate, isMetricUnit, realText } from '../../core/format';
import type { UserProfile } from '../../core/models/user-profile';
import { heightInUserUnit, heightUnitText, weightInUserUnit, weightUnitText } from '../../core/models/user-units';

function measureText(user: UserProfile, value: number | undefined, unit: string, separator: string): string {
  if (value === undefined) return '';
  return `${isMetricUnit(user) ? String(value) : realText(value)}${separator}${unit}`;
}

/** "175 cm", "68.9 Inch"; with separator "" "175cm". */
export function heightText(user: UserProfile, separator = ' '): string {
  return measureText(user, heightInUserUnit(user, user.height), heightUnitText(user), separator);
}

/** "60 Kilogram", "132.28 Pounds"; with separator "" "60Kilogram". */
export function weightText(user: UserProfile, separator = ' '): string {
  return measureText(user, weightInUserUnit(user, user.weight), weightUnitText(user), separator);
}

export function birthdayText(user: UserProfile): string {
  return user.birthDay === null ? '' : formatDate(new Date(user.birthDay), 'yyyy-MM-dd');
}
