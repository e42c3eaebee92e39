/**
 * Test harness of snore monitoring: the stand-in plug-in behind a wrapper on a
 * bus of its own, a recorder on an in-memory file system with a clock the
 * test moves (the phone's, `ms`, and the steady one, `steady`, which a
 * setting of the phone's clock does not step), and the rows it would save.
 */
import { resetSettingsBox } from '../../../system/settings-box';
import { EventBus } from '../../../core/event-bus';
import { UserProfile } from '../../../core/models/user-profile';
import type { SnoreRecord } from '../../../data/models/snore-record';
import { StandInFileSystem } from '../../../platform/file-system';
import { FixedPlatform, platformKindPort, type PlatformKind } from '../../../platform/platform-kind';
import { classifyAnswer, StandInSnorePlugin } from '../../../platform/snore';
import { SnorePlugin } from '../snore-plugin';
import { SnoreRecorder } from '../snore-recorder';

export const APP_DIR = '/external/corvel';
export const SPEECH = classifyAnswer([{ label: 'Speech', score: 0.9 }]);
export const SILENCE = classifyAnswer([{ label: 'Silence', score: 0.9 }]);

export interface HarnessOptions {
  platform?: PlatformKind;
  /** The stored user's player id; none makes the user lookup fail. */
  playerId?: number | null;
  /** The local time the clock starts at. */
  start?: Date;
}

export function snoreHarness(options: HarnessOptions = {}) {
  platformKindPort.set(new FixedPlatform(options.platform ?? 'android'));
  resetSettingsBox();
  const startMs = (options.start ?? new Date(2026, 2, 5, 22, 0, 0)).getTime();
  const clock = { ms: startMs, steady: 0 };
  /** How far the phone's clock was set back since the start. */
  let setBackMs = 0;
  const fs = new StandInFileSystem();
  const port = new StandInSnorePlugin();
  const bus = new EventBus();
  const plugin = new SnorePlugin(port, bus);
  const saved: SnoreRecord[] = [];
  const playerId = options.playerId === undefined ? 1001 : options.playerId;
  const recorder = new SnoreRecorder({
    now: () => clock.ms,
    elapsed: () => clock.steady,
    files: () => fs,
    appFilesDirectory: async () => APP_DIR,
    plugin: () => plugin,
    loadUser: async () => {
      if (playerId === null) throw new Error('no user id is stored');
      return { ...UserProfile.withDefaults(), playerId };
    },
    newDao: () => ({
      upsert: async (record: SnoreRecord) => {
        saved.push(record);
        return saved.length;
      },
    }),
    loadLabels: async () => 'Speech\nSilence\n',
    bus,
  });

  /** The bytes of one chunk: `n` bytes of the value `fill`. */
  const chunk = (n: number, fill = 1): Uint8Array => new Uint8Array(n).fill(fill);

  return {
    clock,
    fs,
    port,
    bus,
    plugin,
    recorder,
    saved,
    chunk,
    /** Moves the clock to `ms` after the harness's start. */
    at(ms: number): void {
      clock.ms = startMs + ms - setBackMs;
      clock.steady = ms;
    },
    /** Sets the phone's clock back by `ms`, as the user or the network does; the steady clock goes on. */
    setClockBack(ms: number): void {
      setBackMs += ms;
      clock.ms -= ms;
    },
    /** One flow chunk; on Android the classifier then answers `answer`. */
    async flow(bytes: Uint8Array, answer: string | null = SILENCE, isTelephonyCalling = false): Promise<void> {
      port.classifyAnswers = [answer];
      port.emitFlow(bytes, isTelephonyCalling);
      await recorder.idle();
    },
    async audio(type: number): Promise<void> {
      port.emitAudio(type);
      await recorder.idle();
    },
    /** The WAV files on the in-memory disk. */
    wavFiles(): string[] {
      return [...fs.files.keys()].filter((p) => p.endsWith('.wav')).sort();
    },
  };
}
