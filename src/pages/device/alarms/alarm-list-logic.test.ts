/*
 * Drives `AlarmListController` through a real `EventBus` and a fake alarms capability, then checks
 * the editor's two pure functions. `setUp` starts the controller, which logs the opening read; a
 * test then emits list events as the watch's reply would and compares the controller's alarms with
 * the shared `calls` log. As that log keeps one order across all fake methods, it also proves
 * which write went first.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { FeatureSupport } from '../../../device/wire/payloads/feature-support';
import type { WatchAlarm } from '../../../device/wire/payloads/backend-records';
import { AlarmListEvent } from '../../../device/wire/payloads/device-event-payloads';
import type { AlarmsCapability } from '../../../device/connection/device-backend';
import { notSupported } from '../../../device/connection/capability-of';
import { initialAlarmTime, saveAlarmEdit } from './alarm-pages';
import { AlarmListController } from './alarm-list-logic';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

/**
 * The default hour of 7 keeps these alarms apart from the 00:00 ones, which the editor treats as
 * having no time yet.
 */
const alarm = (id: number, hour = 7, on = false): WatchAlarm => ({ year: 0, month: 0, day: 0, hour, minute: 0, id, reserve: on ? 8 : 0, spareBits: 0, dayFlags: 0, tag: '', enable: on });

/**
 * `support` decides whether a first list triggers a second request; `edited` is what the fake edit
 * page hands back, undefined standing for a cancelled edit.
 */
function setUp(support = FeatureSupport.SUPPORT_OPEN, edited?: WatchAlarm) {
  const bus = new EventBus();
  const calls: string[] = [];
  // A family that writes the whole list and has no one-alarm writes.
  const alarms: AlarmsCapability = {
    requestAlarms() {
      calls.push('read');
    },
    requestMoreAlarms() {
      calls.push('read more');
    },
    applyAlarms(alarms: readonly WatchAlarm[]) {
      // Logs each slot with its state, so slots 0 off and 1 on read as 'list 0-,1+'.
      calls.push(`list ${alarms.map((a) => `${a.id}${a.enable ? '+' : '-'}`).join(',')}`);
      return Promise.resolve('confirmed' as const);
    },
    updateAlarm(a: WatchAlarm) {
      calls.push(`switch ${a.id}`);
      return notSupported();
    },
    saveAlarm(a: WatchAlarm) {
      calls.push(`save ${a.id}`);
      return notSupported();
    },
  };
  const hideOverlay = vi.fn();
  const reported: Promise<unknown>[] = [];
  const controller = new AlarmListController({
    bus,
    alarms: () => alarms,
    alarm2Support: () => support,
    hideOverlay,
    // Keeps the promise without waiting for it, so a test can await the combined outcome itself.
    report: (_w, o) => void reported.push(o),
    edit: async () => edited,
  });
  controller.init();
  return { bus, calls, controller, hideOverlay, reported };
}

describe('the alarm list', () => {
  it('reads the alarms on opening and hides the overlay when they come', () => {
    const { bus, calls, controller, hideOverlay } = setUp();
    bus.emit(DeviceEventName.getAlarm2List, new AlarmListEvent([alarm(0), alarm(1)]));
    expect(calls).toEqual(['read']);
    expect(controller.alarms.map((a) => a.id)).toEqual([0, 1]);
    expect(hideOverlay).toHaveBeenCalledOnce();
  });

  it('asks for a second part when alarm2 is exactly SUPPORT, and keeps only new slots from it', () => {
    const { bus, calls, controller, hideOverlay } = setUp(FeatureSupport.SUPPORT);
    // With SUPPORT, `onList` returns right after asking for more, so the overlay has to stay up
    // until the second event.
    bus.emit(DeviceEventName.getAlarm2List, new AlarmListEvent([alarm(0), alarm(1)]));
    expect(calls).toEqual(['read', 'read more']);
    expect(hideOverlay).not.toHaveBeenCalled();
    // Slot 1 comes again with hour 9 but is already listed, so its 7 stays; only slot 4 is added.
    bus.emit(DeviceEventName.getAlarm2List2, new AlarmListEvent([alarm(1, 9), alarm(4)]));
    expect(controller.alarms.map((a) => [a.id, a.hour])).toEqual([[0, 7], [1, 7], [4, 7]]);
  });

  it('sends the whole list and then the switched alarm, and reports the list write', async () => {
    const { bus, calls, controller, reported } = setUp();
    bus.emit(DeviceEventName.getAlarm2List, new AlarmListEvent([alarm(0), alarm(1)]));
    controller.switchAlarm(controller.alarms[1]!, true);
    // `slice(1)` drops the 'read' logged when the controller opened.
    expect(calls.slice(1)).toEqual(['list 0-,1+', 'switch 1']);
    expect(controller.alarms[1]).toMatchObject({ enable: true, reserve: 1 });
    // The family has no single-alarm switch; the list write carried the change.
    expect(await reported[0]).toBe('confirmed');
  });

  it('puts a saved alarm in its slot, sorted by id, then sends the list and the alarm', async () => {
    const saved = { ...alarm(1, 6), enable: true, reserve: 1 };
    const { bus, calls, controller } = setUp(FeatureSupport.SUPPORT_OPEN, saved);
    // The reply is out of order on purpose. Slot 1 sits at index 1 both before and after sorting,
    // so both index reads below mean the same slot.
    bus.emit(DeviceEventName.getAlarm2List, new AlarmListEvent([alarm(2), alarm(1), alarm(0)]));
    await controller.editAlarm(controller.alarms[1]!);
    expect(controller.alarms.map((a) => a.id)).toEqual([0, 1, 2]);
    expect(controller.alarms[1]).toBe(saved);
    expect(calls.slice(1)).toEqual(['list 0-,1+,2-', 'save 1']);
  });
});

describe('the alarm editor', () => {
  // Months count from 0 in `Date`, so 4 is May, and the saved alarm has month 5.
  const now = new Date(2024, 4, 6, 15, 42);

  it('starts at the current time for a missing alarm or one at 00:00', () => {
    expect(initialAlarmTime(null, now)).toEqual({ hour: 15, minute: 42 });
    expect(initialAlarmTime(alarm(0, 0), now)).toEqual({ hour: 15, minute: 42 });
    expect(initialAlarmTime(alarm(0, 7), now)).toEqual({ hour: 7, minute: 0 });
  });

  it('saves the day, the time and the repeat, and always switches the alarm on', () => {
    const saved = saveAlarmEdit({ ...alarm(2), tag: 'x' }, { hour: 6, minute: 30 }, [5, 1], now);
    expect(saved).toMatchObject({ year: 24, month: 5, day: 6, hour: 6, minute: 30, dayFlags: 17, tag: '', enable: true, reserve: 1 });
  });
});
