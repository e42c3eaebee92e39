import { ByteBuffer } from '../link/byte-buffer';
import { ParsedResponse } from '../link/link-response';
import { fieldsText } from '../link/text-form';
import { readDateTime } from './wire-values';

/** One periodic sample of a workout recorded on the watch. */
export class SportSample {
  constructor(
    readonly heart: number,
    readonly cadence: number,
    readonly speed: number,
  ) {}

  toString(): string {
    return fieldsText('SportSample{heart: ', this, ['heart', 'cadence', 'speed']);
  }
}

/** The pace of one kilometre of a workout recorded on the watch. */
export class SportPaceSample {
  constructor(
    readonly pace: number,
    readonly km: number,
  ) {}

  toString(): string {
    return fieldsText('SportPaceSample{pace: ', this, ['pace', 'km']);
  }
}

const SEGMENT_START = 0;
const SEGMENT_SAMPLE = 1;
const SEGMENT_STOP = 2;
const SEGMENT_PACE = 3;
const SEGMENT_LAST = 4;

/**
 * A workout stored on the watch, sent as a summary packet (first byte 0) and
 * then segment packets (start time, samples, paces, stop time), the last of
 * which ends with a type-4 stop segment. The reply table keeps this one
 * object for the key, so the record builds up over the packets; `endFrame`
 * tells when it is complete, and the packet after it begins the next record.
 *
 * The segments carry the workout's start, the summary its totals, so a
 * summary belongs to the record only as the one packet before its segments:
 * a record that got a second summary before its end (a stray packet, or the
 * summary of another workout) or segments without a summary has totals that
 * may be another workout's, and is complete with `mixed` saying so.
 */
export class SportRecordResponse extends ParsedResponse {
  mode = 0;
  interval = 0;
  step = 0;
  distance = 0;
  duration = 0;
  calorie = 0;
  heartMode = 0;
  sportsStatus = 0;
  startTime: Date | null = null;
  stopTime: Date | null = null;
  bases: SportSample[] = [];
  paces: SportPaceSample[] = [];
  endFrame = false;
  pendingBytes: Uint8Array = new Uint8Array(0);
  /** Why the record's totals cannot be taken as its own (see the class comment); null for a record of one summary and its segments. */
  mixed: string | null = null;
  /** The record being read has its summary. */
  private summaryRead = false;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  parse(packet: ByteBuffer): this {
    if (this.endFrame) this.beginRecord();
    const incoming = packet.readRemaining();
    const joined = new Uint8Array(this.pendingBytes.length + incoming.length);
    joined.set(this.pendingBytes);
    joined.set(incoming, this.pendingBytes.length);
    this.pendingBytes = joined;
    const buffer = ByteBuffer.fromBytes(Uint8Array.from(joined));
    if (buffer.readInt8() === 0) {
      if (this.summaryRead) this.mixed ??= 'a second summary came before its end';
      this.readSummary(buffer);
      this.summaryRead = true;
      this.pendingBytes = buffer.readRemaining();
    } else {
      if (!this.summaryRead) this.mixed ??= 'its segments came without a summary';
      this.readSegments(buffer);
      this.pendingBytes = new Uint8Array(0);
    }
    return this;
  }

  /** The record before is complete: what comes now belongs to a record of its own, which has no summary yet. */
  private beginRecord(): void {
    this.pendingBytes = new Uint8Array(0);
    this.endFrame = false;
    this.mixed = null;
    this.summaryRead = false;
  }

  private readSummary(buffer: ByteBuffer): void {
    this.mode = buffer.readInt8();
    this.interval = buffer.readInt8();
    this.step = buffer.readInt32();
    this.distance = buffer.readInt32();
    this.duration = buffer.readInt32();
    this.calorie = buffer.readInt32() * 100;
    this.heartMode = buffer.readInt8();
    this.sportsStatus = buffer.readInt32();
    const now = this.now();
    this.startTime = now;
    this.stopTime = now;
    this.bases = [];
    this.paces = [];
    this.endFrame = false;
  }

  private readSegments(buffer: ByteBuffer): void {
    while (buffer.remaining() >= 1) {
      switch (buffer.readInt8()) {
        case SEGMENT_START:
          this.startTime = readDateTime(buffer);
          break;
        case SEGMENT_SAMPLE: {
          const heart = buffer.readInt16();
          const cadence = buffer.readInt16();
          const speed = buffer.readInt16();
          this.bases.push(new SportSample(heart < 1 ? 0 : heart, cadence, speed));
          break;
        }
        case SEGMENT_STOP:
          this.stopTime = readDateTime(buffer);
          break;
        case SEGMENT_PACE: {
          const pace = buffer.readInt16();
          const km = buffer.readInt8();
          this.paces.push(new SportPaceSample(pace, km));
          break;
        }
        case SEGMENT_LAST:
          this.stopTime = readDateTime(buffer);
          this.endFrame = true;
          break;
        default:
          // Unknown segment types carry nothing: the next byte is read as a type.
          break;
      }
    }
  }

  toString(): string {
    return fieldsText('获取运动数据：{mode: ', this, [
      'mode',
      'interval',
      'step',
      'distance',
      'duration',
      'calorie',
      'heartMode',
      'sportsStatus',
      'startTime',
      'bases',
      'paces',
      'stopTime',
      'endFrame',
    ]);
  }
}
