/**
 * The app's side of the vendor SDK's two channels: calls on "veepoo_ble_sdk"
 * (started, never awaited: the answers come back as messages) and the
 * message stream of "veepoo_ble_sdk/receiveResult". The stream is opened on
 * the platform once; the backend built last receives it, so a backend
 * rebuilt for the same watch does not see every message twice.
 */
import { logError } from '../../core/logger';
import { vendorSdkPort, type VendorSdkArgs, type VendorSdkPort } from '../../platform/vendor-sdk';

export type VendorMessageListener = (text: string) => void;

export class VendorSdkChannel {
  private static shared: VendorSdkChannel | undefined;

  static get instance(): VendorSdkChannel {
    VendorSdkChannel.shared ??= new VendorSdkChannel();
    return VendorSdkChannel.shared;
  }

  private receiver: VendorMessageListener | undefined;
  private closeStream: (() => void) | undefined;

  constructor(private readonly port: () => VendorSdkPort = () => vendorSdkPort.get()) {}

  /** Starts one SDK method and does not wait for it; a failure (no SDK on the platform) is logged. */
  invoke(method: string, args?: VendorSdkArgs): void {
    let started: Promise<unknown>;
    try {
      started = this.port().invoke(method, args);
    } catch (error) {
      logError(`veepoo_ble_sdk ${method} failed`, error);
      return;
    }
    started.catch((error: unknown) => logError(`veepoo_ble_sdk ${method} failed`, error));
  }

  /**
   * Makes the listener the receiver of the message stream (replacing an
   * earlier one) and opens the stream on first use. Returns the removal.
   */
  receive(listener: VendorMessageListener): () => void {
    this.receiver = listener;
    this.closeStream ??= this.port().listen(
      (text) => this.receiver?.(text),
      (error) => logError('veepoo_ble_sdk/receiveResult failed', error),
    );
    return () => {
      if (this.receiver === listener) this.receiver = undefined;
    };
  }

  /** Closes the platform stream (tests). */
  close(): void {
    this.closeStream?.();
    this.closeStream = undefined;
    this.receiver = undefined;
  }
}
