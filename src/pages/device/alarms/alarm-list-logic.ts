/**
 * The alarm list's logic: the watch's alarms arrive as `getAlarm2List` (and
 * a second part as `getAlarm2List2` when the watch's `alarm2` feature is
 * exactly SUPPORT); a switch or a saved edit sends the whole list, then the
 * one alarm. The list page shows what each write came to; a watch whose
 * family keeps no alarms is asked nothing, and its writes show as failed.
 */
import type { EventBus } from '../../../core/event-bus';
import type { WatchAlarm } from '../../../device/wire/payloads/backend-records';
import type { AlarmsCapability, WriteOutcome } from '../../../device/connection/device-backend';
import { NOT_SUPPORTED, notSupported, type NotSupported } from '../../../device/connection/capability-of';
import type { AlarmListEvent } from '../../../device/wire/payloads/device-event-payloads';
import { FeatureSupport } from '../../../device/wire/payloads/feature-support';
import { changeOutcome } from '../../../services/device-settings/write-feedback';
import { PageController } from '../../../widgets';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

export interface AlarmListDeps {
  bus: EventBus;
  /** The current watch's alarms, or `NOT_SUPPORTED`. */
  alarms(): AlarmsCapability | NotSupported;
  /** The `alarm2` slot of the connected watch's feature table. */
  alarm2Support(): FeatureSupport;
  hideOverlay(): void;
  report(what: string, outcome: Promise<WriteOutcome>): void;
  /** Opens the edit page with the alarm; yields the edited alarm, or nothing when it was cancelled. */
  edit(alarm: WatchAlarm): Promise<WatchAlarm | undefined>;
}

const EVENTS = [DeviceEventName.getAlarm2List, DeviceEventName.getAlarm2List2] as const;

export class AlarmListController extends PageController {
  alarms: WatchAlarm[] = [];

  constructor(private readonly deps: AlarmListDeps) {
    super();
  }

  protected override onInit(): void {
    this.deps.bus.subscribe(DeviceEventName.getAlarm2List, AlarmListController, (event) => this.onList(event));
    this.deps.bus.subscribe(DeviceEventName.getAlarm2List2, AlarmListController, (event) => this.onMore(event));
    const alarms = this.deps.alarms();
    if (alarms !== NOT_SUPPORTED) alarms.requestAlarms();
  }

  protected override onDispose(): void {
    this.deps.bus.offAll(EVENTS, AlarmListController);
  }

  /** The first part: copies of the event's alarms (the event's objects are the reply's). */
  onList(event: AlarmListEvent | undefined): void {
    this.alarms = (event?.alarms ?? []).map((a) => ({ ...a }));
    const alarms = this.deps.alarms();
    if (this.deps.alarm2Support() === FeatureSupport.SUPPORT && alarms !== NOT_SUPPORTED) {
      alarms.requestMoreAlarms();
      return;
    }
    this.deps.hideOverlay();
    this.rebuild();
  }

  /** A further part: only the alarms of slots not yet listed. */
  onMore(event: AlarmListEvent | undefined): void {
    const alarms = [...this.alarms];
    for (const alarm of event?.alarms ?? []) if (!alarms.some((a) => a.id === alarm.id)) alarms.push({ ...alarm });
    this.alarms = alarms;
    this.deps.hideOverlay();
    this.rebuild();
  }

  /** The switch of a row: the whole list, then the one alarm. */
  switchAlarm(alarm: WatchAlarm, on: boolean): void {
    const switched = { ...alarm, enable: on, reserve: on ? 1 : 0 };
    this.alarms = this.alarms.map((a) => (a.id === alarm.id ? switched : a));
    this.deps.report('alarm switch', this.send((alarms) => [alarms.applyAlarms(this.alarms.map((a) => ({ ...a }))), alarms.updateAlarm(switched)]));
    this.rebuild();
  }

  /** A row tapped: the edited alarm takes its slot's place, the list sorted by slot, then sent. */
  async editAlarm(alarm: WatchAlarm): Promise<void> {
    const edited = await this.deps.edit(alarm);
    if (!edited) return;
    this.alarms = [...this.alarms.filter((a) => a.id !== edited.id), edited].sort((a, b) => a.id - b.id);
    this.rebuild();
    this.deps.report('alarm', this.send((alarms) => [alarms.applyAlarms(this.alarms.map((a) => ({ ...a }))), alarms.saveAlarm(edited)]));
  }

  /** One change sent as the family's writes; what they came to together. */
  private send(writes: (alarms: AlarmsCapability) => Promise<WriteOutcome>[]): Promise<WriteOutcome> {
    const alarms = this.deps.alarms();
    if (alarms === NOT_SUPPORTED) return notSupported();
    return Promise.all(writes(alarms)).then(changeOutcome);
  }
}
