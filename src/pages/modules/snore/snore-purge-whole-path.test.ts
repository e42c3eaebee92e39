/*
 * Runs the page controller's opening against a real database and the real purge, with the
 * recorder, plug-in, files and clock supplied by the harness. Each test begins with a recording
 * from an earlier night and a run that has stored one recording after two minutes. The first opens
 * the page while that run still records, the second after it has ended without the page's own end.
 * Rows, WAV files and run keys are then compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { SnoreRecord } from '../../../data/models/snore-record';
import { SnoreTableDao } from '../../../data/tables/snore-table-dao';
import { rawQuery, useFreshDatabase } from '../../../data/testing/fresh-database';
import { fileSystemPort } from '../../../platform/file-system';
import { purgeAbortedSnoreSession } from '../../../services/snore/snore-monitoring';
import { SNORE_PASSED_KEY, SNORE_START_KEY } from '../../../services/snore/snore-run-keys';
import { SILENCE, SPEECH, snoreHarness } from '../../../services/snore/testing/snore-harness';
import { settingsBox } from '../../../system/settings-box';
import { SnoreMonitorController } from './snore-monitor-logic';

const START = 0;
const RELEASE = 4;
const MINUTE = 60_000;
/**
 * Months count from zero, so 2 is March; this matches the 20260304230000 in the earlier
 * recording's file name.
 */
const EARLIER_NIGHT = new Date(2026, 2, 4, 23, 0, 0).getTime();

type Harness = ReturnType<typeof snoreHarness>;

/** The page as the app opens it, on the harness's recorder and plug-in and the real purge. */
function openPage(harness: Harness): SnoreMonitorController {
  // Only opening is under test: no test presses start or completes a hold, so start, alert and
  // openRoute can be empty. The purge and the page read the harness's clock, which lets a test
  // place the opening minutes into the run without waiting.
  const controller = new SnoreMonitorController({
    plugin: () => harness.plugin,
    recorder: () => harness.recorder,
    start: async () => 'started',
    purge: () => purgeAbortedSnoreSession({ now: () => harness.clock.ms }),
    alert: () => undefined,
    openRoute: () => undefined,
    now: () => harness.clock.ms,
    bus: new EventBus(),
  });
  controller.init();
  return controller;
}

/** One recording of a second of speech at `atMs` into the run, stored as the recorder stores it. */
async function recordSpeech(harness: Harness, atMs: number): Promise<void> {
  // The clock is moved before each chunk: silence at atMs, speech 100 ms later and the last chunk
  // at 1500 ms.
  harness.at(atMs);
  await harness.flow(harness.chunk(3200, 1), SILENCE);
  harness.at(atMs + 100);
  await harness.flow(harness.chunk(3200, 2), SPEECH);
  harness.at(atMs + 1500);
  await harness.flow(harness.chunk(3200, 3), null);
}

describe('the purge at the monitoring page’s opening', () => {
  let harness: Harness;
  // Sorted by start time, so the expected lists can name the earlier night first.
  const startTimes = async () => (await rawQuery('SELECT startTime FROM SnoreTable ORDER BY startTime')).map((r) => r.startTime as number);

  beforeEach(async () => {
    await useFreshDatabase();
    harness = snoreHarness();
    // The harness's file system must be in place before the recorder is initialised and writes its
    // WAV file, so that wavFiles() counts both recordings.
    fileSystemPort.set(harness.fs);
    harness.fs.putText('/external/corvel/snore_audio/snore/20263/20260304230000.wav', 'RIFF');
    const dao = new SnoreTableDao();
    await dao.upsert(new SnoreRecord({ id: 0, duration: 2000, filePath: '/external/corvel/snore_audio/snore/20263/20260304230000.wav', startTime: EARLIER_NIGHT, type: 1, uid: '1001', uploaded: 0 }));
    await harness.recorder.init();
    await harness.audio(START);
    await recordSpeech(harness, 2 * MINUTE);
    // The harness collects finished recordings in a list; writing them to the table here gives the
    // purge real rows to find.
    for (const record of harness.saved) await dao.upsert(record);
  });

  // The port is shared, so the harness's files would otherwise stay in place for later tests.
  afterEach(() => fileSystemPort.reset());

  it('leaves a run that is still recording alone, five minutes in: its rows, its WAV file and its keys', async () => {
    // Five minutes is below the ten that a result needs, so the rows survive because the run is
    // active: the controller then never calls the purge.
    harness.at(5 * MINUTE);
    const page = openPage(harness);
    await harness.recorder.idle();
    expect(page.monitoring).toBe(true);
    expect(await startTimes()).toEqual([EARLIER_NIGHT, harness.saved[0]!.startTime]);
    expect(harness.wavFiles()).toHaveLength(2);
    expect([settingsBox().has(SNORE_START_KEY), settingsBox().has(SNORE_PASSED_KEY)]).toEqual([true, false]);
  });

  it('deletes the rows of a run that ended before ten minutes without its end, and keeps every WAV file', async () => {
    // Ends the recording without onSnoreHoldCompleted, the step that clears the run keys, so they
    // are still set when the page opens.
    await harness.audio(RELEASE);
    harness.at(8 * MINUTE);
    const page = openPage(harness);
    await harness.recorder.idle();
    // The controller doesn't hand out the purge's promise, so the test lets the pending work
    // finish before it reads the table.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.monitoring).toBe(false);
    // The run's own row is gone while the earlier night's stays, so the purge is limited to the
    // aborted run.
    expect(await startTimes()).toEqual([EARLIER_NIGHT]);
    // One file belongs to the earlier night and one to the purged run: deleting a row leaves its
    // audio on disk.
    expect(harness.wavFiles()).toHaveLength(2);
    expect([settingsBox().has(SNORE_START_KEY), settingsBox().has(SNORE_PASSED_KEY)]).toEqual([false, false]);
  });
});
