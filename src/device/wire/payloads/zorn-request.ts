import { ByteBuffer } from '../link/byte-buffer';
import { fieldsText } from '../link/text-form';

/**
 * A command of DEVICE_ZORN_CORE watches: one key byte and the request's
 * value, with no header, sequence id or CRC. Values are big-endian; one-byte
 * fields carry their low 8 bits.
 */
export abstract class ZornRequest {
  constructor(readonly key: number) {}

  /** The value bytes that follow the key byte; empty unless a request has a value. */
  payload(): Uint8Array {
    return new Uint8Array(0);
  }

  /** The packet: the key byte followed by the value. */
  encode(): Uint8Array {
    const value = this.payload();
    const packet = new Uint8Array(1 + value.length);
    packet[0] = this.key & 0xff;
    packet.set(value, 1);
    return packet;
  }

  toString(): string {
    return `ZornRequest {key: ${this.key}}`;
  }
}

/** A request whose value is fixed: none (keys 103, 117), one byte (121) or a set of bytes (113). */
export class ZornPlainRequest extends ZornRequest {
  constructor(
    key: number,
    private readonly value: readonly number[] = [],
    private readonly text?: string,
  ) {
    super(key);
  }

  override payload(): Uint8Array {
    return Uint8Array.from(this.value.map((v) => v & 0xff));
  }

  override toString(): string {
    return this.text ?? `ZornRequest {key: ${this.key}, value: [${this.value.join(', ')}]}`;
  }
}

/** A request printed as its prefix and named fields, whose value is its fields' bytes in order. */
export abstract class ZornFieldsRequest<F extends object> extends ZornRequest {
  protected abstract readonly prefix: string;
  protected abstract readonly fieldNames: readonly (keyof F & string)[];

  constructor(
    key: number,
    readonly fields: F,
  ) {
    super(key);
  }

  override toString(): string {
    return fieldsText(this.prefix, this.fields, this.fieldNames);
  }
}

/** A fields request whose value is one byte per field, in the order of `fieldNames`. */
export abstract class ZornByteFieldsRequest<F extends { [K in keyof F]: number }> extends ZornFieldsRequest<F> {
  override payload(): Uint8Array {
    return byteValues(...this.fieldNames.map((name) => this.fields[name]));
  }
}

/** A number a value needs; a missing one stops the value from being built (the request is not sent). */
export function required(value: number | null | undefined, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${name} is not set`);
  return Math.trunc(value);
}

/** Runs a writer on a fresh big-endian buffer and returns the bytes written. */
export function bytesOf(write: (buffer: ByteBuffer) => void): Uint8Array {
  const buffer = ByteBuffer.create(64);
  write(buffer);
  return buffer.toBytes();
}

/** Each value as one byte. */
export function byteValues(...values: readonly (number | null | undefined)[]): Uint8Array {
  return Uint8Array.from(values.map((v, i) => required(v, `byte ${i}`) & 0xff));
}
