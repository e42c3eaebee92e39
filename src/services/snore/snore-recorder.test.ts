/*
 * Drives the recorder through a harness that plays plug-in events under a settable clock, then
 * checks what is left in the file system, the saved rows and the settings box. Most cases init the
 * recorder, send START, and feed chunks with a classification each; the detector's answer then
 * opens, extends or ends a WAV file. Failures inside queued events do not reach the caller, so
 * some cases read the collected `zone` texts instead. The last cases exercise the pre-buffer
 * directly, without a recorder.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settingsBox } from '../../system/settings-box';
import { setZonePrinter } from '../../core/guarded-zone';
import { appLogger } from '../../core/logger';
import { SnorePreBuffer } from './snore-pre-buffer';
import { SoundState } from './snore-sound-detector';
import { SNORE_PASSED_KEY, SNORE_START_KEY } from './snore-run-keys';
import { APP_DIR, SILENCE, SPEECH, snoreHarness } from './testing/snore-harness';
import { AppEventName } from '../../core/app-events';

/**
 * Event types as the plug-in sends them. START sets the times a run counts from, END finishes a
 * file still open, and RELEASE closes the handle and empties the pre-buffer without saving a row.
 */
const START = 0;
const END = 3;
const RELEASE = 4;
/**
 * At 32000 bytes per second and channel this is 50 ms of stereo or 100 ms of mono, far below the
 * pre-buffer's capacity. The durations expected below therefore come from the clock, not from the
 * amount of audio.
 */
const CHUNK = 3200;

/** The header of the worked table: "RIFF", sizes, "WAVE", "fmt ", PCM, channels, 16000 Hz, bytes per second and frame, 16 bits, "data". */
function expectedHeader(channels: number, dataBytes: number): number[] {
  // Lowest byte first, as WAV stores numbers: 6436 (0x1924) becomes 36, 25, 0, 0.
  const le32 = (v: number) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];
  const le16 = (v: number) => [v & 0xff, (v >>> 8) & 0xff];
  const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));
  // The fields add up to 44 bytes. The RIFF size leaves out its own first 8 bytes, hence 36 plus
  // the audio: two chunks of 3200 give 6436 there and 6400 in the data field.
  return [
    ...ascii('RIFF'), ...le32(dataBytes + 36), ...ascii('WAVE'), ...ascii('fmt '), ...le32(16), ...le16(1), ...le16(channels),
    ...le32(16000), ...le32(channels * 32000), ...le16(channels * 2), ...le16(16), ...ascii('data'), ...le32(dataBytes),
  ];
}

/**
 * Texts of errors reported by the top-level handler, where failures of queued events and row saves
 * end up. It starts empty for each test.
 */
let zone: string[] = [];
beforeEach(() => {
  zone = [];
  setZonePrinter((text) => zone.push(text));
});
afterEach(() => {
  // The printer and the log sink are shared by the whole process, so one set by a test would still
  // be in use in the next.
  setZonePrinter((text) => console.error(text));
  appLogger().configure({ sink: () => undefined });
});

/**
 * The order matters: init subscribes only after the labels are loaded, so a START sent earlier
 * would be missed and the first chunk would write the ten-minute mark.
 */
async function startedHarness(options: Parameters<typeof snoreHarness>[0] = {}) {
  const harness = snoreHarness(options);
  await harness.recorder.init();
  await harness.audio(START);
  return harness;
}

