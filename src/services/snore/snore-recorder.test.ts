import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settingsBox } from '../../system/app-settings-box';
import { setZonePrinter } from '../../core/guarded-zone';
import { appLogger } from '../../core/logger';
import { SnorePreBuffer } from './snore-pre-buffer';
import { SoundState } from './snore-sound-detector';
import { SNORE_PASSED_KEY, SNORE_START_KEY } from './snore-run-keys';
import { APP_DIR, SILENCE, SPEECH, snoreRig } from './testing/snore-rig';
import { AppEventName } from '../../core/app-events';

const START = 0;
const END = 3;
const RELEASE = 4;
const CHUNK = 3200;

/** The header of the worked table: "RIFF", sizes, "WAVE", "fmt ", PCM, channels, 16000 Hz, bytes per second and frame, 16 bits, "data". */
function expectedHeader(channels: number, dataBytes: number): number[] {
  const le32 = (v: number) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];
  const le16 = (v: number) => [v & 0xff, (v >>> 8) & 0xff];
  const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));
  return [
    ...ascii('RIFF'), ...le32(dataBytes + 36), ...ascii('WAVE'), ...ascii('fmt '), ...le32(16), ...le16(1), ...le16(channels),
    ...le32(16000), ...le32(channels * 32000), ...le16(channels * 2), ...le16(16), ...ascii('data'), ...le32(dataBytes),
  ];
}

let zone: string[] = [];
beforeEach(() => {
  zone = [];
  setZonePrinter((text) => zone.push(text));
});
afterEach(() => {
  setZonePrinter((text) => console.error(text));
  appLogger().configure({ sink: () => undefined });
});

async function startedRig(options: Parameters<typeof snoreRig>[0] = {}) {
  const rig = snoreRig(options);
  await rig.recorder.init();
  await rig.audio(START);
  return rig;
}

