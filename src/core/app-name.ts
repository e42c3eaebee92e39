/** The app's display name and version from the package information, each asked once per process. */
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

let askedVersion: Promise<string> | undefined;

/** The app's version text from the package information, asked once per process ("" when unknown). */
export function applicationVersion(): Promise<string> {
  askedVersion ??= deviceInfoPort
    .get()
    .packageVersion()
    .then((version) => version ?? '')
    .catch((e: unknown) => {
      logError('no package information', e);
      askedVersion = undefined;
      return '';
    });
  return askedVersion;
}
