import { firmwareImageIntact, firmwareInfoOf } from './simulated-firmware-image';
import { watchCrc32 } from './watch-crc';

/** Switches that make the firmware side misbehave; change them at any time. */
export interface FirmwarePeerFaults {
  /** The start reply's result code; anything but 100000 stops the upgrade there. */
  startCode: number;
  /** Drops every n-th data packet on its first arrival, so the next bitmap asks for it again (0: none). */
  dropEvery: number;
  /** Reports the result as failed even for a whole image. */
  failResult: boolean;
}

export interface SimulatedFirmwarePeerOptions {
  faults?: Partial<FirmwarePeerFaults>;
  /** Bytes per data packet, told to the app in the parameters. */
  packetSize?: number;
  /** Packets per window the peer asks for. */
  windowPackets?: number;
  /** Whether data packets carry a CRC-32 (told in the start reply). */
  crcMode?: boolean;
  /** The transfer mode told in the parameters (1: the app echoes each request). */
  mode?: number;
  replyDelayMs?: number;
  schedule?: (callback: () => void, ms: number) => unknown;
}

const START_ACCEPTED = 100000;

const le16 = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8);
const le32 = (b: Uint8Array, at: number) => (le16(b, at) | (le16(b, at + 2) << 16)) >>> 0;
const u32Bytes = (v: number) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];
const tlv = (type: number, value: ArrayLike<number>) => [type, value.length & 0xff, (value.length >> 8) & 0xff, ...Array.from(value)];

/**
 * The firmware-upgrade side of a simulated DEVICE_KVQ_LINK watch, behind the
 * firmware-upgrade write characteristic: it takes the start command (the
 * image size and the body's CRC from its info block, see
 * `simulated-firmware-image.ts`), answers with its result code and its CRC
 * mode, sends its parameters when asked, and after the confirmation asks for
 * the image window by window, each with a bitmap of the packets it lacks,
 * until it holds the whole image; then it reports the result (the image's
 * CRC checked) and waits for the acknowledgement. Packets may arrive in
 * pieces; notifications leave a few ms later.
 */
export class SimulatedFirmwarePeer {
  readonly faults: FirmwarePeerFaults;
  readonly packetSize: number;
  readonly windowPackets: number;
  readonly crcMode: boolean;
  readonly mode: number;
  /** The image as received so far. */
  image = new Uint8Array(0);
  /** The version text of the last start command. */
  version = '';
  /** The result reported: true whole, false failed, null none yet. */
  result: boolean | null = null;
  acknowledged = false;
  /** Data requests sent, data packets taken, dropped and refused (bad CRC). */
  requests = 0;
  dataPackets = 0;
  dropped = 0;
  badCrc = 0;

  private bodyCrc = 0;
  private received: boolean[] = [];
  private windowStart = 0;
  private missing: number[] = [];
  private answered = 0;
  private pending = new Uint8Array(0);
  private readonly listeners = new Set<(bytes: Uint8Array) => void>();
  private readonly replyDelayMs: number;
  private readonly schedule: (callback: () => void, ms: number) => unknown;

  constructor(options: SimulatedFirmwarePeerOptions = {}) {
    this.faults = { startCode: START_ACCEPTED, dropEvery: 0, failResult: false, ...options.faults };
    this.packetSize = options.packetSize ?? 256;
    this.windowPackets = options.windowPackets ?? 32;
    this.crcMode = options.crcMode ?? true;
    this.mode = options.mode ?? 0;
    this.replyDelayMs = options.replyDelayMs ?? 5;
    this.schedule = options.schedule ?? ((callback, ms) => setTimeout(callback, ms));
  }

