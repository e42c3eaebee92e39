/**
 * The watch SDK of the DEVICE_VEEPOO family's vendor, a native library
 * outside this app. Commands go out on its method channel "veepoo_ble_sdk";
 * everything the SDK learns comes back as JSON texts on its event channel
 * "veepoo_ble_sdk/receiveResult".
 *
 * Android and iOS: the Capacitor plug-in "VeepooBleSdk" (its "receiveResult"
 * listener is the event channel). Browsers and tests: the stand-in, which
 * records every call and plays the event channel on request.
 */

export type VendorSdkArgs = Readonly<Record<string, unknown>>;

export interface VendorSdkPort {
  /** Invokes one SDK method with its argument map (none for a method without arguments). Rejects without an SDK. */
  invoke(method: string, args?: VendorSdkArgs): Promise<unknown>;
  /**
   * Listens to the event channel: every message text in the order the SDK
   * sends them; a failure of the channel goes to onError and the stream stays.
   * Returns the removal.
   */
  listen(onMessage: (text: string) => void, onError: (error: unknown) => void): () => void;
}
