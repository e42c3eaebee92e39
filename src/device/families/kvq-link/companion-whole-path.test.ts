/*
 * Checks the forecast, camera and find-phone paths against a simulated watch: calls on the
 * backend's capabilities are judged by the bytes and settings the watch received, and presses on
 * the watch by the events heard on the harness bus. Each test gets a new harness and an empty
 * `heard`, acts, advances the fake clock a few milliseconds, and then reads the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import { sendCameraMode, sendFindPhone, sendShutter } from '../../../platform/ble/simulated/watch-phone-commands';
import { syncHarness, type SyncHarness } from './testing/sync-harness';
import type { WeatherInfo } from '../../wire/payloads/backend-records';
import { DeviceEventName } from '../../wire/payloads/device-event-map';

let harness: SyncHarness;
let heard: [string, number][];

/**
 * Months count from 0 in `Date`, so 2 is March and the watch should report month 3. Highest and
 * lowest are both negative and differ, so swapping their bytes would show.
 */
const day = (fields: Partial<WeatherInfo> = {}): WeatherInfo => ({
  timestamp: new Date(2024, 2, 12, 8, 30, 15).getTime(),
  weatherType: 804,
  currTem: 21,
  lowestTem: -3,
  highestTem: -20,
  air: 0,
  humidity: 64,
  sunriseHour: 6,
  sunriseMinute: 5,
  sunsetHour: 18,
  sunsetMinute: 20,
  hours: '',
  ...fields,
});

beforeEach(async () => {
  await useFreshDatabase();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 12, 10, 0));
  // Made after the fake clock is in place, so that timers the harness starts are moved by
  // `advanceTimersByTimeAsync`.
  harness = syncHarness();
  heard = [];
  for (const name of [DeviceEventName.startCamera, DeviceEventName.findPhoneByDevice]) harness.bus.subscribe(name, 'companion-whole-path', (payload) => heard.push([name, (payload as { status: number }).status]));
});

afterEach(() => {
  harness.dispose();
  vi.useRealTimers();
});

describe('the forecast on the simulated watch', () => {
  it('receives the documented layout: -3 in Celsius as 253, the district as the place', async () => {
    harness.backend.capabilities.weather.pushWeather({ unit: 0, city: 'Shanghai', district: '浦东新区', forecasts: [day(), day(), day(), day(), day()] }, 'Shanghai', '浦东新区');
    await vi.advanceTimersByTimeAsync(20);
    const bytes = harness.watch.weather.writes.at(-1)!;
    expect(bytes).toHaveLength(138);
    // A temperature is one byte in two's complement, the highest before the lowest: -20 becomes
    // 256 - 20 = 236, and -3 becomes 253.
    expect(Array.from(bytes.subarray(4, 16))).toEqual([2, 0, 21, 236, 253, 0, 0, 64, 6, 5, 18, 20]);
    const [first] = harness.watch.weather.latestDays;
    expect(first).toMatchObject({ date: { year: 2024, month: 3, day: 12, hour: 8, minute: 30, second: 15 }, lowest: -3, place: '浦东新区' });
    // Four characters of three UTF-8 bytes take 12 of the 30 place bytes; the other 18 stay zero.
    expect(Array.from(bytes.subarray(16 + 12, 46))).toEqual(new Array(18).fill(0));
  });

  it('in Fahrenheit sends 21 as 69, -3 as 26 and -20 as 252; no place gives 30 zero bytes, a long one its first 30 bytes', async () => {
    harness.backend.capabilities.weather.pushWeather({ unit: 1, city: '', district: '', forecasts: [day(), day({ currTem: 0 })] }, '', '');
    harness.backend.capabilities.weather.pushWeather({ unit: 0, city: '', district: 'x'.repeat(40), forecasts: [day()] }, '', 'x'.repeat(40));
    await vi.advanceTimersByTimeAsync(40);
    const [fahrenheit, long] = harness.watch.weather.writes;
    // The fraction is dropped after conversion: 21 gives 69.8 and is sent as 69, -3 gives 26.6 and
    // is sent as 26, -20 gives exactly -4, which is 252.
    expect(Array.from(fahrenheit!.subarray(5, 9))).toEqual([1, 69, 252, 26]);
    expect(Array.from(fahrenheit!.subarray(16, 46))).toEqual(new Array(30).fill(0));
    expect(new TextDecoder().decode(long!.subarray(16, 46))).toBe('x'.repeat(30));
  });
});

describe("the watch's own buttons", () => {
  it('open the camera, take a photo, close the camera and ring the phone', async () => {
    sendCameraMode(harness.watch, true);
    sendShutter(harness.watch);
    sendCameraMode(harness.watch, false);
    sendFindPhone(harness.watch, 1);
    await vi.advanceTimersByTimeAsync(40);
    expect(heard).toEqual([
      [DeviceEventName.startCamera, 0],
      [DeviceEventName.startCamera, 2],
      [DeviceEventName.startCamera, 4],
      [DeviceEventName.findPhoneByDevice, 1],
    ]);
  });

  it('enter their camera mode when the app asks, which opens the camera', async () => {
    harness.backend.capabilities.camera.enterCameraMode();
    harness.backend.capabilities.camera.exitCameraMode();
    await vi.advanceTimersByTimeAsync(40);
    expect(harness.watch.settingsLog.ofKey(54).map((w) => w.bytes)).toEqual([[1], [2]]);
    // Leaving the mode from the app raises no event, whereas closing it on the watch reports
    // status 4.
    expect(heard).toEqual([[DeviceEventName.startCamera, 0]]);
  });
});
