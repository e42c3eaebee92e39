/**
 * The settings path from the pages' leave steps to the simulated watch: the
 * change is stored over the stored record, the merged record goes out, and
 * the watch receives exactly the documented bytes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { captureLogs } from '../../../core/testing/log-capture';
import { DeviceSettings } from '../../../core/models/device-settings';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import type { DeviceBackend, WriteOutcome } from '../../../device/connection/device-backend';
import { changeWatchSetting } from '../../../services/device-settings/change-watch-setting';
import { syncHarness, type SyncHarness } from '../../../device/families/kvq-link/testing/sync-harness';
import { FeatureTable } from '../../../device/wire/payloads/feature-table';
import { forgetWatchLevels, keepWatchLevels, mergeDeviceSettings, readDeviceSettings } from '../../../services/device-settings/device-settings-store';
import { EditedSettingsController } from './settings-frame';
import { StandInBackend } from '../../../device/connection/testing/stand-in-backend';
import type { SettingsDeps } from './settings-deps';
import {
  doNotDisturbCopies,
  leaveDoNotDisturb,
  leaveHeartRate,
  leavePressure,
  leaveScreen,
  leaveSedentary,
  leaveVibration,
  leaveWristRaise,
  minuteOfDayToWatchTime,
  switchPressure,
  toggleDoNotDisturb,
} from './settings-leave-steps';

let harness: SyncHarness;
/**
 * Collects each write's promise as `report` receives it, without awaiting it, so a test can leave
 * a page first and check the outcome later through `settle`.
 */
let outcomes: Promise<WriteOutcome>[];
let results: unknown[];

/**
 * `backend` is a function because `harness` is replaced before each test: the default reads the
 * variable when it is called, not when the dependencies are built.
 */
function deps(backend: () => DeviceBackend = () => harness.backend): SettingsDeps {
  const report = (_what: string, outcome: Promise<WriteOutcome>) => void outcomes.push(outcome);
  return {
    bus: new EventBus(),
    backend,
    connected: () => true,
    features: () => new FeatureTable(),
    currentDevice: () => null,
    disconnect: async () => undefined,
    readSettings: () => readDeviceSettings(),
    // The real `changeWatchSetting` runs here, so storing, merging and sending are tested
    // together; only the reporting is replaced.
    change: (request) => changeWatchSetting(request, { backend, report }),
    // An empty list still counts as read: `[]` is truthy, so the heart-rate and wrist-raise steps
    // send. Only the null that follows a failed read makes them answer 'failed'.
    loadNotifyApps: async () => [],
    watchLevels: () => ({}),
    report,
    push: async () => undefined,
    pop: () => undefined,
    toast: () => undefined,
  };
}

/** What the watch received for a key, as hex bytes. */
const received = (key: number) => harness.watch.settingsLog.ofKey(key).map((w) => w.bytes.map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' '));

/**
 * `outcomes` is read after the 50 ms of fake time, so writes reported meanwhile are included. The
 * list is not emptied here: a second call in one test returns the earlier outcomes as well.
 */
async function settle(): Promise<WriteOutcome[]> {
  await vi.advanceTimersByTimeAsync(50);
  return Promise.all(outcomes);
}

// The database is awaited while timers are still real. The harness is built after they are faked,
// so the timers it starts run on the clock that `settle` advances.
beforeEach(async () => {
  await useFreshDatabase();
  forgetWatchLevels();
  vi.useFakeTimers();
  harness = syncHarness();
  outcomes = [];
  results = [];
});

// The harness is disposed before real timers return, so any timer it clears belongs to the clock
// it was started on.
afterEach(() => {
  harness.dispose();
  vi.useRealTimers();
});

