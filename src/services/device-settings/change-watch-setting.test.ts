/*
 * Checks that changing a watch setting merges, sends, reports and stores in that order, and that
 * the record is stored whatever becomes of the write. The fake watch notes sends and reports in
 * one shared list, which proves their order, while outcomes land in a second list only once they
 * settle. Both lists, the database and the remembered watch levels are reset before each test. The
 * cases run from a confirmed write through a late answer and failing backends to writes that are
 * not reported or not sent at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceSettings } from '../../core/models/device-settings';
import { captureLogs } from '../../core/testing/log-capture';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import type { WriteOutcome } from '../../device/connection/device-backend';
import { EmptyDeviceBackend } from '../../device/connection/empty-device-backend';
import { StandInBackend } from '../../device/connection/testing/stand-in-backend';
import { changeWatchSetting, type SettingsWatch } from './change-watch-setting';
import { forgetWatchLevels, keepWatchLevels, mergeDeviceSettings, readDeviceSettings } from './device-settings-store';

let steps: string[];
let reported: [string, WriteOutcome][];

/**
 * Records an outcome when it settles, without making the caller wait, just as the report of a real
 * page is not awaited.
 */
function keepReport(what: string, outcome: Promise<WriteOutcome>): void {
  void outcome.then((o) => reported.push([what, o]));
}

/** A watch whose settings writes answer `answer` and log what they were sent, with the stored drink switch at that moment. */
function watch(answer: () => Promise<WriteOutcome> | WriteOutcome): SettingsWatch {
  return {
    backend: () =>
      new StandInBackend((name, args) => {
        // The sends used with this watch pass the merged record as their last argument, whatever
        // comes before it, as in applyHeartMonitoring([], r).
        const record = args.at(-1) as DeviceSettings;
        steps.push(`send ${name} sedentary ${record.longSeat} drink ${record.drink}`);
        return Promise.resolve(answer());
      }),
    report: (what, outcome) => {
      steps.push(`report ${what}`);
      keepReport(what, outcome);
    },
  };
}

beforeEach(async () => {
  await useFreshDatabase();
  // The levels live in memory, outside the database, so a fresh database alone would carry them
  // into the next test.
  forgetWatchLevels();
  steps = [];
  reported = [];
});

describe('changing a watch setting', () => {
  it('merges the change over the record as stored, sends the merged record, reports the answer and stores it', async () => {
    await mergeDeviceSettings({ drink: 1 });
    keepWatchLevels({ lightLevel: 4 });
    // The change names only longSeat. That drink is 1 in the sent record shows that the stored
    // value was merged in before the send.
    const { merged, outcome } = await changeWatchSetting({ what: 'sedentary reminder', change: { longSeat: 1 }, send: (s, r) => s.applySedentary(r) }, watch(() => 'confirmed'));
    expect(steps).toEqual(['send applySedentary sedentary 1 drink 1', 'report sedentary reminder']);
    expect(merged).toMatchObject({ longSeat: 1, drink: 1, lightLevel: 4 });
    expect(await outcome).toBe('confirmed');
    expect(await readDeviceSettings()).toMatchObject({ longSeat: 1, drink: 1 });
    expect(reported).toEqual([['sedentary reminder', 'confirmed']]);
  });

  it('stores the record without waiting for the watch, and reports a refusal or silence when it comes', async () => {
    // A placeholder until the watch is asked; the promise executor below then puts the real
    // resolver here, so the test decides when the answer comes.
    let answer: (o: WriteOutcome) => void = () => undefined;
    const { outcome } = await changeWatchSetting(
      { what: 'drink reminder', change: { drink: 1 }, send: (s, r) => s.applyDrinkReminder(r) },
      watch(() => new Promise<WriteOutcome>((resolve) => (answer = resolve))),
    );
    // Reached while the write is still unanswered: a store that waited for the watch would never
    // get this far.
    expect(await readDeviceSettings()).toMatchObject({ drink: 1 });
    expect(reported).toEqual([]);
    answer('noAnswer');
    // The report attached its callback to this same promise earlier, so its entry is in the list
    // by the time the await resumes.
    expect(await outcome).toBe('noAnswer');
    expect(reported).toEqual([['drink reminder', 'noAnswer']]);
  });

  it.each([
    ['a family without watch settings', { backend: () => new EmptyDeviceBackend(), report: keepReport }, 'notSupported'],
    [
      'a send that throws',
      {
        backend: () =>
          new StandInBackend(() => {
            // Whether this surfaces as a throw or as a rejection, the write turns it into the
            // outcome 'failed', so the merge goes on to store the record.
            throw new Error('no link');
          }),
        report: keepReport,
      },
      'failed',
    ],
  ] as const)('with %s: reported as %s, and the record stored all the same', async (_name, target, expected) => {
    const logs = captureLogs();
    const { outcome } = await changeWatchSetting({ what: 'disconnect reminder', change: { bluetoothDisAlert: 1 }, send: (s) => s.applyDisconnectAlert(1) }, target);
    expect(await outcome).toBe(expected);
    expect(reported).toEqual([['disconnect reminder', expected]]);
    expect(await readDeviceSettings()).toMatchObject({ bluetoothDisAlert: 1 });
    logs.stop();
    // Only the throwing send leaves an error in the log; 'notSupported' is an ordinary outcome and
    // is reported without one.
    expect(logs.texts('error')).toEqual(expected === 'failed' ? ['disconnect reminder: the write to the watch failed'] : []);
  });

  it('only logs the failure of a write that sends the stored values again, and sends nothing for a field that goes out with another write', async () => {
    const logs = captureLogs();
    // An empty change sends the stored record as it is, and shown: false moves a failure from the
    // report to the debug log.
    const again = await changeWatchSetting({ what: 'heart-rate monitoring', change: {}, send: (s, r) => s.applyHeartMonitoring([], r), shown: false }, watch(() => 'failed'));
    expect(await again.outcome).toBe('failed');
    // With no send given, the watch is not contacted and the result has no outcome, yet
    // handSetting is still stored.
    const stored = await changeWatchSetting({ what: 'screen-on time', change: { handSetting: 10 } }, watch(() => 'confirmed'));
    logs.stop();
    // One entry covers both calls: the first sent without a report, the second did neither.
    expect(steps).toEqual(['send applyHeartMonitoring sedentary 0 drink 0']);
    expect(reported).toEqual([]);
    expect(logs.texts('debug')).toContain('heart-rate monitoring sent again unchanged: failed');
    expect(stored.outcome).toBeUndefined();
    // Comparing the whole record also proves that the empty change altered nothing: only
    // handSetting differs from the defaults.
    expect(await readDeviceSettings()).toEqual({ ...DeviceSettings.defaults(), handSetting: 10 });
  });
});
