/**
 * `SnorePlugin`: the app's side of the native snore plug-in. It listens to the
 * plug-in's event channel for the rest of the process, decodes each event and
 * re-emits it on the app's bus as "notify_snore_event_audio",
 * "notify_snore_event_volume" or "notify_snore_event_classify", in the order
 * the plug-in sent them.
 */
import { EventBus } from '../../core/event-bus';
import { errorText, reportUncaughtError } from '../../core/guarded-zone';
import { logDebug, logWarning } from '../../core/logger';
import { isAndroid } from '../../platform/platform-kind';
import { snorePluginPort, type SnorePluginPort } from '../../platform/snore';
import type { SnoreMonitorConfig } from './snore-monitor-config';
import { SnoreAudioChunk, SnoreEventFormatError, SnoreVolume, SoundClassification, parseObject } from '../../core/models/snore-event-records';
import { AppEventName } from '../../core/app-events';

const EMPTY_DATA_WARNING = 'data 为空 !!!!!!!';

export class SnorePlugin {
  private static singleton: SnorePlugin | undefined;

  /** The process-wide wrapper; creating it subscribes to the event channel at once. */
  static get instance(): SnorePlugin {
    SnorePlugin.singleton ??= new SnorePlugin(snorePluginPort.get());
    return SnorePlugin.singleton;
  }

  /** Forgets the wrapper and its subscription (tests). */
  static resetForTests(): void {
    SnorePlugin.singleton?.unlisten();
    SnorePlugin.singleton = undefined;
  }

  private readonly unlisten: () => void;

  constructor(
    private readonly port: SnorePluginPort,
    private readonly bus: EventBus = EventBus.instance,
  ) {
    this.unlisten = this.listen();
  }

  private listen(): () => void {
    return this.port.listen(
      (value) => this.onEvent(value),
      (error) => this.logStreamError(error),
    );
  }

  /** Decodes one event of the channel and emits its record; a malformed event is dropped and reported. */
  onEvent(value: unknown): void {
    try {
      const outer = parseObject(typeof value === 'string' ? value : JSON.stringify(value));
      const kind = outer.type;
      if (typeof kind !== 'number' || !Number.isInteger(kind)) throw new SnoreEventFormatError('the event has no integer type');
      const data = outer.data;
      if (data !== undefined && data !== null && typeof data !== 'string') throw new SnoreEventFormatError('the event data is not a text');
      if (!data) {
        logWarning(EMPTY_DATA_WARNING);
        return;
      }
      const json = parseObject(data);
      if (kind === 0) this.bus.emit(AppEventName.notify_snore_event_audio, SnoreAudioChunk.fromJson(json));
      else if (kind === 1) this.bus.emit(AppEventName.notify_snore_event_volume, SnoreVolume.fromJson(json));
      else if (kind === 2) this.bus.emit(AppEventName.notify_snore_event_classify, SoundClassification.fromJson(json));
    } catch (e) {
      reportUncaughtError(e);
    }
  }

  logStreamError(error: unknown): void {
    logDebug(`onError: ${errorText(error)}`);
  }

  /** Whether monitoring is possible: true at once on Android, else the plug-in's answer (possibly none). */
  async isSupported(): Promise<boolean | null> {
    if (isAndroid()) return true;
    return this.port.isSupportSnore();
  }

  /** Starts the native monitor; answers whether it runs. */
  async start(config: SnoreMonitorConfig): Promise<boolean> {
    return (await this.port.startSnoreMonitor(config.toJson())) === true;
  }

  async stop(): Promise<void> {
    await this.port.stopSnoreMonitor();
  }

  /** Android: the classifications of the audio sent so far (an empty list for nothing). */
  async getClassify(): Promise<SoundClassification[]> {
    return SoundClassification.listFromAnswer(await this.port.getClassify());
  }

  /** Android: hands a chunk back for classification; elsewhere nothing. */
  async sendBuffer(bytes: Uint8Array): Promise<void> {
    if (!isAndroid()) return;
    await this.port.sendBuffer({ data: bytes, length: bytes.length });
  }
}
