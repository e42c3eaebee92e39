/*
 * Covers both ends of a monitoring run: the cleanup at the next opening and the permission-gated
 * start. The purge tests run the real SnoreTableDao on a fresh database, with the run keys in the
 * settings box as input and the remaining rows, warnings and keys as result. The start tests use
 * scripted permission answers and a small plug-in object that records the configurations it
 * receives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetSettingsBox, settingsBox } from '../../system/settings-box';
import { appLogger } from '../../core/logger';
import { SnoreRecord } from '../../data/models/snore-record';
import { SnoreTableDao } from '../../data/tables/snore-table-dao';
import { rawQuery, useFreshDatabase } from '../../data/testing/fresh-database';
import { StandInFileSystem, fileSystemPort } from '../../platform/file-system';
import { permissionsPort, StandInPermissions } from '../../platform/permissions';
import { SnoreMonitorConfig } from './snore-monitor-config';
import { PURGE_WARNING, purgeAbortedSnoreSession, startSnoreMonitoring } from './snore-monitoring';
import { SNORE_PASSED_KEY, SNORE_START_KEY } from './snore-run-keys';

/**
 * Both the purge's clock and the start time of the newest row, so the tests also cover a row lying
 * exactly on the upper end of the deleted range.
 */
const NOW = 10_000_000;

describe('purge of an aborted run', () => {
  let fs: StandInFileSystem;
  let warnings: string[];

  beforeEach(async () => {
    await useFreshDatabase();
    resetSettingsBox();
    fs = new StandInFileSystem();
    fileSystemPort.set(fs);
    warnings = [];
    // Keeps warnings only, so other log levels cannot disturb the count of purge warnings.
    appLogger().configure({ enabled: true, sink: (level, lines) => level === 'warning' && warnings.push(lines.join('\n')) });
    const dao = new SnoreTableDao();
    for (const t of [4_000_000, 5_000_000, NOW]) {
      fs.putText(`/rec/${t}.wav`, 'RIFF');
      await dao.upsert(new SnoreRecord({ id: 0, duration: 2000, filePath: `/rec/${t}.wav`, startTime: t, type: 1, uid: '1', uploaded: 0 }));
    }
  });
  afterEach(() => {
    appLogger().configure({ sink: () => undefined });
    fileSystemPort.reset();
  });

  // No dao is passed, so the purge builds its own SnoreTableDao and works on the same database the
  // rows were written to.
  const purge = () => purgeAbortedSnoreSession({ now: () => NOW });
  const startTimes = async () => (await rawQuery('SELECT startTime FROM SnoreTable ORDER BY startTime')).map((r) => r.startTime);

  // Columns: the case, the keys stored beforehand, the start times left, the number of warnings.
  // In the last case the range runs from 5,000,000 to 10,000,000 with both ends included, so only
  // the row at 4,000,000 remains.
  it.each([
    ['no start stored', {}, [4_000_000, 5_000_000, NOW], 0],
    ['a start of 0', { [SNORE_START_KEY]: 0 }, [4_000_000, 5_000_000, NOW], 0],
    ['a start and the ten-minute mark', { [SNORE_START_KEY]: 5_000_000, [SNORE_PASSED_KEY]: true }, [4_000_000, 5_000_000, NOW], 0],
    ['a start without the mark', { [SNORE_START_KEY]: 5_000_000 }, [4_000_000], 1],
  ])('with %s: keeps the listed rows, and removes both keys', async (_, keys, kept, warned) => {
    // The keys must be stored before the purge is called, because it reads both at once and then
    // removes them.
    for (const [key, value] of Object.entries(keys)) await settingsBox().put(key, value);
    await purge();
    expect(await startTimes()).toEqual(kept);
    expect(warnings.filter((w) => w.includes(PURGE_WARNING))).toHaveLength(warned);
    // The awaited promise covers the row deletion only; the key removals are started without being
    // waited for, so this check relies on them having taken effect by now.
    expect([settingsBox().has(SNORE_START_KEY), settingsBox().has(SNORE_PASSED_KEY)]).toEqual([false, false]);
  });

  it('deletes the rows only: the WAV files of the deleted rows stay on disk', async () => {
    await settingsBox().put(SNORE_START_KEY, 5_000_000);
    await purge();
    expect(await startTimes()).toEqual([4_000_000]);
    expect([...fs.files.keys()].sort()).toEqual(['/rec/10000000.wav', '/rec/4000000.wav', '/rec/5000000.wav']);
  });
});

