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

  /**
   * Starts one SDK method; callers need not wait for it. Resolves true once
   * the SDK took the call, false when it failed (logged: no SDK on the
   * platform, or the SDK refused it); never rejects.
   */
  invoke(method: string, args?: VendorSdkArgs): Promise<boolean> {
    const failed = (error: unknown) => {
      logError(`veepoo_ble_sdk ${method} failed`, error);
      return false;
    };
    try {
      return this.port()
        .invoke(method, args)
        .then(() => true, failed);
    } catch (error) {
      return Promise.resolve(failed(error));
    }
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