describe('one sound, one recording', () => {
  // The two sides of the one-second limit: 1000 ms is kept with its row, 999 ms is closed and
  // deleted.
  it.each([
    [1000, 1],
    [999, 0],
  ])('a sound ended %i ms after its file started leaves %i WAV file and row', async (lasted, kept) => {
    const harness = await startedHarness();
    harness.at(100);
    await harness.flow(harness.chunk(CHUNK, 1), SILENCE); // lead-in
    harness.at(200);
    await harness.flow(harness.chunk(CHUNK, 2), SPEECH); // the file starts here
    harness.at(200 + lasted);
    // This chunk enters the pre-buffer before the detector is asked, and ending a file does not
    // flush the buffer. The file thus holds chunks 1 and 2 only, which is why 2 * CHUNK is
    // expected.
    await harness.flow(harness.chunk(CHUNK, 3), null); // nothing classified ends the file at once
    expect(harness.recorder.state).toBe(SoundState.NOSOUND);
    expect(harness.wavFiles()).toHaveLength(kept);
    expect(harness.saved).toHaveLength(kept);
    if (!kept) return;
    const path = `${APP_DIR}/snore_audio/snore/20263/20260305220000.wav`;
    expect(harness.wavFiles()).toEqual([path]);
    const bytes = harness.fs.files.get(path)!;
    expect([...bytes.subarray(0, 44)]).toEqual(expectedHeader(2, 2 * CHUNK));
    expect(bytes.length).toBe(44 + 2 * CHUNK);
    // The first byte of each chunk's audio shows the order: the lead-in directly after the header,
    // then the chunk that started the file.
    expect([bytes[44], bytes[44 + CHUNK]]).toEqual([1, 2]);
    expect({ ...harness.saved[0] }).toEqual({
      id: 0,
      duration: 1000,
      filePath: path,
      startTime: new Date(2026, 2, 5, 22, 0, 0, 200).getTime(),
      type: 1,
      uid: '1001',
      uploaded: 0,
    });
  });

  // Quiet time counts in whole seconds and must exceed five: 5999 ms is still 5, so the chunk is
  // appended; 6000 ms is 6, so the file ends. The saved duration includes the quiet tail.
  it('keeps the file open through 5999 ms without sound and ends it at 6000 ms', async () => {
    const harness = await startedHarness();
    await harness.flow(harness.chunk(CHUNK), SPEECH);
    harness.at(5999);
    await harness.flow(harness.chunk(CHUNK), SILENCE);
    expect(harness.recorder.state).toBe(SoundState.SOUND);
    expect(harness.recorder.file.handle).not.toBeNull();
    harness.at(6000);
    await harness.flow(harness.chunk(CHUNK), SILENCE);
    expect(harness.recorder.state).toBe(SoundState.NOSOUND);
    expect(harness.saved.map((r) => r.duration)).toEqual([6000]);
    // the chunk that ended the file stays in the lead-in of the next one
    expect(harness.fs.files.get(harness.saved[0]!.filePath!)!.length).toBe(44 + 2 * CHUNK);
  });

  it('ends the file at a phone call; the next file holds only audio from after the call', async () => {
    const harness = await startedHarness();
    await harness.flow(harness.chunk(CHUNK, 1), SPEECH);
    harness.at(2000);
    // A chunk flagged as in a call goes straight to NOSOUND, before sendBuffer and the pre-buffer,
    // so its audio cannot become the lead-in of the next file.
    await harness.flow(harness.chunk(CHUNK, 9), SPEECH, true);
    expect(harness.saved).toHaveLength(1);
    const sent = harness.port.callsOf('sendBuffer').length;
    harness.at(4000);
    await harness.flow(harness.chunk(CHUNK, 5), SPEECH);
    harness.at(5000);
    await harness.audio(END);
    // Waits for the queue and also for the row, whose save is started without being awaited when
    // the file ends.
    await harness.recorder.idle();
    expect(harness.port.callsOf('sendBuffer')).toHaveLength(sent + 1);
    const second = harness.fs.files.get(harness.saved[1]!.filePath!)!;
    // Chunks are told apart by their fill byte: a 9 here would mean audio from the call had leaked
    // in.
    expect([...new Set(second.subarray(44))]).toEqual([5]);
  });

  it('gives a second file in the same second a free name, never emptying the first', async () => {
    const harness = await startedHarness();
    await harness.flow(harness.chunk(CHUNK, 1), SPEECH);
    harness.at(999);
    // At 999 ms the first file is too short and is deleted, so the single row expected below
    // belongs to the second file, which lasts 2500 - 1000 = 1500 ms.
    await harness.flow(harness.chunk(CHUNK), null);
    // the same second, an existing file of that name
    harness.fs.putText(`${APP_DIR}/snore_audio/snore/20263/20260305220001.wav`, 'kept');
    harness.at(1000);
    await harness.flow(harness.chunk(CHUNK, 2), SPEECH);
    harness.at(2500);
    await harness.audio(END);
    await harness.recorder.idle();
    expect(harness.fs.textOf(`${APP_DIR}/snore_audio/snore/20263/20260305220001.wav`)).toBe('kept');
    expect(harness.saved.map((r) => r.filePath)).toEqual([`${APP_DIR}/snore_audio/snore/20263/20260305220001_1.wav`]);
  });

  it('names the month folder without a leading zero and saves uid "0" when no user is stored', async () => {
    // Month index 10 is November: the folder is 2026 followed by 11, where March gives 20263. The
    // file name does pad its parts.
    const harness = await startedHarness({ start: new Date(2026, 10, 2, 1, 2, 3), playerId: null });
    await harness.flow(harness.chunk(CHUNK), SPEECH);
    harness.at(1500);
    await harness.audio(END);
    await harness.recorder.idle();
    expect(harness.saved.map((r) => [r.filePath, r.uid])).toEqual([[`${APP_DIR}/snore_audio/snore/202611/20261102010203.wav`, '0']]);
    // A user that cannot be loaded is turned into "0" inside the save, so nothing is reported.
    expect(zone).toEqual([]);
  });

  it('finishes the empty file state at an end without a started file: nothing stored or deleted', async () => {
    const harness = await startedHarness();
    // END still runs the normal finish. Without a handle there is nothing to close, and an empty
    // or absent path is not deleted.
    await harness.audio(END);
    await harness.audio(RELEASE);
    expect(harness.saved).toEqual([]);
    expect(harness.fs.calls.filter((c) => c.op === 'delete')).toEqual([]);
  });

  it('records nothing to disk when the file cannot be opened, and still goes to SOUND and back', async () => {
    const logs: string[] = [];
    appLogger().configure({ enabled: true, sink: (_, lines) => logs.push(lines.join('\n')) });
    const harness = await startedHarness();
    // The failed open leaves the handle null instead of throwing. Header and audio are then
    // skipped, but the pre-buffer is still drained and the state still moves on.
    harness.fs.failNext('open', new Error('disk full'));
    await harness.flow(harness.chunk(CHUNK), SPEECH);
    expect(harness.recorder.state).toBe(SoundState.SOUND);
    harness.at(2000);
    await harness.flow(harness.chunk(CHUNK), null);
    expect(harness.recorder.state).toBe(SoundState.NOSOUND);
    expect(harness.wavFiles()).toEqual([]);
    // The sound lasted 2000 ms, long enough by duration, so a row also depends on more than the
    // length.
    expect(harness.saved).toEqual([]);
    expect(logs.some((l) => l.includes('创建文件失败!!!'))).toBe(true);
  });

  it('drops a chunk without telephony flag, and one whose sendBuffer failed, before buffering it', async () => {
    const harness = await startedHarness();
    // The outer type 0 routes this as audio, and `data` is itself JSON text, hence the double
    // encoding. Without the flag, onFlow returns before calling sendBuffer.
    harness.port.emit(JSON.stringify({ type: 0, data: JSON.stringify({ type: 1, bytes: 'AQID', length: 3 }) }));
    harness.port.failNext('sendBuffer');
    await harness.flow(harness.chunk(CHUNK), SPEECH);
    expect(harness.recorder.preBuffer.count).toBe(0);
    expect(harness.recorder.state).toBe(SoundState.NOSOUND);
    // A failed sendBuffer is caught in onFlow and only logged, so it does not reach the top-level
    // handler.
    expect(zone).toEqual([]);
  });
});

