import type { Schedule } from './backend-records';
import { encodeUtf8 } from '../link/utf8';
import { ZornRequest, bytesOf, byteValues, required } from './zorn-request';

const ZORN_SCHEDULE_KEY = 116;
const SCHEDULE_PIECE_SIZE = 16;

/** The head of a schedule (cmd 1), a piece of its title (cmd 2) or of its remark (cmd 3). */
export class ZornScheduleRequest extends ZornRequest {
  cmd = 0;
  /** Seconds since the epoch. */
  time = 0;
  /** The local zone's offset in seconds when the request was built. */
  timezone = 0;
  notify = 0;
  titleLength = 0;
  remarkLength = 0;
  title: Uint8Array = new Uint8Array(0);
  remark: Uint8Array = new Uint8Array(0);
  scheduleId = 0;
  /** The piece's number, from 0. */
  order = 0;

  constructor(values: Partial<ZornScheduleRequest>) {
    super(ZORN_SCHEDULE_KEY);
    Object.assign(this, values);
  }

  override payload(): Uint8Array {
    if (this.cmd === 1) {
      return bytesOf((b) => {
        b.writeUint8(1);
        b.writeUint32(required(this.time, 'schedule time'));
        b.writeUint32(required(this.timezone, 'timezone'));
        b.writeBytes(byteValues(this.notify, this.titleLength, this.remarkLength, this.scheduleId));
      });
    }
    if (this.cmd === 2 || this.cmd === 3) {
      return bytesOf((b) => {
        b.writeBytes(byteValues(this.cmd, this.scheduleId, this.order));
        b.writeBytes(this.cmd === 2 ? this.title : this.remark);
      });
    }
    return byteValues(this.cmd);
  }

  override toString(): string {
    const text = (bytes: Uint8Array) => `[${Array.from(bytes).join(', ')}]`;
    return (
      ` 写入日程： {cmd: ${this.cmd}, time: ${this.time}, notify: ${this.notify}, titleLength: ${this.titleLength}, ` +
      `remarkLength: ${this.remarkLength}, title: ${text(this.title)}, remark: ${text(this.remark)}, ` +
      `scheduleId: ${this.scheduleId}, order: ${this.order}}`
    );
  }
}

/** 16-byte pieces at every offset not above the length, so an empty text or a multiple of 16 ends with an empty piece. */
export function schedulePieces(bytes: Uint8Array): Uint8Array[] {
  const pieces: Uint8Array[] = [];
  for (let offset = 0; offset <= bytes.length; offset += SCHEDULE_PIECE_SIZE) {
    pieces.push(bytes.slice(offset, offset + SCHEDULE_PIECE_SIZE));
  }
  return pieces;
}

/**
 * The requests of one schedule in sending order: its head (cmd 1), then the
 * title's pieces (cmd 2), then the remark's pieces (cmd 3).
 */
export function scheduleRequests(schedule: Schedule, now: Date): ZornScheduleRequest[] {
  const title = encodeUtf8(schedule.title ?? '');
  const remark = encodeUtf8(schedule.remark ?? '');
  const scheduleId = schedule.scheduleId;
  const head = new ZornScheduleRequest({
    cmd: 1,
    time: schedule.start,
    timezone: -now.getTimezoneOffset() * 60,
    notify: schedule.notify,
    titleLength: title.length,
    remarkLength: remark.length,
    scheduleId,
  });
  const titles = schedulePieces(title).map((piece, order) => new ZornScheduleRequest({ cmd: 2, scheduleId, order, title: piece }));
  const remarks = schedulePieces(remark).map((piece, order) => new ZornScheduleRequest({ cmd: 3, scheduleId, order, remark: piece }));
  return [head, ...titles, ...remarks];
}
