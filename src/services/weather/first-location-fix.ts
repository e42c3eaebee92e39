/**
 * The first fix of a location service made for one look-up: the service is
 * stopped and disposed with that fix, or when the wait's limit passes (the
 * location service sets none of its own, and a phone that never locates
 * must not keep a client running).
 */
import { logWarning } from '../../core/logger';
import { systemTimerClock } from '../../core/timer-clock';
import { LocationService, type LocationFix } from '../location/location-service';

/** The weather's look-up interval of its location client. */
const WEATHER_FIX_INTERVAL_MS = 2000;
/** How long a look-up waits for its first fix. */
const FIRST_FIX_LIMIT_MS = 30_000;

export interface FirstFixOptions {
  create?: (callback: (service: LocationService, fix: LocationFix) => void) => LocationService;
  limitMs?: number;
  schedule?: (callback: () => void, ms: number) => () => void;
}

/** The first fix, or undefined when none came within the limit. */
export function firstLocationFix(options: FirstFixOptions = {}): Promise<LocationFix | undefined> {
  const create = options.create ?? ((callback) => new LocationService(WEATHER_FIX_INTERVAL_MS, callback));
  const schedule = options.schedule ?? ((callback: () => void, ms: number) => systemTimerClock.after(ms, callback));
  return new Promise((resolve) => {
    let done = false;
    let cancelLimit: () => void = () => undefined;
    const finish = (service: LocationService, fix: LocationFix | undefined) => {
      if (done) return;
      done = true;
      cancelLimit();
      service.stop();
      service.dispose();
      resolve(fix);
    };
    const service = create((s, fix) => finish(s, fix));
    cancelLimit = schedule(() => {
      if (!done) logWarning('no location fix for the weather');
      finish(service, undefined);
    }, options.limitMs ?? FIRST_FIX_LIMIT_MS);
    service.start();
  });
}
