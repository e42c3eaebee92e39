/**
 * The logic of the snore monitoring page ("/module/snore/home"): the start
 * view and the monitoring view, starting a run, ending it after a completed
 * hold with the result alert, and cleaning up after a run that ended
 * abnormally. Recording itself is the recorder's; the page only drives the
 * plug-in.
 */
import type { PlainRoutePath } from '../../../core/navigation/route-table';
import type { EventBus } from '../../../core/event-bus';
import { reportUncaughtError } from '../../../core/guarded-zone';
import { AppTexts, fillText } from '../../../core/i18n';
import { SnoreVolume } from '../../../core/models/snore-event-records';
import type { SnoreStartOutcome } from '../../../services/snore/snore-monitoring';
import type { SnorePlugin } from '../../../services/snore/snore-plugin';
import type { SnoreRecorder } from '../../../services/snore/snore-recorder';
import { clearSnoreMore20minKey, clearSnoreStartKey } from '../../../services/snore/snore-run-keys';
import { PageController } from '../../../widgets/page/page-controller';
import { snoreResultMessage } from './snore-duration';
import type { VolumeReadoutState } from './volume-readout-state';
import { AppEventName } from '../../../core/app-events';

const SNORE_RECORDS_ROUTE = '/module/snore/list';
const BREATHING_ROUTE = '/module/breathing';

type Recorder = Pick<SnoreRecorder, 'startTimeMs' | 'runActive' | 'config' | 'isInitialised' | 'init'>;

export interface SnoreMonitorDeps {
  plugin: () => Pick<SnorePlugin, 'isSupported' | 'stop'>;
  recorder: () => Recorder;
  start: (recorder: Recorder) => Promise<SnoreStartOutcome>;
  purge: () => Promise<void>;
  alert: (title: string, message: string) => void;
  openRoute: (path: PlainRoutePath) => void;
  now: () => number;
  bus: EventBus;
}

export class SnoreMonitorController extends PageController {
  /** True while the monitoring view is shown. */
  monitoring = false;
  snoreSupported = true;
  /** The readout of the monitoring view while it is shown (the page's key to it). */
  readout: VolumeReadoutState | null = null;

  constructor(private readonly deps: SnoreMonitorDeps) {
    super();
  }

  protected override onInit(): void {
    const recorder = this.deps.recorder();
    // A run that is still recording is shown as such; its rows and keys stay.
    if (recorder.runActive) this.monitoring = true;
    else this.report(this.deps.purge());
    // The home page sets the recorder up; a page opened first does it here.
    if (!recorder.isInitialised) this.report(recorder.init());
    this.deps
      .plugin()
      .isSupported()
      .then((answer) => this.onSnoreSupportAnswer(answer))
      .catch((e: unknown) => reportUncaughtError(e));
    this.deps.bus.subscribe(AppEventName.notify_snore_event_volume, SnoreMonitorController, (payload) => this.onSnoreVolumeEvent(payload));
  }

  protected override onDispose(): void {
    this.deps.bus.off(AppEventName.notify_snore_event_volume, SnoreMonitorController);
  }

  onSnoreSupportAnswer(answer: boolean | null): void {
    if (answer === null || answer === undefined) return;
    this.snoreSupported = answer;
    if (this.shown) this.rebuild();
  }

  /** A volume of the plug-in; anything else on the name (a plain object of the same shape too) is ignored. */
  onSnoreVolumeEvent(payload: SnoreVolume): void {
    if (!(payload instanceof SnoreVolume)) return;
    this.readout?.setVolumeReading(payload.volume);
  }

  onStartMonitoringPressed(): void {
    if (this.snoreSupported !== true) {
      this.deps.alert(AppTexts.common_alert, AppTexts.module_snore_ios_version_low);
      return;
    }
    this.monitoring = true;
    this.rebuild();
    const recorder = this.deps.recorder();
    this.deps
      .start(recorder)
      .then((outcome) => this.onStartOutcome(outcome))
      .catch((e: unknown) => {
        reportUncaughtError(e);
        this.backToStartView();
      });
  }

  private onStartOutcome(outcome: SnoreStartOutcome): void {
    if (outcome === 'started') {
      // The user ended the run while it was starting: the monitor must not go on alone.
      if (!this.monitoring) this.report(this.deps.plugin().stop());
      return;
    }
    if (outcome === 'storageRefused') {
      this.deps.alert(AppTexts.common_alert, fillText(AppTexts.permission_alert_msg, AppTexts.permission_storage));
    }
    this.backToStartView();
  }

  private backToStartView(): void {
    if (!this.monitoring) return;
    this.monitoring = false;
    if (this.shown) this.rebuild();
  }

  /** A completed hold of the end button: stop, report the time, clear the run keys. */
  onSnoreHoldCompleted(): void {
    this.monitoring = false;
    this.stopSnoreMonitoring();
    this.rebuild();
  }

  private stopSnoreMonitoring(): void {
    const recorder = this.deps.recorder();
    this.report(this.deps.plugin().stop());
    const duration = recorder.startTimeMs === 0 ? 0 : Math.trunc(this.deps.now()) - recorder.startTimeMs;
    this.deps.alert(AppTexts.common_alert, snoreResultMessage(duration, AppTexts));
    this.report(clearSnoreMore20minKey());
    this.report(clearSnoreStartKey());
  }

  openSnoreRecords(): void {
    this.deps.openRoute(SNORE_RECORDS_ROUTE);
  }

  openBreathingTraining(): void {
    this.deps.openRoute(BREATHING_ROUTE);
  }

  private report(work: Promise<unknown>): void {
    work.catch((e: unknown) => reportUncaughtError(e));
  }
}
