/**
 * The phone's health platform (Apple Health on iOS): authorization for a
 * list of quantity types and the writing of one quantity sample. iOS: the
 * Capacitor plug-in @capgo/capacitor-health; Android, browsers and tests:
 * the stand-in, which records what it was asked.
 */
export type HealthQuantityType = 'DISTANCE_WALKING_RUNNING' | 'STEPS' | 'ACTIVE_ENERGY_BURNED';

/** The access asked for a type; 0, the default, is reading and writing. */
export enum HealthAccess {
  READ_WRITE = 0,
  READ = 1,
  WRITE = 2,
}

export interface HealthPlatformPort {
  /** Asks for access to the types, one access code per type; true when the platform granted it. */
  requestAuthorization(types: readonly HealthQuantityType[], access: readonly HealthAccess[]): Promise<boolean>;
  /**
   * Writes one sample of the type over the time span; true when the
   * platform stored it. A start after the end is an argument error,
   * thrown before anything is sent.
   */
  writeQuantity(value: number, type: HealthQuantityType, start: Date, end: Date): Promise<boolean>;
}

/** Rejects a sample whose start lies after its end. */
export function checkSampleSpan(start: Date, end: Date): void {
  if (start.getTime() > end.getTime()) throw new RangeError(`sample start ${start.toISOString()} is after its end ${end.toISOString()}`);
}