  onNotification(listener: (bytes: Uint8Array) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The app wrote these bytes (a whole packet or a piece of one). */
  receive(bytes: Uint8Array): void {
    const joined = new Uint8Array(this.pending.length + bytes.length);
    joined.set(this.pending);
    joined.set(bytes, this.pending.length);
    let rest: Uint8Array = joined;
    while (rest.length >= 5) {
      if (rest[0] !== 0x09 || rest[2] !== 0x80) {
        rest = new Uint8Array(0);
        break;
      }
      const total = 5 + le16(rest, 3);
      if (rest.length < total) break;
      this.onPacket(rest[1]!, rest.slice(5, total));
      rest = rest.subarray(total);
    }
    this.pending = rest.slice();
  }

  private onPacket(command: number, content: Uint8Array): void {
    if (command === 0x01) this.onStart(content);
    else if (command === 0x02) this.notify(0x02, this.parameters());
    else if (command === 0x09) this.nextRequest();
    else if (command === 0x08 || command === 0x0b) this.onData(command === 0x0b, content);
    else if (command === 0x06) this.acknowledged = true;
  }

  private onStart(content: Uint8Array): void {
    let info: Uint8Array = new Uint8Array(0);
    for (let i = 0; i + 3 <= content.length; ) {
      const length = le16(content, i + 1);
      const value = content.subarray(i + 3, i + 3 + length);
      if (content[i] === 1) this.version = new TextDecoder().decode(value).replace(/\0+$/, '');
      if (content[i] === 3) info = value;
      i += 3 + length;
    }
    const { size, bodyCrc } = firmwareInfoOf(info);
    const code = size > 0 ? this.faults.startCode : START_ACCEPTED + 1;
    this.image = new Uint8Array(size);
    this.bodyCrc = bodyCrc;
    this.received = new Array<boolean>(Math.ceil(size / this.packetSize)).fill(false);
    this.windowStart = 0;
    this.result = null;
    this.acknowledged = false;
    // Result code, then the CRC mode (type 9), and two entries the app steps over (types 4 and 8).
    this.notify(0x01, [0x7f, 4, 0, ...u32Bytes(code), ...tlv(9, [this.crcMode ? 1 : 0]), ...tlv(4, [0]), 8, 4, 0, 0, 0, 0, 0]);
  }

  private parameters(): number[] {
    const payload = new Array<number>(24).fill(0);
    payload[13] = this.packetSize & 0xff;
    payload[14] = (this.packetSize >> 8) & 0xff;
    payload[23] = this.mode;
    return payload;
  }

  /** Asks for the packets the current window lacks; moves to the next window, or ends, when it lacks none. */
  private nextRequest(): void {
    const total = this.received.length;
    while (this.windowStart < total) {
      const count = Math.min(this.windowPackets, total - this.windowStart);
      const missing: number[] = [];
      for (let p = 0; p < count; p++) if (!this.received[this.windowStart + p]) missing.push(p);
      if (missing.length > 0) {
        this.askFor(count, missing);
        return;
      }
      this.windowStart += count;
    }
    this.finish();
  }

  private askFor(count: number, missing: number[]): void {
    const offset = this.windowStart * this.packetSize;
    const size = Math.min(count * this.packetSize, this.image.length - offset);
    const bitmap = new Array<number>(Math.ceil(count / 8)).fill(0xff);
    for (const p of missing) bitmap[p >> 3]! &= ~(1 << (p & 7));
    this.missing = missing;
    this.answered = 0;
    this.requests++;
    this.notify(0x03, [...tlv(1, u32Bytes(offset)), ...tlv(2, u32Bytes(size)), ...tlv(3, bitmap)]);
  }

  private onData(withCrc: boolean, content: Uint8Array): void {
    const p = this.missing[content[0]!];
    const chunk = content.subarray(withCrc ? 5 : 1);
    if (p === undefined) return;
    this.answered++;
    const number = this.windowStart + p;
    if (withCrc && le32(content, 1) !== watchCrc32(chunk)) this.badCrc++;
    else if (this.faults.dropEvery > 0 && (this.dataPackets + this.dropped + 1) % this.faults.dropEvery === 0 && !this.received[number]) this.dropped++;
    else {
      this.image.set(chunk.subarray(0, this.image.length - number * this.packetSize), number * this.packetSize);
      this.received[number] = true;
      this.dataPackets++;
    }
    if (this.answered === this.missing.length) this.nextRequest();
  }

  private finish(): void {
    this.result = firmwareImageIntact(this.image, this.bodyCrc) && !this.faults.failResult;
    this.notify(0x06, tlv(1, [this.result ? 1 : 0]));
  }

  private notify(command: number, payload: ArrayLike<number>): void {
    const bytes = Uint8Array.from([0x09, command, payload.length & 0xff, (payload.length >> 8) & 0xff, ...Array.from(payload)]);
    this.schedule(() => {
      for (const listener of [...this.listeners]) listener(Uint8Array.from(bytes));
    }, this.replyDelayMs);
  }
}
