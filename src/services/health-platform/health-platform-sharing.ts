/**
 * The app's health-platform sharing: the writer the device manager calls
 * after each stored batch of hourly steps, and the authorization the share
 * page asks for.
 */
import { logWarning } from '../../core/logger';
import type { Sport } from '../../data/models/sport';
import { HealthAccess, healthPlatformPort } from '../../platform/health';
import { isIOS } from '../../platform/platform-kind';
import { HealthPlatformWriter } from './health-platform-writer';
import { HealthSyncMarksDao, healthShareTypes } from './health-sync-marks';

const writer = new HealthPlatformWriter({ platform: () => healthPlatformPort.get(), marks: new HealthSyncMarksDao(), isIOS });

/** Writes the hourly records to the health platform on iOS; does nothing elsewhere. */
export function writeSportToHealthPlatform(records: readonly Sport[]): Promise<void> {
  return writer.write(records);
}

/** Asks the health platform for access to the app's three types; answers whether it was granted. */
export async function requestHealthAuthorization(): Promise<boolean> {
  const granted = await healthPlatformPort.get().requestAuthorization(
    healthShareTypes,
    healthShareTypes.map(() => HealthAccess.READ_WRITE),
  );
  logWarning(`requestAuthorization~~~:${granted}`);
  return granted;
}
