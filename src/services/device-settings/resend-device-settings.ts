/** Sends the saved watch settings again (time, 12/24-hour format and language) to the current backend. */
import { appWatch } from '../../device/manager/watch-link';
import { writeThrough } from '../../device/connection/capability-of';
import { readDeviceSettings } from './device-settings-store';

export async function resendDeviceSettings(): Promise<void> {
  const settings = await readDeviceSettings();
  await writeThrough(appWatch().backend, 'settings', (watch) => watch.applyTimeAndLanguage(settings));
}
