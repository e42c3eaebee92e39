/**
 * What the simulated watch keeps of the app's settings writes: the exact
 * value bytes of every write in order (`writes`, for tests to compare with
 * the bytes their cases write out; the writes' layouts are the field orders
 * of device/wire/payloads/settings-requests.ts, `SEDENTARY_FIELDS` and the
 * rest), and the effect of each on the watch's own settings (`REPORT_FIELDS`
 * below), so its next settings report says what the app last set.
 * Writes are acknowledged like every request; none has a reply.
 */
import type { WatchPeer, WatchRequest } from './watch-peer';

/** One settings write as the watch received it. */
export interface SettingsWrite {
  readonly key: number;
  readonly bytes: readonly number[];
}

/** Where the bytes of a write land in the 30 bytes of the settings report: [value byte, report index]. */
const REPORT_FIELDS: ReadonlyMap<number, readonly (readonly [number, number])[]> = new Map([
  // The clock: its format byte is the report's 12/24-hour code.
  [1, [[8, 2]]],
  // Sedentary reminder: switch, interval, start and end.
  [56, [[0, 3], [1, 4], [2, 5], [3, 6], [4, 7], [5, 8]]],
  // Do not disturb: switch, start and end.
  [57, [[0, 9], [1, 10], [2, 11], [3, 12], [4, 13]]],
  // Drink reminder: switch, interval, start and end.
  [64, [[0, 14], [1, 15], [2, 16], [3, 17], [4, 18], [5, 19]]],
  // Screen: light level, screen-on time, wrist raise.
  [65, [[0, 27], [1, 28], [7, 29]]],
  // Continuous heart rate: switch and interval.
  [70, [[0, 21], [1, 26]]],
  // Units: distance and temperature.
  [81, [[0, 0], [1, 1]]],
]);

/**
 * The group-2 keys the watch takes as settings writes (besides those above):
 * disconnect alert, user profile, stress detection, sleep, find, reset,
 * restart. The camera mode (54) is kept in the log by its own handler.
 */
const RECORDED_ONLY = [16, 32, 51, 72, 73, 85, 86] as const;

export class WatchSettingsLog {
  readonly writes: SettingsWrite[] = [];

  /** The writes of one key, oldest first. */
  ofKey(key: number): SettingsWrite[] {
    return this.writes.filter((w) => w.key === key);
  }

  /** The value bytes of the key's latest write; undefined before one. */
  latest(key: number): readonly number[] | undefined {
    return this.ofKey(key).at(-1)?.bytes;
  }
}

/** Installs the settings writes on the watch; the log records them and the report follows them. */
export function installSettingsHandlers(watch: WatchPeer, log: WatchSettingsLog): void {
  const record = (request: WatchRequest) => {
    const bytes = Array.from(request.value);
    log.writes.push({ key: request.key, bytes });
    const fields = REPORT_FIELDS.get(request.key);
    if (fields) {
      const report = [...watch.bandSettings];
      while (report.length < 30) report.push(0);
      for (const [from, to] of fields) if (from < bytes.length) report[to] = bytes[from]!;
      watch.bandSettings = report;
    }
    return [];
  };
  for (const key of [...REPORT_FIELDS.keys(), ...RECORDED_ONLY]) watch.handle(2, key, record);
}
