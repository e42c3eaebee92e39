import { logDebug, logError } from '../../core/logger';
import { amapLocationPort, type AmapLocationPort, type LocationClientOptions, type LocationFix } from '../../platform/location';
import { isIOS } from '../../platform/platform-kind';
import { requestLocationStoragePhonePermissions } from './location-permission-helpers';

export type { LocationFix } from '../../platform/location';

/** Called with the service and each fix of its own client. */
export type FixCallback = (service: LocationService, fix: LocationFix) => void;

/** The API keys of the AMap location SDK, build settings of 32 hexadecimal digits each. */
function amapApiKeys(): { android: string; ios: string } {
  const env = import.meta.env ?? {};
  return { android: String(env.VITE_AMAP_ANDROID_KEY ?? ''), ios: String(env.VITE_AMAP_IOS_KEY ?? '') };
}

let lastKeyTime = Number.NaN;
let sameTimeCount = 0;

/**
 * A client key of its own: the decimal time of creation in milliseconds, and
 * a counter behind it when another client was made in the same millisecond,
 * so that two clients never share their fixes.
 */
export function nextClientKey(nowMs: number): string {
  if (nowMs === lastKeyTime) return `${nowMs}-${++sameTimeCount}`;
  lastKeyTime = nowMs;
  sameTimeCount = 0;
  return String(nowMs);
}

export interface LocationServiceDeps {
  port: () => AmapLocationPort;
  now: () => number;
  /** Asked at creation, not awaited. */
  requestPermissions: () => Promise<void>;
  apiKeys: () => { android: string; ios: string };
  isIos: () => boolean;
}

const appDeps: LocationServiceDeps = {
  port: () => amapLocationPort.get(),
  now: () => Date.now(),
  requestPermissions: requestLocationStoragePhonePermissions,
  apiKeys: amapApiKeys,
  isIos: isIOS,
};

/** The fixed options of every client; only the interval is the creator's. */
function clientOptions(intervalMs: number): LocationClientOptions {
  return {
    intervalMs,
    needAddress: true,
    locationMode: 'hightAccuracy',
    onceLocation: false,
    pausesLocationUpdatesAutomatically: false,
    desiredAccuracy: 'best',
    distanceFilter: -1,
    accuracyAuthorizationMode: 'reducedAccuracy',
    fullAccuracyPurposeKey: 'AMapLocationScene',
  };
}

/**
 * One user's continuous location on the AMap location service: its own
 * client, started and stopped by its creator, each fix of that client
 * handed to the callback. The creator disposes it when done.
 */
export class LocationService {
  readonly clientKey: string;
  private readonly port: AmapLocationPort;
  private unsubscribe: (() => void) | undefined;

  constructor(
    readonly intervalMs: number,
    private readonly callback: FixCallback,
    deps: LocationServiceDeps = appDeps,
  ) {
    this.port = deps.port();
    this.clientKey = nextClientKey(deps.now());
    this.port.createClient(this.clientKey);
    deps.requestPermissions().catch((error: unknown) => logError('location permissions not asked', error));
    this.port.updatePrivacyAgree(true);
    this.port.updatePrivacyShow(true, true);
    const keys = deps.apiKeys();
    this.port.setApiKeys(keys.android, keys.ios);
    if (deps.isIos()) this.logAccuracyAuthorization();
    this.unsubscribe = this.port.onFix((key, fix) => {
      if (key === this.clientKey) this.callback(this, fix);
    });
  }

  /** Sets the client's options and starts locating. */
  start(): void {
    this.port.setOptions(this.clientKey, clientOptions(this.intervalMs));
    this.port.start(this.clientKey);
  }

  /** Stops locating; a later start works again. */
  stop(): void {
    this.port.stop(this.clientKey);
  }

  /** Ends the fixes and destroys the client; the service cannot be used afterwards. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.port.destroy(this.clientKey);
  }

  private logAccuracyAuthorization(): void {
    this.port
      .accuracyAuthorization()
      .then((value) => console.log(value === 0 ? '精确定位类型' : value === 1 ? '模糊定位类型' : '未知定位类型'))
      .catch((error: unknown) => logDebug('accuracy authorization not read', error));
  }
}
