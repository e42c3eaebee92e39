/**
 * `SnoreRecorder`: turns the plug-in's audio into recordings. It keeps the
 * last two seconds of audio in a pre-buffer, asks the sound detector whether
 * a human sound is heard, opens a WAV file when one begins (lead-in first),
 * appends while it lasts, and ends the file once it has been quiet for more
 * than five whole seconds: a file of a second or more is kept with its
 * SnoreTable row, a shorter one is deleted. Every event is handled in one
 * queue, in the order of arrival, each after the file work of the one before.
 */
import { reportUncaughtError } from '../../core/guarded-zone';
import { logDebug, logError, logVerbose } from '../../core/logger';
import { SerialQueue } from '../../core/serial-queue';
import { SnoreRecord } from '../../data/models/snore-record';
import type { WritableFile } from '../../platform/file-system';
import { isAndroid } from '../../platform/platform-kind';
import { SnoreAudioChunk, SnoreAudioEventType, SoundClassification } from '../../core/models/snore-event-records';
import { freeSnoreFilePath, newSnoreFilePath, snoreAudioDir } from './snore-files';
import { SnoreFileState } from './snore-file-state';
import { SnoreMonitorConfig } from './snore-monitor-config';
import { SnorePreBuffer, snorePreBufferCapacity } from './snore-pre-buffer';
import { appRecorderDeps, type SnoreRecorderDeps } from './snore-recorder-deps';
import { saveSnoreStartTime, setSnoreMore20min } from './snore-run-keys';
import { SnoreSoundDetector, SoundState } from './snore-sound-detector';
import { DATA_SIZE_OFFSET, RIFF_SIZE_OFFSET, wavHeaderBytes, wavSizeBytes } from './wav-header';
import { AppEventName } from '../../core/app-events';

export type FileOperation = 'FileStart' | 'WriteContent' | 'fileEnd' | 'ErrorEnd' | 'DeleteSound';

/** A run that has passed this many milliseconds is marked in the box. */
const TEN_MINUTES_MS = 600000;
const CLOSE_FAILED_LOG = '关闭文件出错!!!';

export class SnoreRecorder {
  private static singleton: SnoreRecorder | undefined;

  static get instance(): SnoreRecorder {
    SnoreRecorder.singleton ??= new SnoreRecorder(appRecorderDeps());
    return SnoreRecorder.singleton;
  }

  config: SnoreMonitorConfig | null = null;
  state: SoundState = SoundState.NOSOUND;
  /** The last "start" event, ms since the epoch; 0 until one came (and from each asked start on). */
  startTimeMs = 0;
  /** The last "start" event on the steady clock, which the run's ten minutes count from (while `startTimeMs` is not 0). */
  private startedAt = 0;
  /** True from the plug-in's "start" to its "release". */
  runActive = false;
  preBuffer = new SnorePreBuffer(0);
  file: SnoreFileState;
  detector: SnoreSoundDetector;
  private readonly queue = new SerialQueue();
  private readonly pendingSaves = new Set<Promise<void>>();
  private initialised = false;

