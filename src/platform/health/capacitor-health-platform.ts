/*
 * Translates the app's quantity types into the plug-in's names and passes authorization requests
 * and samples on to it, reducing the plug-in's status to one boolean.
 */
import { Health, type HealthDataType } from '@capgo/capacitor-health';
import { checkSampleSpan, HealthAccess, type HealthPlatformPort, type HealthQuantityType } from './health-platform-port';

/** The plug-in's names of the app's types; its "calories" are the active energy. */
const PLUGIN_TYPES: Record<HealthQuantityType, HealthDataType> = {
  DISTANCE_WALKING_RUNNING: 'distance',
  STEPS: 'steps',
  ACTIVE_ENERGY_BURNED: 'calories',
};

/** Apple Health through @capgo/capacitor-health (iOS; Health Connect on Android is not used). */
export class CapacitorHealthPlatform implements HealthPlatformPort {
  async requestAuthorization(types: readonly HealthQuantityType[], access: readonly HealthAccess[]): Promise<boolean> {
    const read: HealthDataType[] = [];
    const write: HealthDataType[] = [];
    types.forEach((type, i) => {
      // Codes pair with types by index, and a type without a code asks for both; READ_WRITE passes
      // both tests below and so lands in both lists.
      const code = access[i] ?? HealthAccess.READ_WRITE;
      if (code !== HealthAccess.WRITE) read.push(PLUGIN_TYPES[type]);
      if (code !== HealthAccess.READ) write.push(PLUGIN_TYPES[type]);
    });
    const status = await Health.requestAuthorization({ read, write });
    // Writing must be confirmed for each type, but reading only must not be reported as denied,
    // because HealthKit does not tell an app that reading was refused.
    return write.every((t) => status.writeAuthorized.includes(t)) && read.every((t) => !status.readDenied.includes(t));
  }

  async writeQuantity(value: number, type: HealthQuantityType, start: Date, end: Date): Promise<boolean> {
    checkSampleSpan(start, end);
    await Health.saveSample({ dataType: PLUGIN_TYPES[type], value, startDate: start.toISOString(), endDate: end.toISOString() });
    // A failed save rejects at the await above, so this method never answers false.
    return true;
  }
}
