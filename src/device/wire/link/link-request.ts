import { CommandGroup } from './command-group';
import type { CommandKey } from './command-key';
import { OtaKeys } from './command-keys';

/** Every request waits this long for its first answer before it is dropped. */
const REQUEST_TIMEOUT_MS = 2000;

/**
 * How a request ended, reported to whoever set `onSettled`:
 *   confirmed: the watch acknowledged it
 *   answered: the first packet with its id was a data reply
 *   rejected: the watch sent an error acknowledgement (not a confirmation)
 *   expired: nothing with its id arrived within its time-out
 *   notSent: its payload could not be built, so nothing was written
 *   writeFailed: the radio refused the write, so nothing reached the watch
 */
export type LinkRequestOutcome = 'confirmed' | 'answered' | 'rejected' | 'expired' | 'notSent' | 'writeFailed';

/**
 * A request of the watch link: one group, one key, a payload. Subclasses
 * give their payload and their log text.
 */
export abstract class LinkRequest {
  readonly timeout: number = REQUEST_TIMEOUT_MS;
  /** Set when the request is encoded; the wire carries its low 16 bits. */
  sequenceId: number | null = null;
  /** Called once when the request is matched, rejected, expires or cannot be sent. */
  onSettled?: (outcome: LinkRequestOutcome) => void;
  /** Called when a packet with its id arrives after it expired: the watch took it up late. */
  onLateAnswer?: () => void;

  constructor(
    readonly group: CommandGroup,
    readonly key: CommandKey | null,
  ) {}

  /** The value bytes that follow key and length on the wire. */
  payload(): Uint8Array {
    return new Uint8Array(0);
  }

  toString(): string {
    return `${this.key?.logName ?? ''}{}`;
  }
}

/** A request whose value is fixed (often empty). */
export class PlainRequest extends LinkRequest {
  constructor(
    group: CommandGroup,
    key: CommandKey,
    private readonly value: ArrayLike<number> = [],
  ) {
    super(group, key);
  }

  override payload(): Uint8Array {
    return Uint8Array.from(this.value);
  }
}

/** The acknowledgement the app sends for a watch packet; it carries the id it acknowledges. */
export class AskRequest extends LinkRequest {
  constructor(acknowledgedId: number) {
    super(CommandGroup.ack, null);
    this.sequenceId = acknowledgedId & 0xffff;
  }

  override toString(): string {
    return ` AskRequest {sequenceId: ${this.sequenceId}}`;
  }
}

/** A prebuilt firmware-upgrade packet, written as it is on the firmware-upgrade characteristic. */
export class OtaRawRequest extends LinkRequest {
  constructor(readonly data: Uint8Array) {
    super(CommandGroup.ota, OtaKeys.upgradeRequest);
  }

  override toString(): string {
    return `OTA请求: {data: [${Array.from(this.data).join(', ')}]}`;
  }
}