describe('leaving a settings page', () => {
  it('sends the sedentary window as hours and minutes, stores it, and hands the record back', async () => {
    const edited = new EditedSettingsController(DeviceSettings.defaults());
    // The record is edited in place while `edited.before` keeps the opening values; the leave step
    // finds the user's change by comparing the two.
    Object.assign(edited.record, { longSeat: 1, longSeatInterval: 90, longSeatSt: 545, longSeatEnd: 1350 });
    results.push(await leaveSedentary(deps(), edited));
    expect(await settle()).toEqual(['confirmed']);
    // Switch 1, interval 90 = 5A, then each time split into hour and minute: 545 = 9 × 60 + 5
    // gives 09 05, and 1350 = 22 × 60 + 30 gives 16 1E.
    expect(received(56)).toEqual(['01 5A 09 05 16 1E']);
    expect(await readDeviceSettings()).toMatchObject({ longSeat: 1, longSeatSt: 545, longSeatEnd: 1350 });
    expect(results).toEqual([edited.record]);
  });

  it('stores only what the page changed: a copy opened before a watch report does not undo it', async () => {
    const edited = new EditedSettingsController(await readDeviceSettings());
    // The store moves on after the page took its copy. The leave compares only `heart` and
    // `heartInterval`, so the page's outdated drink values never enter the change.
    await mergeDeviceSettings({ drink: 1, drinkInterval: 60 });
    edited.record.heartInterval = 20;
    results.push(await leaveHeartRate(deps(), edited));
    await settle();
    expect(await readDeviceSettings()).toMatchObject({ drink: 1, drinkInterval: 60, heartInterval: 20 });
    // Monitoring is still off (00) and the new interval 20 is 14 in hex.
    expect(received(70)).toEqual(['00 14']);
    // The opener's record now shows the stored truth too.
    expect(edited.record.drink).toBe(1);
  });

  it('sends the wrist raise with the window 00:00 to 23:59 and the light level the watch reported', async () => {
    // The level must be kept before the settings are read, because the leave step sends
    // `edited.record.lightLevel` as the page holds it.
    keepWatchLevels({ lightLevel: 4 });
    const edited = new EditedSettingsController(await readDeviceSettings());
    // Nothing was edited, so the change is empty, yet the write still goes out: `changeGroup`
    // sends on every leave and uses the empty change only to keep a failure from being shown.
    results.push(await leaveWristRaise(deps(), edited));
    await settle();
    // Light level, screen-on time, 0, 00:00, 23:59, switch.
    expect(received(65)).toEqual(['04 05 00 00 00 17 3B 00']);
  });

  it.each([
    ['heart-rate monitoring', leaveHeartRate, { heartInterval: 20 }, 70],
    ['wrist raise', leaveWristRaise, { wristScreen: 1 }, 65],
  ] as const)('stores the %s change and reports its write failed when the forwarding app list cannot be read', async (what, leave, change, key) => {
    const logs = captureLogs();
    const edited = new EditedSettingsController(await readDeviceSettings());
    Object.assign(edited.record, change);
    // The rejected read is caught in `notifyAppsOf`, which logs it and returns null. `send` then
    // answers 'failed' without calling the watch, while the change is stored all the same.
    results.push(await leave({ ...deps(), loadNotifyApps: () => Promise.reject(new Error('table locked')) }, edited));
    expect(await settle()).toEqual(['failed']);
    expect(received(key)).toEqual([]);
    expect(await readDeviceSettings()).toMatchObject(change);
    logs.stop();
    expect(logs.texts('error')).toEqual([`the forwarding app list was not read: the ${what} is stored, not sent`]);
  });

  it('stores the screen-on time and sends nothing', async () => {
    const edited = new EditedSettingsController(await readDeviceSettings());
    edited.record.handSetting = 10;
    results.push(await leaveScreen(deps(), edited));
    await settle();
    // Checks the whole write log rather than one key: the screen page's request has no `send`, so
    // no write of another kind may appear either.
    expect(harness.watch.settingsLog.writes).toEqual([]);
    expect((await readDeviceSettings()).handSetting).toBe(10);
  });

  it('sends the vibration level only when the user changed it', async () => {
    const backend = { applyVibration: vi.fn(async (_level: number) => 'confirmed' as const) };
    const d = deps(() => new StandInBackend((name, [level]) => (name === 'applyVibration' ? backend.applyVibration(level as number) : undefined)));
    const edited = new EditedSettingsController({ ...DeviceSettings.defaults(), vibrationLevel: 1 });
    results.push(await leaveVibration(d, edited));
    expect(backend.applyVibration).not.toHaveBeenCalled();
    edited.record.vibrationLevel = 2;
    // The same page is left twice. `before` still holds level 1, so the first leave returns early
    // on 1 === 1, and this one sends because 2 differs.
    results.push(await leaveVibration(d, edited));
    expect(backend.applyVibration).toHaveBeenCalledWith(2);
  });
});

describe('the do-not-disturb page', () => {
  // Puts the same values in the store and in the page's record, turns the switch `toggles` times
  // and leaves. The returned `stored` is read again afterwards and is not the argument of that
  // name.
  async function leaveAfter(stored: Partial<DeviceSettings>, toggles: number) {
    const record = { ...DeviceSettings.defaults(), ...stored };
    await mergeDeviceSettings(stored);
    const edited = new EditedSettingsController(record);
    let copies = doNotDisturbCopies(record);
    for (let i = 0; i < toggles; i++) copies = toggleDoNotDisturb(copies);
    results.push(await leaveDoNotDisturb(deps(), edited, copies));
    await settle();
    return { record, sent: received(57), stored: await readDeviceSettings() };
  }

  it('sends and stores nothing when left unchanged, but hands the record back', async () => {
    // Start and end are both given: `doNotDisturbCopies` replaces a null start with 0 and a null
    // end with 1439, which the leave would then take for a change.
    const { sent, record } = await leaveAfter({ doNotDisturb: 1, doNotDisturbSt: 1350, doNotDisturbEnd: 420 }, 0);
    expect(sent).toEqual([]);
    expect(results).toEqual([record]);
  });

  // The bytes are the switch, then start and end as hour and minute. 1350 to 420 becomes 16 1E 07
  // 00; the rows without times send 00:00 to 23:59, which is 00 00 17 3B.
  it.each([
    ['off and all day, turned on', { doNotDisturb: 0, doNotDisturbAllDay: 1 }, 1, '01 00 00 17 3B', { doNotDisturb: 1, doNotDisturbAllDay: 0 }],
    // Turning it off clears the all-day flag as well, so the watch is not told "all day on".
    ['on and all day, turned off', { doNotDisturb: 1, doNotDisturbAllDay: 1 }, 1, '00 00 00 17 3B', { doNotDisturb: 0, doNotDisturbAllDay: 0 }],
    ['a timed window, turned on', { doNotDisturb: 0, doNotDisturbSt: 1350, doNotDisturbEnd: 420 }, 1, '01 16 1E 07 00', { doNotDisturb: 1 }],
  ])('%s', async (_name, stored, toggles, bytes, after) => {
    const result = await leaveAfter(stored, toggles);
    expect(result.sent).toEqual([bytes]);
    expect(result.stored).toMatchObject(after);
  });
});

