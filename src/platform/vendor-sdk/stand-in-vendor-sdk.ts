import { StandInStream } from '../stand-in-stream';
import type { VendorSdkArgs, VendorSdkPort } from './vendor-sdk-port';

export interface VendorSdkCallRecord {
  method: string;
  /** The argument map as sent, keys in their order; undefined for a call without arguments. */
  args: VendorSdkArgs | undefined;
}

/** One message of the event channel before it is written as JSON text. */
export interface VendorSdkMessageFields {
  type?: string;
  event?: string;
  data?: unknown;
}

/**
 * Stand-in of the vendor SDK: records every call with its arguments (and
 * answers undefined, or fails when told to), and plays the event channel:
 * `emit` sends a raw text, `emitMessage` one written from its fields.
 */
export class StandInVendorSdk extends StandInStream<string> implements VendorSdkPort {
  readonly calls: VendorSdkCallRecord[] = [];
  private failure: Error | undefined;

  /** Every later call fails with the error (none: calls succeed again). */
  failCalls(error: Error | undefined): void {
    this.failure = error;
  }

  callsOf(method: string): VendorSdkCallRecord[] {
    return this.calls.filter((c) => c.method === method);
  }

  async invoke(method: string, args?: VendorSdkArgs): Promise<unknown> {
    this.calls.push({ method, args: args === undefined ? undefined : { ...args } });
    if (this.failure) throw this.failure;
    return undefined;
  }

  emitMessage(fields: VendorSdkMessageFields): void {
    this.emit(JSON.stringify(fields));
  }
}
