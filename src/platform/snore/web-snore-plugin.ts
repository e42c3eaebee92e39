import { logError } from '../../core/logger';
import { micCaptureAvailable, startMicCapture, type MicCapture } from './mic-capture';
import { firstChannel, pcmBytes, volumeDb } from './pcm-bytes';
import type { LoadedModel } from './silero-model';
import { AudioEventIndex, audioEventText, flowEventText, snoreEventText, SnoreEventKind, volumeEventText } from './snore-event-texts';
import type { SnoreConfigMap, SnorePluginPort } from './snore-plugin-port';
import { SpeechClassifier } from './speech-classifier';

export interface WebSnoreOptions {
  /**
   * The iOS order of work: the monitor classifies each chunk itself and
   * pushes the results (lower-case labels). Otherwise, as on Android, the
   * app hands chunks back with `sendBuffer` and asks `getClassify`.
   */
  pushClassifications: boolean;
  /** Loads the frame model; by default the Silero model, fetched when a run starts. */
  loadModel?: () => Promise<LoadedModel>;
}

interface Run {
  capture: MicCapture | undefined;
  loaded: LoadedModel;
  classifier: SpeechClassifier;
  channels: number;
  work: Promise<void>;
  /** False until the start event went out: earlier chunks are dropped. */
  started: boolean;
}

const CHUNKS_PER_SECOND = 10;

function intOf(config: SnoreConfigMap, key: string, fallback: number): number {
  const v = config[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback;
}

function realOf(config: SnoreConfigMap, key: string, fallback: number): number {
  const v = config[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/**
 * The snore monitor of the browser build: the microphone through an audio
 * worklet as 16-bit chunks of a tenth of a second (mono copied to every
 * configured channel), the volume in dB from each chunk's RMS, and speech
 * found by the Silero voice activity model. This classifier knows speech
 * only: snoring, breathing or coughing are not told apart here.
 */
export class WebSnorePlugin implements SnorePluginPort {
  private readonly listeners = new Set<{ onEvent: (v: unknown) => void; onError: (e: unknown) => void }>();
  private run: Run | undefined;

  constructor(private readonly options: WebSnoreOptions) {}

  async isSupportSnore(): Promise<boolean | null> {
    return micCaptureAvailable();
  }

  async startSnoreMonitor(config: SnoreConfigMap): Promise<boolean | null> {
    if (this.run) return true;
    const sampleRate = intOf(config, 'sampleRate', 16000);
    const channels = Math.min(2, Math.max(1, intOf(config, 'channels', 1)));
    let loaded: LoadedModel | undefined;
    try {
      loaded = await (this.options.loadModel ?? defaultModel)();
      const classifier = new SpeechClassifier(loaded.model, {
        windowSec: realOf(config, 'windowLen', 2.0),
        overlap: realOf(config, 'overlap', 0.5),
        threshold: realOf(config, 'classificationThreshold', 0.3),
        numOfResults: intOf(config, 'numOfResults', 2),
        lowerCaseLabels: this.options.pushClassifications,
      });
      const run: Run = { capture: undefined, loaded, classifier, channels, work: Promise.resolve(), started: false };
      this.run = run;
      run.capture = await startMicCapture(sampleRate, sampleRate / CHUNKS_PER_SECOND, (samples) => this.onChunk(run, samples));
      run.started = true;
      this.send(audioEventText(AudioEventIndex.start));
      return true;
    } catch (e) {
      logError('the web snore monitor did not start', e);
      this.run = undefined;
      await loaded?.release().catch(() => undefined);
      return false;
    }
  }

  async stopSnoreMonitor(): Promise<boolean | null> {
    const run = this.run;
    if (!run?.started) return true;
    this.run = undefined;
    await run.capture?.stop().catch((e: unknown) => logError('the microphone did not stop cleanly', e));
    await run.work;
    this.send(audioEventText(AudioEventIndex.end));
    this.send(audioEventText(AudioEventIndex.release));
    await run.loaded.release().catch(() => undefined);
    return true;
  }

  async getClassify(): Promise<string | null> {
    const latest = this.run?.classifier.latest;
    return latest ? JSON.stringify([latest]) : null;
  }

  async sendBuffer(args: { data: Uint8Array; length: number }): Promise<void> {
    const run = this.run;
    if (!run || this.options.pushClassifications) return;
    await this.queue(run, async () => {
      await run.classifier.push(firstChannel(args.data, run.channels));
    });
  }

  listen(onEvent: (value: unknown) => void, onError: (error: unknown) => void): () => void {
    const listener = { onEvent, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private onChunk(run: Run, samples: Int16Array): void {
    if (this.run !== run || !run.started) return;
    this.send(flowEventText(pcmBytes(samples, run.channels), false));
    this.send(volumeEventText(volumeDb(samples)));
    if (!this.options.pushClassifications) return;
    void this.queue(run, async () => {
      for (const result of await run.classifier.push(samples)) this.send(snoreEventText(SnoreEventKind.classify, result));
    });
  }

  /** One classification at a time, in the order of the chunks. */
  private queue(run: Run, work: () => Promise<void>): Promise<void> {
    const next = run.work.then(work).catch((e: unknown) => this.fail(e));
    run.work = next;
    return next;
  }

  private send(value: string): void {
    for (const l of [...this.listeners]) l.onEvent(value);
  }

  private fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}

async function defaultModel(): Promise<LoadedModel> {
  const { loadSileroModel } = await import('./silero-model');
  return loadSileroModel();
}
