import { watchCrc32 } from './watch-crc';

/** Switches that make the watch-face side misbehave; change them at any time. */
export interface DialPeerFaults {
  /** Asks for a resend from this packet the first time it arrives, dropping it (-1: never). */
  resendFrom: number;
  /** Answers the end packet with a failure. */
  failEnd: boolean;
  /** Answers nothing at the end. */
  silent: boolean;
}

export interface SimulatedDialPeerOptions {
  faults?: Partial<DialPeerFaults>;
  /** Delay of its notifications, in ms. */
  replyDelayMs?: number;
  schedule?: (callback: () => void, ms: number) => unknown;
}

const START = 0x07;
const DATA = 0x09;
const END = 0x08;
const HEADER = 10;

const be16 = (b: Uint8Array, at: number) => (b[at]! << 8) | b[at + 1]!;
const be32 = (b: Uint8Array, at: number) => ((b[at]! << 24) | (b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!) >>> 0;

/** The watch's answers on the dial notify characteristic (ffb1). */
const DIAL_ACCEPTED = Uint8Array.of(0x01, 0x0a, 0x0b);
const DIAL_FAILED = Uint8Array.of(0x01, 0x0a, 0x0d);
function dialResendRequest(packet: number): Uint8Array {
  return Uint8Array.of(0x01, 0x0a, 0x0c, 0, 0, 0, 0, 0, packet & 0xff, (packet >> 8) & 0xff);
}

/**
 * The watch-face side of a simulated DEVICE_KVQ_LINK watch, behind the dial
 * write characteristic (ffb2): it rebuilds the file from the data packets,
 * checking each one's length byte and CRC-32 (a bad packet is asked for
 * again: "resend from" its number), and answers the end packet, whose bytes
 * must be the file's bytes 10 to 19 and whose number the count of packets,
 * with success or failure. The chunk size is the first data packet's.
 */
export class SimulatedDialPeer {
  readonly faults: DialPeerFaults;
  /** The file as rebuilt so far: whole chunks, the last one with its padding. */
  received = new Uint8Array(0);
  chunkSize = 0;
  /** Packet numbers the peer asked to get again, in order. */
  readonly resendsAsked: number[] = [];
  /** Data packets taken, resends included. */
  dataPackets = 0;
  /** The end's verdict: true accepted, false refused, null not ended. */
  accepted: boolean | null = null;
  readonly rejected: Uint8Array[] = [];

  private highest = -1;
  private resendFaultUsed = false;
  private readonly listeners = new Set<(bytes: Uint8Array) => void>();
  private readonly acceptedListeners = new Set<(file: Uint8Array) => void>();
  private readonly replyDelayMs: number;
  private readonly schedule: (callback: () => void, ms: number) => unknown;

  constructor(options: SimulatedDialPeerOptions = {}) {
    this.faults = { resendFrom: -1, failEnd: false, silent: false, ...options.faults };
    this.replyDelayMs = options.replyDelayMs ?? 5;
    this.schedule = options.schedule ?? ((callback, ms) => setTimeout(callback, ms));
  }

  onNotification(listener: (bytes: Uint8Array) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called with the rebuilt file (padding included) each time the end is accepted. */
  onAccepted(listener: (file: Uint8Array) => void): () => void {
    this.acceptedListeners.add(listener);
    return () => this.acceptedListeners.delete(listener);
  }

  /** The rebuilt file cut to a length (the watch's file has its length inside; the peer does not read it). */
  file(length: number): Uint8Array {
    return this.received.slice(0, length);
  }

  /** The app wrote these bytes to the dial characteristic. */
  receive(bytes: Uint8Array): void {
    if (bytes.length < HEADER || bytes[0] !== 0x01 || bytes[2] !== 0x0a) {
      this.rejected.push(Uint8Array.from(bytes));
      return;
    }
    const data = bytes.subarray(HEADER);
    const sequence = be16(bytes, 8);
    const intact = bytes[3] === (data.length & 0xff) && be32(bytes, 4) === (data.length === 0 ? 0 : watchCrc32(data));
    if (bytes[1] === START) this.begin();
    else if (bytes[1] === DATA) this.onData(sequence, data, intact);
    else if (bytes[1] === END) this.onEnd(sequence, data, intact);
    else this.rejected.push(Uint8Array.from(bytes));
  }

  private begin(): void {
    this.received = new Uint8Array(0);
    this.chunkSize = 0;
    this.highest = -1;
    this.accepted = null;
  }

  private onData(sequence: number, data: Uint8Array, intact: boolean): void {
    const asked = this.faults.resendFrom === sequence && !this.resendFaultUsed;
    if (!intact || asked) {
      if (asked) this.resendFaultUsed = true;
      this.resendsAsked.push(sequence);
      this.notify(dialResendRequest(sequence));
      return;
    }
    this.dataPackets++;
    if (this.chunkSize === 0) this.chunkSize = data.length;
    const offset = sequence * this.chunkSize;
    if (this.received.length < offset + data.length) {
      const grown = new Uint8Array(offset + data.length);
      grown.set(this.received);
      this.received = grown;
    }
    this.received.set(data, offset);
    this.highest = Math.max(this.highest, sequence);
  }

  private onEnd(sequence: number, data: Uint8Array, intact: boolean): void {
    const whole = intact && sequence === this.highest + 1 && data.every((b, i) => b === this.received[10 + i]);
    this.accepted = whole && !this.faults.failEnd;
    if (this.accepted) for (const listener of [...this.acceptedListeners]) listener(this.received.slice());
    if (this.faults.silent) return;
    this.notify(this.accepted ? DIAL_ACCEPTED : DIAL_FAILED);
  }

  private notify(bytes: Uint8Array): void {
    this.schedule(() => {
      for (const listener of [...this.listeners]) listener(Uint8Array.from(bytes));
    }, this.replyDelayMs);
  }
}
