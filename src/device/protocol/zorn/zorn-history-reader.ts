import type { EventBus } from '../../../app/event-bus';
import { logDebug, logError, logWarning } from '../../../app/logger';
import { DataType } from '../../../data/models/data-type';
import { DataSettingTableDao, type FetchMark } from '../../../data/tables/data-setting-table-dao';
import { READER_TICK_MS, REQUEST_DROP_MS, REREAD_TODAY_MS, SYNC_PAST_DAYS, systemReaderClock, type ReaderClock } from '../sync/kvq-history-reader';
import { dayStartBefore, isSameDay } from '../sync/history-request';
import { ZornHistoryRequest, type ZornHistoryKind } from './zorn-requests';

/** The kinds of a whole DEVICE_ZORN_CORE sync, in the order they are queued. */
export const ZORN_HISTORY_TYPES = [DataType.Heart, DataType.Sleep, DataType.Step, DataType.Temperature] as const;
export type ZornHistoryDataType = (typeof ZORN_HISTORY_TYPES)[number];

const COMMAND_KIND: Readonly<Record<ZornHistoryDataType, ZornHistoryKind>> = {
  [DataType.Heart]: 'heart',
  [DataType.Sleep]: 'sleep',
  [DataType.Step]: 'step',
  [DataType.Temperature]: 'temperature',
};

const END_EVENTS: ReadonlyArray<readonly [string, ZornHistoryDataType]> = [
  ['readHeartEnd', DataType.Heart],
  ['readTemptureEnd', DataType.Temperature],
  ['readSportStepEnd', DataType.Step],
  ['readSleepDataEnd', DataType.Sleep],
];

const DISCONNECTED = 32;

/** One local calendar day of one kind, and when it was sent. */
export class ZornDayRequest {
  sentTime: number | null = null;

  constructor(
    readonly yy: number,
    readonly month: number,
    readonly day: number,
    readonly dataType: ZornHistoryDataType,
  ) {}

  static onDay(date: Date, dataType: ZornHistoryDataType): ZornDayRequest {
    return new ZornDayRequest(date.getFullYear() - 2000, date.getMonth() + 1, date.getDate(), dataType);
  }

  get dayStart(): Date {
    return new Date(this.yy + 2000, this.month - 1, this.day);
  }

  /** The command of its day: key 22 heart, 21 sleep, 19 steps, 26 temperature. */
  command(): ZornHistoryRequest {
    return new ZornHistoryRequest(COMMAND_KIND[this.dataType], { yy: this.yy, month: this.month, day: this.day });
  }

  toString(): string {
    return `数据请求: {yy: ${this.yy}, month: ${this.month}, day: ${this.day}, dataType: DataType.${DataType[this.dataType]}, reqTime: ${this.sentTime}}`;
  }
}

export interface ZornHistoryReaderOptions {
  bus: EventBus;
  send: (command: ZornHistoryRequest) => void;
  isConnected: () => boolean;
  clock?: ReaderClock;
  dataSettings?: () => DataSettingTableDao;
}

/**
 * The history reader of DEVICE_ZORN_CORE watches, a twin of the
 * DEVICE_KVQ_LINK one: the same stack of day requests with one in flight, the
 * same 2-second tick that drops a request after 10 s and re-reads today after
 * five minutes without requests, the same rule that marks a past day read
 * only when its own end event arrived. It reads heart, sleep, steps and
 * temperature, and an empty stack only announces `readDataEnd`.
 *
 * This family's commands never reach the watch, so no end event follows:
 * every request is dropped in turn and no day is marked read.
 */
export class ZornHistoryReader {
  readonly queue: ZornDayRequest[] = [];
  current: ZornDayRequest | null = null;
  lastSendTime: number;

  private loading = 0;
  private marks: Promise<void> = Promise.resolve();
  private readonly owner = Symbol('ZornHistoryReader');
  private readonly clock: ReaderClock;
  private readonly dataSettings: () => DataSettingTableDao;
  private readonly stopTimer: () => void;

  constructor(private readonly options: ZornHistoryReaderOptions) {
    this.clock = options.clock ?? systemReaderClock;
    this.dataSettings = options.dataSettings ?? (() => new DataSettingTableDao());
    this.lastSendTime = this.clock.now();
    for (const [name, type] of END_EVENTS) options.bus.subscribe(name, this.owner, () => this.onTypeEnd(type));
    options.bus.subscribe<{ status?: unknown }>('bleState', this.owner, (state) => {
      if (state?.status === DISCONNECTED) this.abandon('the watch disconnected');
    });
    this.stopTimer = this.clock.every(READER_TICK_MS, () => this.onTimer());
  }