describe('one sound, one recording', () => {
  it.each([
    [1000, 1],
    [999, 0],
  ])('a sound ended %i ms after its file started leaves %i WAV file and row', async (lasted, kept) => {
    const rig = await startedRig();
    rig.at(100);
    await rig.flow(rig.chunk(CHUNK, 1), SILENCE); // lead-in
    rig.at(200);
    await rig.flow(rig.chunk(CHUNK, 2), SPEECH); // the file starts here
    rig.at(200 + lasted);
    await rig.flow(rig.chunk(CHUNK, 3), null); // nothing classified ends the file at once
    expect(rig.recorder.state).toBe(SoundState.NOSOUND);
    expect(rig.wavFiles()).toHaveLength(kept);
    expect(rig.saved).toHaveLength(kept);
    if (!kept) return;
    const path = `${APP_DIR}/snore_audio/snore/20263/20260305220000.wav`;
    expect(rig.wavFiles()).toEqual([path]);
    const bytes = rig.fs.files.get(path)!;
    expect([...bytes.subarray(0, 44)]).toEqual(expectedHeader(2, 2 * CHUNK));
    expect(bytes.length).toBe(44 + 2 * CHUNK);
    expect([bytes[44], bytes[44 + CHUNK]]).toEqual([1, 2]);
    expect({ ...rig.saved[0] }).toEqual({
      id: 0,
      duration: 1000,
      filePath: path,
      startTime: new Date(2026, 2, 5, 22, 0, 0, 200).getTime(),
      type: 1,
      uid: '1001',
      uploaded: 0,
    });
  });

  it('keeps the file open through 5999 ms without sound and ends it at 6000 ms', async () => {
    const rig = await startedRig();
    await rig.flow(rig.chunk(CHUNK), SPEECH);
    rig.at(5999);
    await rig.flow(rig.chunk(CHUNK), SILENCE);
    expect(rig.recorder.state).toBe(SoundState.SOUND);
    expect(rig.recorder.file.handle).not.toBeNull();
    rig.at(6000);
    await rig.flow(rig.chunk(CHUNK), SILENCE);
    expect(rig.recorder.state).toBe(SoundState.NOSOUND);
    expect(rig.saved.map((r) => r.duration)).toEqual([6000]);
    // the chunk that ended the file stays in the lead-in of the next one
    expect(rig.fs.files.get(rig.saved[0]!.filePath!)!.length).toBe(44 + 2 * CHUNK);
  });

  it('ends the file at a phone call; the next file holds only audio from after the call', async () => {
    const rig = await startedRig();
    await rig.flow(rig.chunk(CHUNK, 1), SPEECH);
    rig.at(2000);
    await rig.flow(rig.chunk(CHUNK, 9), SPEECH, true);
    expect(rig.saved).toHaveLength(1);
    const sent = rig.port.callsOf('sendBuffer').length;
    rig.at(4000);
    await rig.flow(rig.chunk(CHUNK, 5), SPEECH);
    rig.at(5000);
    await rig.audio(END);
    await rig.recorder.idle();
    expect(rig.port.callsOf('sendBuffer')).toHaveLength(sent + 1);
    const second = rig.fs.files.get(rig.saved[1]!.filePath!)!;
    expect([...new Set(second.subarray(44))]).toEqual([5]);
  });

  it('gives a second file in the same second a free name, never emptying the first', async () => {
    const rig = await startedRig();
    await rig.flow(rig.chunk(CHUNK, 1), SPEECH);
    rig.at(999);
    await rig.flow(rig.chunk(CHUNK), null);
    // the same second, an existing file of that name
    rig.fs.putText(`${APP_DIR}/snore_audio/snore/20263/20260305220001.wav`, 'kept');
    rig.at(1000);
    await rig.flow(rig.chunk(CHUNK, 2), SPEECH);
    rig.at(2500);
    await rig.audio(END);
    await rig.recorder.idle();
    expect(rig.fs.textOf(`${APP_DIR}/snore_audio/snore/20263/20260305220001.wav`)).toBe('kept');
    expect(rig.saved.map((r) => r.filePath)).toEqual([`${APP_DIR}/snore_audio/snore/20263/20260305220001_1.wav`]);
  });

  it('names the month folder without a leading zero and saves uid "0" when no user is stored', async () => {
    const rig = await startedRig({ start: new Date(2026, 10, 2, 1, 2, 3), playerId: null });
    await rig.flow(rig.chunk(CHUNK), SPEECH);
    rig.at(1500);
    await rig.audio(END);
    await rig.recorder.idle();
    expect(rig.saved.map((r) => [r.filePath, r.uid])).toEqual([[`${APP_DIR}/snore_audio/snore/202611/20261102010203.wav`, '0']]);
    expect(zone).toEqual([]);
  });

  it('finishes the empty file state at an end without a started file: nothing stored or deleted', async () => {
    const rig = await startedRig();
    await rig.audio(END);
    await rig.audio(RELEASE);
    expect(rig.saved).toEqual([]);
    expect(rig.fs.calls.filter((c) => c.op === 'delete')).toEqual([]);
  });

  it('records nothing to disk when the file cannot be opened, and still goes to SOUND and back', async () => {
    const logs: string[] = [];
    appLogger().configure({ enabled: true, sink: (_, lines) => logs.push(lines.join('\n')) });
    const rig = await startedRig();
    rig.fs.failNext('open', new Error('disk full'));
    await rig.flow(rig.chunk(CHUNK), SPEECH);
    expect(rig.recorder.state).toBe(SoundState.SOUND);
    rig.at(2000);
    await rig.flow(rig.chunk(CHUNK), null);
    expect(rig.recorder.state).toBe(SoundState.NOSOUND);
    expect(rig.wavFiles()).toEqual([]);
    expect(rig.saved).toEqual([]);
    expect(logs.some((l) => l.includes('创建文件失败!!!'))).toBe(true);
  });

  it('drops a chunk without telephony flag, and one whose sendBuffer failed, before buffering it', async () => {
    const rig = await startedRig();
    rig.port.emit(JSON.stringify({ type: 0, data: JSON.stringify({ type: 1, bytes: 'AQID', length: 3 }) }));
    rig.port.failNext('sendBuffer');
    await rig.flow(rig.chunk(CHUNK), SPEECH);
    expect(rig.recorder.preBuffer.count).toBe(0);
    expect(rig.recorder.state).toBe(SoundState.NOSOUND);
    expect(zone).toEqual([]);
  });
});