  constructor(private readonly deps: SnoreRecorderDeps) {
    this.file = new SnoreFileState(deps.now(), deps.elapsed());
    // Its five seconds are a wait: the steady clock.
    this.detector = new SnoreSoundDetector(deps.elapsed);
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  /**
   * Builds the parts and subscribes to the plug-in's events, once per event
   * however often it runs. While a run is recording, a repeated call keeps
   * the open file and its buffer.
   */
  init(): Promise<void> {
    return this.queue.run(async () => {
      if (!this.runActive || !this.config) {
        this.config = SnoreMonitorConfig.forPlatform();
        this.preBuffer = new SnorePreBuffer(snorePreBufferCapacity(this.config));
        this.file = new SnoreFileState(this.deps.now(), this.deps.elapsed());
        this.state = SoundState.NOSOUND;
        this.detector = new SnoreSoundDetector(this.deps.elapsed);
      }
      // The classifier's labels must be readable; their lines are not used here.
      await this.deps.loadLabels();
      const bus = this.deps.bus;
      bus.off(AppEventName.notify_snore_event_audio, SnoreRecorder);
      bus.off(AppEventName.notify_snore_event_classify, SnoreRecorder);
      bus.subscribe(AppEventName.notify_snore_event_audio, SnoreRecorder, (payload) => this.onAudio(payload));
      bus.subscribe(AppEventName.notify_snore_event_classify, SnoreRecorder, (payload) => this.onClassification(payload));
      this.initialised = true;
    });
  }

  /** Settles once every event received so far has been handled and its rows saved (tests, the end of a run). */
  async idle(): Promise<void> {
    await this.queue.idle();
    await Promise.all([...this.pendingSaves]);
  }

  onAudio(payload: SnoreAudioChunk): void {
    if (payload.type === SnoreAudioEventType.start) this.runActive = true;
    if (payload.type === SnoreAudioEventType.release) this.runActive = false;
    this.enqueue(() => this.handleAudio(payload));
  }

  onClassification(payload: SoundClassification): void {
    this.enqueue(() => this.transition(this.detector.decide([payload])));
  }

  private enqueue(job: () => Promise<void>): void {
    this.queue.run(job).catch((e: unknown) => reportUncaughtError(e));
  }

  private async handleAudio(chunk: SnoreAudioChunk): Promise<void> {
    switch (chunk.type) {
      case SnoreAudioEventType.start:
        this.startTimeMs = this.deps.now();
        this.startedAt = this.deps.elapsed();
        saveSnoreStartTime(this.startTimeMs);
        return;
      case SnoreAudioEventType.flow:
        return this.onFlow(chunk);
      case SnoreAudioEventType.needExit:
        return;
      case SnoreAudioEventType.end:
        if (this.file.finished) return;
        logVerbose('关闭录音但是文件还没有写完');
        return this.perform('fileEnd');
      case SnoreAudioEventType.release:
        return this.release();
    }
  }

  private async onFlow(chunk: SnoreAudioChunk): Promise<void> {
    // Without a start (`startTimeMs` 0) the first chunk writes the mark.
    if (this.startTimeMs === 0 || this.deps.elapsed() - this.startedAt > TEN_MINUTES_MS) setSnoreMore20min();
    // A chunk that does not say whether a call is active is not used.
    if (chunk.isTelephonyCalling === null) return;
    if (chunk.isTelephonyCalling) return this.transition(SoundState.NOSOUND);
    let decided: SoundState | undefined;
    try {
      await this.deps.plugin().sendBuffer(chunk.bytes);
      this.preBuffer.add({ bytes: chunk.bytes, length: chunk.length });
      if (isAndroid()) decided = this.detector.decide(await this.deps.plugin().getClassify());
    } catch (e) {
      logDebug('a snore chunk was dropped', e);
      return;
    }
    if (decided !== undefined) await this.transition(decided);
  }

  /** Picks the file operation of the change from the current state to `next` and performs it. */
  async transition(next: SoundState): Promise<void> {
    const current = this.state;
    if (next === SoundState.ERROR) {
      logVerbose('错误');
      return this.perform('ErrorEnd');
    }
    if (next === SoundState.DROP_SOUND) return this.perform('DeleteSound');
    if (current === SoundState.NOSOUND && next === SoundState.SOUND) {
      logVerbose('语音开始');
      return this.perform('FileStart');
    }
    if (current === SoundState.SOUND && next === SoundState.SOUND) {
      logVerbose('中间语音');
      return this.perform('WriteContent');
    }
    if (current === SoundState.SOUND && next === SoundState.NOSOUND) {
      logVerbose('结束语音保存');
      return this.perform('fileEnd');
    }
  }

  async perform(operation: FileOperation): Promise<void> {
    switch (operation) {
      case 'FileStart':
        await this.openNewFile();
        await this.writeWavHeader(this.file.handle);
        await this.flushPreBuffer();
        this.state = SoundState.SOUND;
        return;
      case 'WriteContent':
        await this.flushPreBuffer();
        this.state = SoundState.SOUND;
        return;
      case 'fileEnd':
        return this.finishFile();
      case 'ErrorEnd':
        if (!this.file.finished) await this.finishFile();
        return;
      case 'DeleteSound':
        await this.release();
        await this.deleteFileIfExists(this.file.path);
        return;
    }
  }

  private async openNewFile(): Promise<void> {
    const now = this.deps.now();
    this.file.reset(now, this.deps.elapsed());
    const folder = await this.deps.appFilesDirectory();
    if (folder === null) throw new Error('the app files folder is not available: no recording started');
    const fs = this.deps.files();
    this.file.path = await freeSnoreFilePath(fs, newSnoreFilePath(snoreAudioDir(folder), new Date(now)));
    await this.file.open(fs);
  }

  private async writeWavHeader(handle: WritableFile | null): Promise<void> {
    if (!handle || !this.config) return;
    await handle.append(wavHeaderBytes(this.config.channels));
  }

  private async flushPreBuffer(): Promise<void> {
    for (let chunk = this.preBuffer.take(); chunk; chunk = this.preBuffer.take()) {
      this.file.dataBytes += chunk.bytes.length;
      if (this.file.handle) await this.file.handle.append(chunk.bytes);
    }
  }

  private async finishFile(): Promise<void> {
    const file = this.file;
    file.finished = true;
    file.durationMs = file.elapsedMs(this.deps.elapsed());
    if (await file.shouldKeep(this.deps.files())) {
      this.saveSnoreRecording(file);
      await this.writeWavSizes(file.handle, file.dataBytes);
      await this.closeFile();
    } else {
      await this.closeFile();
      await this.deleteFileIfExists(file.path);
    }
    this.state = SoundState.NOSOUND;
  }

  private async writeWavSizes(handle: WritableFile | null, size: number): Promise<void> {
    logDebug(`writeWavEnd.... size: ${size}`);
    if (!handle) return;
    await handle.writeAt(RIFF_SIZE_OFFSET, wavSizeBytes(size + 36));
    await handle.writeAt(DATA_SIZE_OFFSET, wavSizeBytes(size));
  }

  private async closeFile(): Promise<void> {
    const handle = this.file.handle;
    if (!handle) return;
    this.file.handle = null;
    try {
      await handle.close();
    } catch (e) {
      logError(CLOSE_FAILED_LOG, e);
    }
  }

  private async release(): Promise<void> {
    await this.closeFile();
    this.preBuffer.clear();
  }

  private async deleteFileIfExists(path: string): Promise<void> {
    if (path === '') return;
    const fs = this.deps.files();
    if (await fs.exists(path)) await fs.deleteFile(path);
  }

  /** Stores the row of a kept file; started without waiting, its failure goes to the top-level handler. */
  private saveSnoreRecording(file: SnoreFileState): void {
    const fields = { duration: file.durationMs, filePath: file.path, startTime: Math.trunc(file.startTime) };
    const save = (async () => {
      // Without a stored user the recording still gets its row, as user "0".
      const uid = await this.deps.loadUser().then(
        (user) => String(user.playerId ?? 0),
        () => '0',
      );
      await this.deps.newDao().upsert(new SnoreRecord({ id: 0, ...fields, type: 1, uid, uploaded: 0 }));
    })().catch((e: unknown) => reportUncaughtError(e));
    this.pendingSaves.add(save);
    void save.finally(() => this.pendingSaves.delete(save));
  }
}
