import { systemTimerClock, type CancelTimer, type TimerClock } from '../../core/timer-clock';
import type {
  AmapLocationPort,
  GeoPermission,
  GeoPosition,
  GeolocationPort,
  LocationClientOptions,
  LocationFix,
  TaggedFixListener,
} from './location-port';

interface SimulatedClient {
  options: LocationClientOptions | undefined;
  running: boolean;
  /** The next fix of the track this client gets. */
  cursor: number;
  stopTimer: CancelTimer | undefined;
}

export interface SimulatedLocationOptions {
  /** The fixes a started client receives, one per interval. */
  track?: readonly LocationFix[];
  /** Starts the track again after its last fix (the demo). */
  loop?: boolean;
  clock?: TimerClock;
}

/**
 * The simulated location of both ports: every started client plays the
 * recorded track, one fix per its interval on the given clock, and `push`
 * hands a fix to every running client at once. The geolocation side answers
 * from its settable service switch, permission and position. Everything
 * asked is kept in `calls` for tests.
 */
export class SimulatedLocation implements AmapLocationPort, GeolocationPort {
  track: readonly LocationFix[];
  loop: boolean;
  serviceEnabled = true;
  permission: GeoPermission = 'whileInUse';
  /** The statuses the next permission requests answer, in order (the last repeats); none keeps the status. */
  requestAnswers: GeoPermission[] = [];
  position: GeoPosition = { latitude: 31.2196, longitude: 121.5445, accuracy: 10, altitude: 4, speed: 0, timestamp: 0 };
  accuracy = 0;
  privacy = { contained: false, shown: false, agreed: false };
  apiKeys: [string, string] | undefined;
  readonly calls: string[] = [];

  private readonly clients = new Map<string, SimulatedClient>();
  private readonly listeners = new Set<TaggedFixListener>();
  private readonly clock: TimerClock;

  constructor(options: SimulatedLocationOptions = {}) {
    this.track = options.track ?? [];
    this.loop = options.loop ?? false;
    this.clock = options.clock ?? systemTimerClock;
  }

  updatePrivacyShow(contained: boolean, shown: boolean): void {
    this.calls.push(`privacyShow ${contained} ${shown}`);
    this.privacy = { ...this.privacy, contained, shown };
  }

  updatePrivacyAgree(agreed: boolean): void {
    this.calls.push(`privacyAgree ${agreed}`);
    this.privacy = { ...this.privacy, agreed };
  }

  setApiKeys(androidKey: string, iosKey: string): void {
    this.calls.push('apiKeys');
    this.apiKeys = [androidKey, iosKey];
  }

  createClient(clientKey: string): void {
    this.calls.push(`create ${clientKey}`);
    this.clients.set(clientKey, { options: undefined, running: false, cursor: 0, stopTimer: undefined });
  }

  setOptions(clientKey: string, options: LocationClientOptions): void {
    this.calls.push(`options ${clientKey} ${options.intervalMs}`);
    const client = this.clients.get(clientKey);
    if (client) client.options = options;
  }

  start(clientKey: string): void {
    this.calls.push(`start ${clientKey}`);
    const client = this.clients.get(clientKey);
    if (!client || client.running) return;
    client.running = true;
    const interval = client.options?.intervalMs ?? 2000;
    client.stopTimer = this.clock.every(interval, () => this.playNext(clientKey, client));
  }

  stop(clientKey: string): void {
    this.calls.push(`stop ${clientKey}`);
    this.halt(clientKey);
  }

  destroy(clientKey: string): void {
    this.calls.push(`destroy ${clientKey}`);
    this.halt(clientKey);
    this.clients.delete(clientKey);
  }

  onFix(listener: TaggedFixListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async accuracyAuthorization(): Promise<number> {
    return this.accuracy;
  }

  /** Hands the fix to every running client now (or to the one client given). */
  push(fix: LocationFix, clientKey?: string): void {
    for (const [key, client] of [...this.clients]) {
      if (client.running && (clientKey === undefined || key === clientKey)) this.deliver(key, fix);
    }
  }

  get runningClients(): string[] {
    return [...this.clients].filter(([, c]) => c.running).map(([key]) => key);
  }

  /** The number of listeners on the fix stream. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('serviceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<GeoPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<GeoPermission> {
    this.calls.push('requestPermission');
    const answer = this.requestAnswers.length > 1 ? this.requestAnswers.shift()! : this.requestAnswers[0];
    if (answer !== undefined) this.permission = answer;
    return this.permission;
  }

  async currentPosition(timeLimitMs: number): Promise<GeoPosition> {
    this.calls.push(`currentPosition ${timeLimitMs}`);
    if (!this.serviceEnabled) throw new Error('the location service is off');
    return { ...this.position, timestamp: this.clock.now() };
  }

  private halt(clientKey: string): void {
    const client = this.clients.get(clientKey);
    if (!client) return;
    client.running = false;
    client.stopTimer?.();
    client.stopTimer = undefined;
  }

  private playNext(key: string, client: SimulatedClient): void {
    if (client.cursor >= this.track.length) {
      if (!this.loop || this.track.length === 0) return;
      client.cursor = 0;
    }
    const fix = this.track[client.cursor++]!;
    this.deliver(key, { ...fix, callbackTime: fix.callbackTime ?? new Date(this.clock.now()).toISOString() });
  }

  private deliver(key: string, fix: LocationFix): void {
    for (const listener of [...this.listeners]) listener(key, fix);
  }
}