describe("with the phone's clock set back one hour during a run", () => {
  it('ends a recording 6 s after its sound and keeps it with its own length, and writes the ten-minute mark ten minutes after the start', async () => {
    const harness = await startedHarness();
    const started = harness.clock.ms;
    await harness.flow(harness.chunk(CHUNK), SPEECH);
    harness.at(2000);
    // From here the phone's clock would give a length of 6000 - 3600000 = -3594000 ms at the end
    // of the sound; the steady clock still gives 6000.
    harness.setClockBack(3_600_000);
    await harness.flow(harness.chunk(CHUNK), SILENCE);
    expect(harness.recorder.state).toBe(SoundState.SOUND);
    harness.at(6000);
    await harness.flow(harness.chunk(CHUNK), SILENCE);
    expect(harness.recorder.state).toBe(SoundState.NOSOUND);
    // The row keeps the phone's time of the start, as the phone read it then.
    expect(harness.saved.map((r) => [r.duration, r.startTime])).toEqual([[6000, started]]);
    expect(harness.wavFiles()).toHaveLength(1);
    harness.at(600_000);
    // The mark is checked first thing in onFlow, so the chunk's size and classification do not
    // matter. Exactly 600000 ms is not yet more than ten minutes.
    await harness.flow(harness.chunk(10));
    expect(settingsBox().has(SNORE_PASSED_KEY)).toBe(false);
    harness.at(600_001);
    await harness.flow(harness.chunk(10));
    expect(settingsBox().get(SNORE_PASSED_KEY)).toBe(true);
  });
});

