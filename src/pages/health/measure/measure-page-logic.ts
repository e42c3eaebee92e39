/**
 * `MeasurePageController`: the logic the four measurement pages share. The
 * start/stop button starts a countdown and the watch's measurement, or stops
 * both; live results arrive as `detectResultData` in every state and update
 * the shown values and the kind's last result; a measurement nobody stops
 * ends six ticks after its count. Leaving the page in any way (back button,
 * back gesture, another route) cancels the countdown and tells the watch to
 * stop, once; a page that never started leaves the watch alone, except by
 * its back button, which always sends the stop.
 */
import type { EventBus } from '../../../core/event-bus';
import type { DataType } from '../../../data/models/data-type';
import { BleStatus } from '../../../device/wire/payloads/connection-records';
import { DetectResultEvent, MeasureStatusEvent } from '../../../device/wire/payloads/device-event-payloads';
import { PageController } from '../../../widgets/page/page-controller';
import { STOP_AFTER_COUNT_TICKS, type MeasureBackend, type MeasureKindSpec } from './measure-kinds';
import { applyResult, INITIAL_VALUES, nextImageIndex, type MeasureValues } from './measure-results';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

export enum MeasureState {
  MEASURE_IDEA,
  MEASURE_ING,
  MEASURE_STOP,
}

export const RESULT_EVENT = DeviceEventName.detectResultData;
const TEMPERATURE_IMAGE_COUNT = 6;

/** A periodic timer; the returned function cancels it. */
export type StartPeriodic = (periodMs: number, onTick: () => void) => () => void;

/** What a measurement page uses of the running app. */
export interface MeasureDeps {
  bus: EventBus;
  /** The status of the watch's link (16 connected), or undefined without one. */
  connectionStatus(): number | undefined;
  backend(): MeasureBackend;
  showToast(text: string): void;
  /** Keeps the kind's last result; not awaited. */
  record(kind: DataType, text: string): void;
  startPeriodic: StartPeriodic;
  texts: { readonly device_setting_connect_status: string; readonly measure_fail: string };
}

/** The pulsing of the main icon, driven by the view. */
export interface Pulse {
  forward(): void;
  stop(): void;
}

export class MeasurePageController extends PageController {
  totalTicks = 45;
  elapsedTicks = 0;
  measureState = MeasureState.MEASURE_IDEA;
  values: MeasureValues = { ...INITIAL_VALUES };
  pulse: Pulse | undefined;

  private cancelCountdown: (() => void) | undefined;
  /** The count with which the running countdown started. */
  private runningCount = 0;
  /** Whether the watch was told to stop since the last start. */
  private stopSent = false;

  constructor(
    readonly spec: MeasureKindSpec,
    private readonly deps: MeasureDeps,
    /** The icon's pulse, which the view owns. */
    pulse?: Pulse,
  ) {
    super();
    this.pulse = pulse;
  }

  /** The page is shown: live results and the start answer reach it. */
  protected override onInit(): void {
    this.deps.bus.subscribe(RESULT_EVENT, this, (payload) => this.onResult(payload));
    if (this.spec.startAnswer) this.deps.bus.subscribe(this.spec.startAnswer, this, (payload) => this.onStartAnswer(payload));
  }

  /** The countdown's progress in percent, 0 to 100. */
  get percent(): number {
    return this.totalTicks > 0 ? Math.min(100, (this.elapsedTicks / this.totalTicks) * 100) : 0;
  }

  /** The start/stop button's tap: stops a running measurement, else starts one when the watch is connected (a toast when not). */
  onStartStop(): void {
    if (this.disposed) return;
    if (this.measureState === MeasureState.MEASURE_ING) {
      this.stopMeasurement();
      return;
    }
    if (this.deps.connectionStatus() !== BleStatus.connected) {
      this.deps.showToast(this.deps.texts.device_setting_connect_status);
      return;
    }
    this.startCountdown(this.spec.count, this.spec.periodMs);
    this.spec.start(this.deps.backend());
    if (this.spec.pulse) this.pulse?.forward();
  }

  /** Starts the countdown unless one runs; either way the page is measuring. */
  startCountdown(count = 45, periodMs = 1000): void {
    if (!this.cancelCountdown) {
      this.totalTicks = count;
      this.elapsedTicks = 0;
      this.runningCount = count;
      this.cancelCountdown = this.deps.startPeriodic(periodMs, () => this.onTick());
    }
    this.stopSent = false;
    this.measureState = MeasureState.MEASURE_ING;
    this.changed();
  }

  onTick(): void {
    if (this.disposed) return;
    this.elapsedTicks++;
    if (this.elapsedTicks >= this.runningCount + STOP_AFTER_COUNT_TICKS) this.stopMeasurement();
    if (this.spec.name === 'temperature') {
      this.values = { ...this.values, imageIndex: nextImageIndex(this.values.imageIndex, TEMPERATURE_IMAGE_COUNT) };
    }
    this.changed();
  }

  /** Cancels the countdown and always sends the kind's stop request. */
  stopMeasurement(): void {
    if (this.cancelCountdown) {
      this.cancelCountdown();
      this.cancelCountdown = undefined;
      this.elapsedTicks = 0;
    }
    this.measureState = MeasureState.MEASURE_STOP;
    this.changed();
    this.spec.stop(this.deps.backend());
    this.stopSent = true;
    if (this.spec.pulse) this.pulse?.stop();
  }

  /** The back button's callback: stop, then the button leaves the page. */
  onBack(): void {
    this.stopMeasurement();
  }

  /** The page is being left, whichever way: stop the countdown and the watch unless that was done already or nothing was started. */
  leave(): void {
    if (this.disposed) return;
    this.stopIfStarted();
  }

  private stopIfStarted(): void {
    if (this.stopSent || this.measureState === MeasureState.MEASURE_IDEA) return;
    this.stopMeasurement();
  }

  /** The page is gone: no more ticks, events or redraws. */
  protected override onDispose(): void {
    this.stopIfStarted();
    this.cancelCountdown?.();
    this.cancelCountdown = undefined;
    this.deps.bus.off(RESULT_EVENT, this);
    if (this.spec.startAnswer) this.deps.bus.off(this.spec.startAnswer, this);
    this.pulse?.stop();
  }

  private onStartAnswer(payload: unknown): void {
    if (payload instanceof MeasureStatusEvent && payload.status === MeasureStatusEvent.START_FAILED) {
      this.deps.showToast(this.deps.texts.measure_fail);
    }
  }

  private onResult(payload: unknown): void {
    if (this.disposed || !(payload instanceof DetectResultEvent)) return;
    const step = applyResult(this.spec.name, this.values, payload);
    if (step.record) this.deps.record(step.record.kind, step.record.text);
    this.values = step.values;
    this.changed();
  }

  /** A change the page shows; none reaches the page once it is gone. */
  private changed(): void {
    if (!this.disposed) this.rebuild();
  }
}