describe('startSnoreMonitoring', () => {
  let permissions: StandInPermissions;
  // Shared by all the tests below and captured by the plug-in object, so it is emptied in place
  // before each test instead of being replaced.
  const started: SnoreMonitorConfig[] = [];
  const plugin = {
    answer: true,
    // Reads the answer through this, so it has to be called as a method of the plug-in; a detached
    // function would lose it.
    async start(config: SnoreMonitorConfig) {
      started.push(config);
      return this.answer;
    },
  };

  beforeEach(() => {
    permissions = new StandInPermissions();
    permissionsPort.set(permissions);
    started.length = 0;
    plugin.answer = true;
  });

  // With both permissions denied the outcome is storageRefused, because the storage answer is
  // checked first although it is asked second.
  it.each([
    ['granted', 'granted', true, 'started'],
    ['granted', 'granted', false, 'notStarted'],
    ['denied', 'granted', true, 'speechRefused'],
    ['granted', 'denied', true, 'storageRefused'],
    ['denied', 'denied', true, 'storageRefused'],
  ] as const)('speech %s, storage %s, plug-in answer %s: %s', async (speech, storage, answer, outcome) => {
    permissions.answerRequests('speechRecognition', speech);
    permissions.answerRequests('storage', storage);
    plugin.answer = answer;
    // A start time other than 0, so that the check at the end proves the reset happened, also when
    // a permission is refused.
    const recorder = { config: new SnoreMonitorConfig(), startTimeMs: 1234 };
    expect(await startSnoreMonitoring(recorder, plugin)).toBe(outcome);
    // speech first, then storage, whatever the first answer was
    expect(permissions.calls.map((c) => c.kinds[0])).toEqual(['speechRecognition', 'storage']);
    // The plug-in is reached once when both permissions are granted, even if it then answers
    // false; a single refusal keeps it from being called.
    expect(started).toHaveLength(speech === 'granted' && storage === 'granted' ? 1 : 0);
    expect(recorder.startTimeMs).toBe(0);
  });

  it('sends the eleven configuration keys in their order', async () => {
    permissions.answerRequests('speechRecognition', 'granted');
    permissions.answerRequests('storage', 'granted');
    await startSnoreMonitoring({ config: new SnoreMonitorConfig(), startTimeMs: 0 }, plugin);
    // Comparing entries as an array makes the key order count, which comparing two objects would
    // not.
    expect(Object.entries(started[0]!.toJson())).toEqual([
      ['sampleRate', 16000], ['channels', 2], ['bitsPerSample', 16], ['timeLag', 5], ['windowLen', 2.0],
      ['tfModel', 'snore_model_v8.tflite'], ['classificationThreshold', 0.3], ['overlap', 0.5], ['numOfResults', 2],
      ['currentDelegate', 0], ['numThreads', 2],
    ]);
  });

  it('fails after asking both permissions when the recorder has no configuration', async () => {
    permissions.answerRequests('speechRecognition', 'granted');
    permissions.answerRequests('storage', 'granted');
    // The configuration is checked only after both permissions are granted; a refusal would end
    // with its own outcome instead of this error.
    await expect(startSnoreMonitoring({ config: null, startTimeMs: 0 }, plugin)).rejects.toThrow('never initialised');
    expect(permissions.calls).toHaveLength(2);
  });
});
