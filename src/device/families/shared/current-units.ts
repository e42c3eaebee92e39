/**
 * The units of the current user, for the send-units operation when it is
 * called without a profile (as the device manager does after the user
 * changed them).
 */
import { logError } from '../../../core/logger';
import type { UnitsProfile } from '../../wire/payloads/backend-records';

/** What a backend's context offers for the current user's units. */
export interface UnitsSource {
  /** The current user's units; null without a user. */
  currentUnits?(): Promise<UnitsProfile | null>;
}

/** The unit choices of a profile record; fields that are not numbers are left out. */
export function unitsOfProfile(profile: Readonly<Record<string, unknown>> | null | undefined): UnitsProfile | null {
  if (!profile) return null;
  const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);
  return { unit: numberOrNull(profile.unit), temptureUnit: numberOrNull(profile.temptureUnit) };
}

/** The source's units; the defaults (metric, Celsius) when no user is known or they cannot be read. */
export async function currentUnitsOf(source: UnitsSource): Promise<UnitsProfile> {
  try {
    return (await source.currentUnits?.()) ?? {};
  } catch (error) {
    logError('the current user units could not be read; sending the defaults', error);
    return {};
  }
}