describe('the run keys and the subscriptions', () => {
  it('writes the start, and the ten-minute mark from the first chunk more than 600000 ms after it', async () => {
    const harness = await startedHarness();
    expect(settingsBox().get(SNORE_START_KEY)).toBe(harness.clock.ms);
    harness.at(600000);
    await harness.flow(harness.chunk(10));
    expect(settingsBox().has(SNORE_PASSED_KEY)).toBe(false);
    harness.at(600001);
    await harness.flow(harness.chunk(10));
    expect(settingsBox().get(SNORE_PASSED_KEY)).toBe(true);
  });

  // With `startTimeMs` still 0, elapsed time is not looked at.
  it('writes the mark at the first chunk when no start came', async () => {
    const harness = snoreHarness();
    await harness.recorder.init();
    await harness.flow(harness.chunk(10));
    expect(settingsBox().get(SNORE_PASSED_KEY)).toBe(true);
  });

  // Each init removes the recorder's earlier handlers before subscribing again; a second handler
  // would process each chunk twice.
  it('keeps one subscription per event however often init runs, and tells when a run is active', async () => {
    const harness = snoreHarness();
    await harness.recorder.init();
    await harness.recorder.init();
    expect([harness.bus.subscriberCount(AppEventName.notify_snore_event_audio), harness.bus.subscriberCount(AppEventName.notify_snore_event_classify)]).toEqual([1, 1]);
    harness.port.emitAudio(START);
    // Read without waiting, because onAudio sets the flag on arrival and only then queues the
    // event's work.
    expect(harness.recorder.runActive).toBe(true);
    harness.port.emitAudio(RELEASE);
    expect(harness.recorder.runActive).toBe(false);
  });

  it('stops before subscribing when the label asset cannot be read', async () => {
    const harness = snoreHarness();
    // init reads the loader from its deps when it runs, so replacing it after construction takes
    // effect. The failure rejects init's own promise.
    (harness.recorder as unknown as { deps: { loadLabels: () => Promise<string> } }).deps.loadLabels = async () => {
      throw new Error('404');
    };
    await expect(harness.recorder.init()).rejects.toThrow('404');
    expect(harness.bus.subscriberCount(AppEventName.notify_snore_event_audio)).toBe(0);
  });
});

describe('on iOS', () => {
  // Here a chunk is only buffered; the decision comes from a separate classification event.
  // "Speech" leaves the state alone, and "speech" opens the file and writes the waiting chunk.
  it('records one channel on the pushed classifications with lower-case labels', async () => {
    const harness = await startedHarness({ platform: 'ios' });
    await harness.flow(harness.chunk(CHUNK));
    harness.port.emitClassification([{ label: 'Speech', score: 0.9 }]);
    await harness.recorder.idle();
    expect(harness.recorder.state).toBe(SoundState.NOSOUND);
    harness.port.emitClassification([{ label: 'speech', score: 0.9 }]);
    await harness.recorder.idle();
    expect(harness.recorder.state).toBe(SoundState.SOUND);
    harness.at(1200);
    await harness.audio(END);
    await harness.recorder.idle();
    // The recorder still calls the wrapper's sendBuffer, which returns before the port when not on
    // Android; getClassify is not asked for at all.
    expect(harness.port.callsOf('sendBuffer')).toEqual([]);
    expect(harness.port.callsOf('getClassify')).toEqual([]);
    const bytes = harness.fs.files.get(harness.saved[0]!.filePath!)!;
    expect([...bytes.subarray(0, 44)]).toEqual(expectedHeader(1, CHUNK));
  });
});

describe('the pre-buffer', () => {
  it('counts the reported lengths: chunks of a tenth of the capacity keep ten, the eleventh drops the oldest', () => {
    const buffer = new SnorePreBuffer(64000);
    for (let i = 0; i < 11; i++) buffer.add({ bytes: new Uint8Array([i]), length: 6400 });
    // The eleventh add would make 70400, so chunk 0 goes and chunk 1 is the oldest. Count and size
    // are read before take() removes it, which leaves 57600.
    expect([buffer.count, buffer.size, buffer.take()!.bytes[0]]).toEqual([10, 64000, 1]);
    // Three bytes with a reported length of 0 leave the size unchanged.
    buffer.add({ bytes: new Uint8Array(3), length: 0 });
    expect(buffer.size).toBe(57600);
  });

  it('keeps a chunk longer than the capacity alone', () => {
    const buffer = new SnorePreBuffer(100);
    buffer.add({ bytes: new Uint8Array(1), length: 50 });
    // 50 + 300 exceeds 100, so the first chunk is dropped. The loop then stops on the empty queue,
    // and the size may stand above the capacity.
    buffer.add({ bytes: new Uint8Array(1), length: 300 });
    expect([buffer.count, buffer.size]).toEqual([1, 300]);
  });
});