describe('the pressure page', () => {
  it('sends and stores each switch at once; its leave hands the record back and stores and sends nothing', async () => {
    // `heart` is 1 only in the page's copy and stays 0 in the store, so a leave that wrote the
    // whole record back would show up in the last check.
    const opener = { ...(await readDeviceSettings()), heart: 1 };
    const edited = new EditedSettingsController(opener);
    const changes: string[] = [];
    // Notes the name of each change, then passes it on. The fresh `deps()` still reports into the
    // shared `outcomes`, so `settle` sees the write.
    const counted: SettingsDeps = { ...deps(), change: (request) => (changes.push(request.what), deps().change(request)) };
    await switchPressure(counted, edited, true);
    expect(await settle()).toEqual(['confirmed']);
    expect(received(72)).toEqual(['01']);
    expect((await readDeviceSettings()).autoPressure).toBe(1);
    // Another page stores its own change meanwhile: the leave must not write the page's copy over it.
    await mergeDeviceSettings({ drink: 1 });
    results.push(leavePressure(edited));
    await settle();
    expect(results).toEqual([{ ...opener, autoPressure: 1 }]);
    // Identity matters besides equal values: the opener gets the page's own record, not a copy.
    expect(results[0]).toBe(edited.record);
    expect([changes, received(72)]).toEqual([['automatic pressure detection'], ['01']]);
    expect(await readDeviceSettings()).toMatchObject({ autoPressure: 1, drink: 1, heart: 0 });
  });
});

describe('the simulated watch', () => {
  it('reports back what the app last set', async () => {
    // Not awaited, because the clock stands still until it is advanced below; the same holds for
    // the next write.
    void harness.backend.capabilities.settings.applySedentary({ longSeat: 1, longSeatInterval: 45, longSeatSt: 600, longSeatEnd: 1200 });
    void harness.backend.capabilities.settings.applyScreen([], { handSetting: 7, wristScreen: 1 }, minuteOfDayToWatchTime(0), minuteOfDayToWatchTime(1439), 2);
    await vi.advanceTimersByTimeAsync(50);
    // 600 and 1200 minutes are kept as 10:00 and 20:00. The screen values come back with the light
    // level first: level 2, screen-on time 7, switch 1.
    expect(harness.watch.bandSettings.slice(3, 9)).toEqual([1, 45, 10, 0, 20, 0]);
    expect(harness.watch.bandSettings.slice(27, 30)).toEqual([2, 7, 1]);
  });

  it('records the documented bytes of the other writes', async () => {
    const writes = [
      harness.backend.capabilities.settings.applyScientificSleep({ scientificSleep: 1 }),
      harness.backend.capabilities.profile.applyUnits({ unit: 0, temptureUnit: 1 }),
      harness.backend.capabilities.settings.applyDisconnectAlert(1),
      harness.backend.capabilities.settings.applyKeyedSwitch(72, 1),
      harness.backend.capabilities.settings.applyHeartMonitoring([], {}),
    ];
    await vi.advanceTimersByTimeAsync(50);
    expect(await Promise.all(writes)).toEqual(['confirmed', 'confirmed', 'confirmed', 'confirmed', 'confirmed']);
    // Missing fields get fallbacks: the sleep window becomes 00:00 to 23:59, and the empty heart
    // record goes out as off with interval 10 (0A). Unit 0 and `temptureUnit` 1 both go out as 01.
    expect([received(73), received(81), received(32), received(72), received(70)]).toEqual([['01 00 00 17 3B'], ['01 01'], ['01'], ['01'], ['00 0A']]);
  });

  it('answers with an error acknowledgement, which the write reports as failed', async () => {
    // The fault is set on this test's harness, which `beforeEach` replaces. The write resolves to
    // 'failed' rather than rejecting.
    harness.watch.faults.errorAck = true;
    const outcome = harness.backend.capabilities.settings.applyDrinkReminder({ drink: 1 });
    await vi.advanceTimersByTimeAsync(50);
    expect(await outcome).toBe('failed');
  });
});
