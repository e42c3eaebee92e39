import { AudioEventIndex, audioEventText, flowEventText, snoreEventText, SnoreEventKind, volumeEventText } from './snore-event-texts';
import type { SnoreConfigMap, SnoreMethod, SnorePluginPort } from './snore-plugin-port';

export interface SnorePluginCall {
  method: SnoreMethod;
  args?: unknown;
}

/**
 * The stand-in snore plug-in of tests: it records every call, answers what it
 * is told, sends the events a test scripts, and fails chosen calls. Like the
 * native one it sends "start" when a start succeeds and "end" then "release"
 * when stopped, unless `autoRunEvents` is off.
 */
export class StandInSnorePlugin implements SnorePluginPort {
  readonly calls: SnorePluginCall[] = [];
  supported: boolean | null = true;
  startAnswer: boolean | null = true;
  autoRunEvents = true;
  /** The answers of the next `getClassify` calls, in order; the last one repeats. */
  classifyAnswers: Array<string | null> = [null];
  private readonly faults = new Map<SnoreMethod, Error[]>();
  private readonly listeners = new Set<{ onEvent: (v: unknown) => void; onError: (e: unknown) => void }>();

  /** The next call of `method` fails with `error` (queued per method). */
  failNext(method: SnoreMethod, error: Error = new Error(`${method} failed`)): void {
    const queue = this.faults.get(method) ?? [];
    queue.push(error);
    this.faults.set(method, queue);
  }

  callsOf(method: SnoreMethod): SnorePluginCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  async isSupportSnore(): Promise<boolean | null> {
    this.enter('isSupportSnore');
    return this.supported;
  }

  async startSnoreMonitor(config: SnoreConfigMap): Promise<boolean | null> {
    this.enter('startSnoreMonitor', config);
    if (this.startAnswer === true && this.autoRunEvents) this.emitAudio(AudioEventIndex.start);
    return this.startAnswer;
  }

  async stopSnoreMonitor(): Promise<boolean | null> {
    this.enter('stopSnoreMonitor');
    if (this.autoRunEvents) {
      this.emitAudio(AudioEventIndex.end);
      this.emitAudio(AudioEventIndex.release);
    }
    return true;
  }

  async getClassify(): Promise<string | null> {
    this.enter('getClassify');
    const answers = this.classifyAnswers;
    return answers.length > 1 ? answers.shift()! : (answers[0] ?? null);
  }

  async sendBuffer(args: { data: Uint8Array; length: number }): Promise<void> {
    this.enter('sendBuffer', { length: args.length });
  }

  listen(onEvent: (value: unknown) => void, onError: (error: unknown) => void): () => void {
    const listener = { onEvent, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends one raw value on the event channel, as the native side would. */
  emit(value: unknown): void {
    for (const l of [...this.listeners]) l.onEvent(value);
  }

  emitError(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }

  emitAudio(type: number): void {
    this.emit(audioEventText(type));
  }

  emitFlow(bytes: Uint8Array, isTelephonyCalling = false): void {
    this.emit(flowEventText(bytes, isTelephonyCalling));
  }

  emitVolume(volume: number): void {
    this.emit(volumeEventText(volume));
  }

  /** A pushed classification (the iOS order of work) with the given labels and scores. */
  emitClassification(categories: Array<{ label: string; score: number }>): void {
    this.emit(snoreEventText(SnoreEventKind.classify, classificationJson(categories)));
  }

  private enter(method: SnoreMethod, args?: unknown): void {
    this.calls.push(args === undefined ? { method } : { method, args });
    const fault = this.faults.get(method)?.shift();
    if (fault) throw fault;
  }
}

/** A classification object as the plug-in writes it. */
function classificationJson(categories: Array<{ label: string; score: number }>): Record<string, unknown> {
  return {
    categories: categories.map((c, index) => ({ index, label: c.label, displayName: '', score: c.score })),
    headIndex: 0,
    headName: 'scores',
  };
}

/** The `getClassify` answer of one classification. */
export function classifyAnswer(categories: Array<{ label: string; score: number }>): string {
  return JSON.stringify([classificationJson(categories)]);
}
