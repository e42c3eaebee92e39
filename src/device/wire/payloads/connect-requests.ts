import { logDebug } from '../../../core/logger';
import { isAndroid } from '../../../platform/platform-kind';
import { ByteBuffer } from '../link/byte-buffer';
import { CommandGroup } from '../link/command-group';
import type { CommandKey } from '../link/command-key';
import { SettingsKeys } from '../link/command-keys';
import { LinkRequest } from '../link/link-request';
import { fieldsText } from '../link/text-form';

/** 1 on Android (and in the browser, which behaves as Android), 2 elsewhere. */
export type WatchPlatform = 1 | 2;

export interface TimeSetOptions {
  /** The local time to set; now by default. */
  now?: Date;
  /** 1 (the default) or 2, from the 12/24-hour setting. */
  timeFormat?: number;
  /** The phone platform; from the platform value of the app when not given. */
  platform?: WatchPlatform;
  /** Offset from UTC in seconds; taken from `now`'s zone when not given. */
  timezoneSeconds?: number;
}

/**
 * Sets the watch's clock: a packed date-time word (6, 4, 5, 5, 6, 6 bits from
 * year - 2000 down to second), the zone offset in seconds, time format,
 * language (always 1) and platform: 11 bytes. Its answer starts the connect
 * sequence's follow-ups, whoever sent it.
 */
export class TimeSetRequest extends LinkRequest {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly timezone: number;
  readonly timeFormat: number;
  readonly language = 1;
  readonly platform: WatchPlatform;

  constructor(options: TimeSetOptions = {}) {
    super(CommandGroup.settings, SettingsKeys.setTime);
    const now = options.now ?? new Date();
    this.year = now.getFullYear() - 2000;
    this.month = now.getMonth() + 1;
    this.day = now.getDate();
    this.hour = now.getHours();
    this.minute = now.getMinutes();
    this.second = now.getSeconds();
    this.timezone = options.timezoneSeconds ?? -now.getTimezoneOffset() * 60;
    this.timeFormat = options.timeFormat ?? 1;
    this.platform = options.platform ?? (isAndroid() ? 1 : 2);
  }

  override payload(): Uint8Array {
    logDebug(() => this.toString());
    const word =
      ((this.year & 0x3f) * 2 ** 26 +
        ((this.month & 0xf) << 22) +
        ((this.day & 0x1f) << 17) +
        ((this.hour & 0x1f) << 12) +
        ((this.minute & 0x3f) << 6) +
        (this.second & 0x3f)) >>>
      0;
    const buffer = ByteBuffer.create(11);
    buffer.writeUint32(word);
    buffer.writeUint32(this.timezone);
    buffer.writeUint8(this.timeFormat);
    buffer.writeUint8(this.language);
    buffer.writeUint8(this.platform);
    return buffer.toBytes();
  }

  override toString(): string {
    return fieldsText('时间请求：{year: ', this, [
      'year',
      'month',
      'day',
      'hour',
      'minute',
      'second',
      'timezone',
      'timeFormat',
      'language',
      'platform',
    ]);
  }
}

/** The 32-bit value 1 that some read requests carry. */
const VALUE_ONE = [0, 0, 0, 1] as const;

/**
 * A read request of the connect sequence. `standalone` is false when the
 * dispatcher sends it as the next step of the sequence, true when a page asks
 * for it; only a non-standalone answer moves the sequence on.
 */
export abstract class ConnectStepRequest extends LinkRequest {
  constructor(
    key: CommandKey,
    readonly standalone: boolean,
    private readonly value: readonly number[],
  ) {
    super(CommandGroup.settings, key);
  }

  override payload(): Uint8Array {
    return Uint8Array.from(this.value);
  }
}

export class ReadFunctionListRequest extends ConnectStepRequest {
  constructor(standalone = true) {
    super(SettingsKeys.readFunctionList, standalone, VALUE_ONE);
  }
}

export class ReadDialInfoRequest extends ConnectStepRequest {
  constructor(standalone = true) {
    super(SettingsKeys.readDialInfo, standalone, []);
  }
}

export class ReadBandSettingsRequest extends ConnectStepRequest {
  constructor(standalone = true) {
    super(SettingsKeys.readBandSettings, standalone, VALUE_ONE);
  }
}