  /** Today's four kinds, then the six days before. */
  syncAll(): void {
    if (!this.options.isConnected()) {
      logDebug('history sync skipped: the watch is not connected');
      return;
    }
    this.queueToday();
    void this.queuePastDays(SYNC_PAST_DAYS);
  }

  /** Today (all kinds or the given one), then past days 1..days; sends when nothing is in flight. */
  read(days = 0, type?: ZornHistoryDataType): void {
    if (!this.options.isConnected()) {
      logDebug('history read skipped: the watch is not connected');
      return;
    }
    this.queueToday(type);
    if (days > 0) void this.queuePastDays(days, type);
    else if (!this.current) this.sendNext();
  }

  private kinds(type?: ZornHistoryDataType): readonly ZornHistoryDataType[] {
    return type === undefined ? ZORN_HISTORY_TYPES : [type];
  }

  private queueToday(type?: ZornHistoryDataType): void {
    const today = new Date(this.clock.now());
    for (const t of this.kinds(type)) this.queue.push(ZornDayRequest.onDay(today, t));
  }

  private async queuePastDays(days: number, type?: ZornHistoryDataType): Promise<void> {
    const now = new Date(this.clock.now());
    this.loading++;
    let marks: FetchMark[] = [];
    try {
      marks = await this.dataSettings().readAll();
    } catch (error) {
      logError('DataSettingTable not read; reading every past day', error);
    } finally {
      this.loading--;
    }
    for (let i = 1; i <= days; i++) {
      const day = dayStartBefore(now, i);
      for (const t of this.kinds(type)) this.considerDay(day, t, marks);
    }
    if (!this.current) this.sendNext();
  }

  private considerDay(day: Date, type: ZornHistoryDataType, marks: readonly FetchMark[]): void {
    const mark = marks.find(([dataType]) => dataType === type);
    const read = new Date((mark?.[1] ?? 0) * 1000);
    if (isSameDay(read, day) || read.getTime() >= day.getTime()) {
      logDebug('已经获取到了数据，不需要重复获取...');
      return;
    }
    this.queue.push(ZornDayRequest.onDay(day, type));
  }

  sendNext(): void {
    if (!this.options.isConnected()) {
      this.abandon('the watch is not connected');
      return;
    }
    const next = this.queue.pop();
    if (!next) {
      this.current = null;
      this.options.bus.emit('readDataEnd');
      return;
    }
    const now = this.clock.now();
    this.current = next;
    next.sentTime = now;
    logDebug(`request: ---   ${next.yy}  ${next.month}  ${next.day}  DataType.${DataType[next.dataType]}`);
    this.options.send(next.command());
    this.lastSendTime = now;
  }

  onTypeEnd(type: ZornHistoryDataType): void {
    const current = this.current;
    if (!current) {
      if (this.queue.length === 0 && this.loading === 0) this.sendNext();
      return;
    }
    if (current.dataType !== type) return;
    if (!isSameDay(current.dayStart, this.clock.now())) this.markRead(current);
    this.current = null;
    this.sendNext();
  }

  onTimer(): void {
    const now = this.clock.now();
    const current = this.current;
    if (current?.sentTime != null && now - current.sentTime > REQUEST_DROP_MS) {
      logWarning(`请求超时了....${now - current.sentTime} 丢弃当前请求....`);
      // Dropped, not marked: a day is read only when its end arrived.
      this.current = null;
      this.sendNext();
    }
    if (now - this.lastSendTime > REREAD_TODAY_MS && this.options.isConnected()) this.read(0);
  }

  marksWritten(): Promise<void> {
    return this.marks;
  }

  dispose(): void {
    this.stopTimer();
    for (const [name] of END_EVENTS) this.options.bus.off(name, this.owner);
    this.options.bus.off('bleState', this.owner);
  }

  private markRead(request: ZornDayRequest): void {
    const type = request.dataType;
    const dayStart = request.dayStart.getTime();
    this.marks = this.marks
      .then(() => this.dataSettings().setLastUpdate(type, dayStart))
      .then(
        () => undefined,
        (error: unknown) => logError(`day mark not stored: ${request}`, error),
      );
  }

  private abandon(reason: string): void {
    if (!this.current && this.queue.length === 0) return;
    logWarning(`history sync stopped (${reason}): ${this.queue.length + (this.current ? 1 : 0)} requests dropped, days left unmarked`);
    this.current = null;
    this.queue.length = 0;
  }
}
