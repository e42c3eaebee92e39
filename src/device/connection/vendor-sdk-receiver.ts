/**
 * The receiving side of the DEVICE_VEEPOO backend: every message of the
 * vendor SDK becomes one call of the backend's listener (the device
 * manager), and a new connection reported by the SDK is answered with the
 * binding confirmation "confirmDevicePwd" (bind password and the phone's
 * time), to which the SDK answers with the watch's function flags.
 */
import { logDebug, logError } from '../../core/logger';
import type { DeviceEventListener } from '../wire/payloads/device-event-map';
import { VendorSdkChannel } from './vendor-sdk-channel';
import { parseVendorSdkMessage } from './vendor-sdk-events';

/**
 * The watches of this family expect the vendor's 4-digit factory password. It
 * is the build setting VITE_VENDOR_BIND_PASSWORD (see .env), never written in
 * the code and never logged; undefined when the build has none.
 */
export function vendorBindPassword(): string | undefined {
  const fromBuild = import.meta.env?.VITE_VENDOR_BIND_PASSWORD as string | undefined;
  return fromBuild && /^\d{4}$/.test(fromBuild) ? fromBuild : undefined;
}

export interface VendorSdkReceiverOptions {
  channel?: VendorSdkChannel;
  now?: () => Date;
  password?: () => string | undefined;
}

export class VendorSdkReceiver {
  private listener: DeviceEventListener | undefined;
  private stopReceiving: (() => void) | undefined;
  private readonly channel: VendorSdkChannel;
  private readonly now: () => Date;
  private readonly password: () => string | undefined;

  constructor(options: VendorSdkReceiverOptions = {}) {
    this.channel = options.channel ?? VendorSdkChannel.instance;
    this.now = options.now ?? (() => new Date());
    this.password = options.password ?? vendorBindPassword;
  }

  /** Stores the listener and starts receiving the SDK's messages. */
  setListener(listener: DeviceEventListener): void {
    this.listener = listener;
    this.stopReceiving ??= this.channel.receive((text) => this.parseEvent(text));
  }

  /** Stops receiving (a backend that is replaced). */
  close(): void {
    this.stopReceiving?.();
    this.stopReceiving = undefined;
  }

  /**
   * Handles one message: the listener is called once with its event; a
   * message that cannot be read is logged and dropped.
   */
  parseEvent(text: string): void {
    const listener = this.listener;
    if (!listener) {
      logError('vendor sdk message before a listener was set', new Error(text.slice(0, 200)));
      return;
    }
    let event;
    try {
      event = parseVendorSdkMessage(text);
    } catch (error) {
      logError(`vendor sdk message dropped: ${text.slice(0, 200)}`, error);
      return;
    }
    if (event.confirmBinding) {
      const t = this.now();
      this.confirmDevicePassword(t.getFullYear(), t.getMonth() + 1, t.getDate(), t.getHours(), t.getMinutes(), t.getSeconds());
    }
    const named = event.event;
    if (!named) {
      logDebug(`vendor sdk message of type "${event.name}": a device event this family does not report, not handed on`);
      return;
    }
    try {
      const result = listener(...named);
      if (result instanceof Promise) result.catch((error: unknown) => logError(`device event ${event.name} failed`, error));
    } catch (error) {
      logError(`device event ${event.name} failed`, error);
    }
  }

  /** Sends the binding confirmation; not awaited, the SDK answers with "confirmDevicePwd" messages. */
  confirmDevicePassword(year: number, month: number, day: number, hour: number, minute: number, second: number): void {
    const pwdStr = this.password();
    if (pwdStr === undefined) {
      logError('confirmDevicePwd not sent: the build has no VITE_VENDOR_BIND_PASSWORD of four digits');
      return;
    }
    void this.channel.invoke('confirmDevicePwd', {
      pwdStr,
      mModelIs24: true,
      year,
      month,
      day,
      hour,
      minute,
      second,
    });
  }
}
