/*
 * Runs the backend against a simulated watch under fake timers and checks which requests go out,
 * in what order and after what delay, and which events come back. The harness and the weather
 * counter are rebuilt before each test, so a test reads only its own traffic. The connect tests
 * send a request or call a capability, advance the clock in steps, then compare the recorded
 * requests with the reported events. The delivery tests drive an OrderedDelivery directly and
 * steer it through what its listener returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataSettingTableDao } from '../../../data/tables/data-setting-table-dao';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import { TimeSetRequest } from '../../wire/payloads/connect-requests';
import { syncHarness, type SyncHarness } from './testing/sync-harness';
import { DeviceEvent } from '../../wire/payloads/device-event';
import { OrderedDelivery } from '../shared/ordered-delivery';
import { DeviceEventName } from '../../wire/payloads/device-event-map';

let harness: SyncHarness;
let weatherPushes: number;

/**
 * Gives the recorded requests as group/key, oldest first, so one comparison checks both content
 * and order.
 */
const sent = () => harness.watch.requests.map((r) => `${r.group}/${r.key}`);

beforeEach(async () => {
  await useFreshDatabase();
  await new DataSettingTableDao().readAll();
  vi.useFakeTimers();
  // Months count from 0, so this is 12 March 2024, 10:00 local time. The history dates expected
  // below are counted back from it.
  vi.setSystemTime(new Date(2024, 2, 12, 10, 0));
  weatherPushes = 0;
  harness = syncHarness({ context: { getWeather: () => void weatherPushes++ } });
});

afterEach(() => {
  harness.dispose();
  vi.useRealTimers();
});

describe('the connect sequence', () => {
  it('reads function list, watch face and settings one after the other, then weather and history 2 s later', async () => {
    harness.dispatcher.send(new TimeSetRequest());
    // Only the clock request leaves at once; each later read waits for the one before it to be
    // answered, so time has to advance first.
    expect(sent()).toEqual(['2/1']);
    await vi.advanceTimersByTimeAsync(30);
    expect(sent()).toEqual(['2/1', '2/38', '2/83', '2/40']);
    expect(harness.names()).toEqual([DeviceEventName.confirmDevicePwd, DeviceEventName.readDialSetting, DeviceEventName.readLongSeat]);
    // 30 + 1900 = 1930 ms is still short of the 2 s wait; the further 200 ms below brings it to
    // 2130 ms and past it.
    await vi.advanceTimersByTimeAsync(1900);
    expect(weatherPushes).toBe(0);
    expect(sent()).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(200);
    expect(weatherPushes).toBe(1);
    // Nothing is marked yet, so the first history request is day 6's SpO2.
    expect(harness.historyRequests()[0]).toBe('5/14 2024-3-6');
  });

  it('runs the whole sequence again after a clock set by the time-format operation', async () => {
    void harness.backend.capabilities.settings.applyTimeFormat({ is24Hour: 0 });
    await vi.advanceTimersByTimeAsync(2100);
    expect(sent().slice(0, 4)).toEqual(['2/1', '2/38', '2/83', '2/40']);
    // A setting other than 24-hour goes out as time format 2, found here at index 8 of the
    // request's value.
    expect(harness.watch.requests[0]!.value[8]).toBe(2);
    expect(weatherPushes).toBe(1);
    expect(harness.historyRequests().length).toBeGreaterThan(0);
  });

  it.each([
    ['the settings', () => harness.backend.capabilities.settings.requestBandSettings(), '2/40', DeviceEventName.readLongSeat],
    ['the watch-face information', () => harness.backend.capabilities.dials.requestDialInfo(), '2/83', DeviceEventName.readDialSetting],
  ])('reads %s for a page alone, starting neither weather nor history', async (_name, ask, key, event) => {
    // The 5 s that follow are far longer than the sequence's 2 s wait, so weather or history
    // started by mistake would show up.
    ask();
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent()).toEqual([key]);
    expect(harness.names()).toEqual([event]);
    expect(weatherPushes).toBe(0);
  });

  it('goes on after an error acknowledgement, and after each time-out of a watch that stops answering', async () => {
    harness.watch.faults.errorAck = true;
    harness.dispatcher.send(new TimeSetRequest());
    await vi.advanceTimersByTimeAsync(30);
    expect(sent()).toEqual(['2/1', '2/38', '2/83', '2/40']);
    // Emptying the array in place keeps the one the simulated watch records into, so sent() then
    // shows the second run only.
    harness.watch.requests.length = 0;
    harness.watch.faults.errorAck = false;
    harness.watch.faults.neverAnswer = true;
    harness.dispatcher.send(new TimeSetRequest());
    await vi.advanceTimersByTimeAsync(5000);
    // The filter leaves out history requests, which are in group 5. Three unanswered requests must
    // time out before 2/40 may go: it is still absent at 5 s and there by 7 s.
    expect(sent().filter((k) => k.startsWith('2/'))).toEqual(['2/1', '2/38', '2/83']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent().filter((k) => k.startsWith('2/'))).toEqual(['2/1', '2/38', '2/83', '2/40']);
  });
});

describe('event delivery', () => {
  it('holds the next event until the listener has finished with the one before', async () => {
    const delivery = new OrderedDelivery();
    const seen: string[] = [];
    let release!: () => void;
    // The rest parameter is destructured to take just the event name. A returned promise holds the
    // queue; undefined lets it go straight on.
    delivery.listener = (...[name]) => {
      seen.push(name);
      if (name === DeviceEventName.readHeart) return new Promise<void>((resolve) => (release = resolve));
      return undefined;
    };
    delivery.report(DeviceEventName.confirmDevicePwd, new DeviceEvent());
    expect(seen).toEqual([DeviceEventName.confirmDevicePwd]);
    delivery.report(DeviceEventName.readHeart, new DeviceEvent() as never);
    delivery.report(DeviceEventName.readHeartEnd, new DeviceEvent() as never);
    // One microtask turn gives a wrongly released readHeartEnd the chance to appear before the
    // check.
    await Promise.resolve();
    expect(seen).toEqual([DeviceEventName.confirmDevicePwd, DeviceEventName.readHeart]);
    release();
    await delivery.delivered();
    expect(seen).toEqual([DeviceEventName.confirmDevicePwd, DeviceEventName.readHeart, DeviceEventName.readHeartEnd]);
    // With the queue drained, an event reaches the listener within report() again, so no await is
    // needed before the check.
    delivery.report(DeviceEventName.readBattery, new DeviceEvent() as never);
    expect(seen.at(-1)).toBe(DeviceEventName.readBattery);
  });

  // The async listener rejects on the first event; the second must still arrive and delivered()
  // must still resolve.
  it('keeps going when the listener fails', async () => {
    const delivery = new OrderedDelivery();
    const seen: string[] = [];
    delivery.listener = async (...[name]) => {
      seen.push(name);
      if (name === DeviceEventName.readHeart) throw new Error('store failed');
    };
    delivery.report(DeviceEventName.readHeart, new DeviceEvent() as never);
    delivery.report(DeviceEventName.readHeartEnd, new DeviceEvent() as never);
    await delivery.delivered();
    expect(seen).toEqual([DeviceEventName.readHeart, DeviceEventName.readHeartEnd]);
  });
});
