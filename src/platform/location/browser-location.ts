/*
 * Turns the browser's position watches into the tagged fixes that the location port promises. A
 * client must be created before its options or start have any effect, and its options are read
 * once, at the start. All clients share one set of listeners, which tell the fixes apart by the
 * client key.
 */
import { Geolocation, type Position } from '@capacitor/geolocation';
import { logError } from '../../core/logger';
import type { AmapLocationPort, LocationClientOptions, LocationFix, TaggedFixListener } from './location-port';

interface BrowserClient {
  options: LocationClientOptions | undefined;
  /**
   * Set from the start until the stop, and so also the mark of a running client; a promise because
   * the watch's id arrives later.
   */
  watch: Promise<string> | undefined;
}

/**
 * An altitude or speed the device cannot give comes as null and is left undefined, so it is not
 * mistaken for a measured 0.
 */
function fixOf(position: Position): LocationFix {
  const c = position.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude ?? undefined,
    speed: c.speed ?? undefined,
    callbackTime: new Date(position.timestamp).toISOString(),
    city: '',
    district: '',
    errorCode: 0,
  };
}

/**
 * The AMap location port in a browser, where the AMap SDK does not run: the
 * browser's own geolocation (through @capacitor/geolocation), one position
 * watch per started client. It has no reverse geocoding, so city and
 * district stay empty; the privacy calls and API keys have no meaning here.
 */
export class BrowserLocation implements AmapLocationPort {
  private readonly clients = new Map<string, BrowserClient>();
  private readonly listeners = new Set<TaggedFixListener>();

  updatePrivacyShow(): void {}

  updatePrivacyAgree(): void {}

  setApiKeys(): void {}

  createClient(key: string): void {
    this.clients.set(key, { options: undefined, watch: undefined });
  }

  setOptions(key: string, options: LocationClientOptions): void {
    const client = this.clients.get(key);
    if (client) client.options = options;
  }

  start(key: string): void {
    const client = this.clients.get(key);
    // A second start of a running client is ignored; a second watch would overwrite the first
    // one's id, and that watch could then not be cleared.
    if (!client || client.watch) return;
    const interval = client.options?.intervalMs ?? 2000;
    client.watch = Geolocation.watchPosition({ enableHighAccuracy: true, maximumAge: 0, minimumUpdateInterval: interval }, (position, error) => {
      // A failure reaches the listeners as a fix without coordinates, with the error's own code or
      // -1 when it has none.
      const fix: LocationFix = position ? fixOf(position) : { errorCode: (error as { code?: number } | undefined)?.code ?? -1, errorInfo: String(error) };
      for (const listener of [...this.listeners]) listener(key, fix);
    });
  }

  stop(key: string): void {
    const client = this.clients.get(key);
    const watch = client?.watch;
    if (!client || !watch) return;
    // Cleared before the id is known, so a start right after this opens a new watch while the old
    // one is still being closed.
    client.watch = undefined;
    watch.then((id) => Geolocation.clearWatch({ id })).catch((error: unknown) => logError('position watch not cleared', error));
  }

  destroy(key: string): void {
    // Must come before the delete, since stopping looks the client up by its key.
    this.stop(key);
    this.clients.delete(key);
  }

  onFix(listener: TaggedFixListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async accuracyAuthorization(): Promise<number> {
    return 0;
  }
}
