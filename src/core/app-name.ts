/** The app's display name from the package information, asked once per process. */
import { deviceInfoPort } from '../platform/device-info';
import { logError } from './logger';

let asked: Promise<string> | undefined;

export function applicationName(): Promise<string> {
  asked ??= deviceInfoPort
    .get()
    .applicationName()
    .then((name) => name ?? '')
    .catch((e: unknown) => {
      logError('no package information', e);
      asked = undefined;
      return '';
    });
  return asked;
}
