/** The app's display name and version from the package information, each asked once per process. */
import { deviceInfoPort } from '../platform/device-info';
import { logError } from '../core/logger';

/** Asks once; a failed answer is logged, gives "", and is asked again next time. */
function askedOnce(read: () => Promise<string | null>): () => Promise<string> {
  let asked: Promise<string> | undefined;
  return () => {
    asked ??= read()
      .then((value) => value ?? '')
      .catch((e: unknown) => {
        logError('no package information', e);
        asked = undefined;
        return '';
      });
    return asked;
  };
}

export const applicationName = askedOnce(() => deviceInfoPort.get().applicationName());

/** The app's version text ("" when unknown). */
export const applicationVersion = askedOnce(() => deviceInfoPort.get().packageVersion());
