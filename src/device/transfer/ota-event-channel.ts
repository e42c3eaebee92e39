import type { EventBus } from '../../core/event-bus';
import { logDebug, logError } from '../../core/logger';
import { otaPluginPort, type OtaPluginPort } from '../../platform/ota-plugin';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/** The native upgrade's state that ends its transfer. */
const STATE_FINISHED = 258;

export interface OtaEventChannelOptions {
  bus: EventBus;
  port?: () => OtaPluginPort;
}

function asMap(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** The event as a map: a JSON text is decoded, a map taken as it is; anything else gives null. */
function decode(event: unknown): Record<string, unknown> | null {
  if (typeof event !== 'string') return asMap(event);
  try {
    return asMap(JSON.parse(event));
  } catch {
    return null;
  }
}

/**
 * The listener of the native firmware-upgrade plug-in's event stream
 * ("com.velmora.wear/ota_plugin"). Its progress is not passed on: an error,
 * a progress change and the finished state (258) each become a
 * `writeDialData` without payload, which the pages take as "look again";
 * so does an error of the stream. Other events are only logged.
 */
export class OtaEventChannel {
  private stop: (() => void) | null = null;

  constructor(private readonly options: OtaEventChannelOptions) {}

  start(): void {
    if (this.stop) return;
    const port = (this.options.port ?? (() => otaPluginPort.get()))();
    this.stop = port.listen(
      (event) => this.onEvent(event),
      (error) => {
        logError('onError: ', error);
        this.options.bus.emit(DeviceEventName.writeDialData, undefined);
      },
    );
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }

  private onEvent(event: unknown): void {
    const map = decode(event);
    if (!map) {
      logError(`firmware-upgrade event is not a JSON map: ${String(event)}`);
      return;
    }
    logDebug(() => `_onOtaEvent: ${JSON.stringify(map)}`);
    const data = asMap(map.data);
    const type = map.type;
    const passOn =
      type === 'error' ||
      type === 'onProgressChange' ||
      (type === 'processStateChange' && data?.state === STATE_FINISHED);
    if (passOn) this.options.bus.emit(DeviceEventName.writeDialData, undefined);
  }
}