describe('the run keys and the subscriptions', () => {
  it('writes the start, and the ten-minute mark from the first chunk more than 600000 ms after it', async () => {
    const rig = await startedRig();
    expect(settingsBox().get(SNORE_START_KEY)).toBe(rig.clock.ms);
    rig.at(600000);
    await rig.flow(rig.chunk(10));
    expect(settingsBox().has(SNORE_PASSED_KEY)).toBe(false);
    rig.at(600001);
    await rig.flow(rig.chunk(10));
    expect(settingsBox().get(SNORE_PASSED_KEY)).toBe(true);
  });

  it('writes the mark at the first chunk when no start came', async () => {
    const rig = snoreRig();
    await rig.recorder.init();
    await rig.flow(rig.chunk(10));
    expect(settingsBox().get(SNORE_PASSED_KEY)).toBe(true);
  });

  it('keeps one subscription per event however often init runs, and tells when a run is active', async () => {
    const rig = snoreRig();
    await rig.recorder.init();
    await rig.recorder.init();
    expect([rig.bus.subscriberCount(AppEventName.notify_snore_event_audio), rig.bus.subscriberCount(AppEventName.notify_snore_event_classify)]).toEqual([1, 1]);
    rig.port.emitAudio(START);
    expect(rig.recorder.runActive).toBe(true);
    rig.port.emitAudio(RELEASE);
    expect(rig.recorder.runActive).toBe(false);
  });

  it('stops before subscribing when the label asset cannot be read', async () => {
    const rig = snoreRig();
    (rig.recorder as unknown as { deps: { loadLabels: () => Promise<string> } }).deps.loadLabels = async () => {
      throw new Error('404');
    };
    await expect(rig.recorder.init()).rejects.toThrow('404');
    expect(rig.bus.subscriberCount(AppEventName.notify_snore_event_audio)).toBe(0);
  });
});

describe('on iOS', () => {
  it('records one channel on the pushed classifications with lower-case labels', async () => {
    const rig = await startedRig({ platform: 'ios' });
    await rig.flow(rig.chunk(CHUNK));
    rig.port.emitClassification([{ label: 'Speech', score: 0.9 }]);
    await rig.recorder.idle();
    expect(rig.recorder.state).toBe(SoundState.NOSOUND);
    rig.port.emitClassification([{ label: 'speech', score: 0.9 }]);
    await rig.recorder.idle();
    expect(rig.recorder.state).toBe(SoundState.SOUND);
    rig.at(1200);
    await rig.audio(END);
    await rig.recorder.idle();
    expect(rig.port.callsOf('sendBuffer')).toEqual([]);
    expect(rig.port.callsOf('getClassify')).toEqual([]);
    const bytes = rig.fs.files.get(rig.saved[0]!.filePath!)!;
    expect([...bytes.subarray(0, 44)]).toEqual(expectedHeader(1, CHUNK));
  });
});

describe('the pre-buffer', () => {
  it('counts the reported lengths: chunks of a tenth of the capacity keep ten, the eleventh drops the oldest', () => {
    const buffer = new SnorePreBuffer(64000);
    for (let i = 0; i < 11; i++) buffer.add({ bytes: new Uint8Array([i]), length: 6400 });
    expect([buffer.count, buffer.size, buffer.take()!.bytes[0]]).toEqual([10, 64000, 1]);
    buffer.add({ bytes: new Uint8Array(3), length: 0 });
    expect(buffer.size).toBe(57600);
  });

  it('keeps a chunk longer than the capacity alone', () => {
    const buffer = new SnorePreBuffer(100);
    buffer.add({ bytes: new Uint8Array(1), length: 50 });
    buffer.add({ bytes: new Uint8Array(1), length: 300 });
    expect([buffer.count, buffer.size]).toEqual([1, 300]);
  });
});
