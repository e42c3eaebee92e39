/*
 * Drives a `FirmwareUpgradeController` without a page, a watch or real time. Module variables hold
 * what the fake deps answer and what they record; `beforeEach` resets them. Most tests open a
 * controller with `opened`, then change those variables, emit reports on the bus or advance the
 * fake clock. They assert on the controller's state, the toasts and the calls that reached the
 * transfer manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { AppTexts } from '../../../core/i18n';
import { TransferKind, TransferPhase, TransferResult, TransferStatus, transferItem, type TransferItem } from '../../../device/wire/payloads/transfer-status';
import type { FirmwareCheck, FirmwareInfo } from '../../../services/dial/firmware-check';
import { FirmwareUpgradeController, type FirmwarePageDeps } from './firmware-upgrade-logic';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

const TEXTS = AppTexts;

const FIRMWARE: FirmwareInfo = { newVersion: '1.3.0', fileMd5: 'f1', filePath: 'http://127.0.0.1/fw.bin', fileSize: 65536, enDesc: 'Fixes' };

let bus: EventBus;
let toasts: string[];
let started: [TransferItem, TransferKind][];
let cleared: number;
let cancelled: number;
let held: TransferStatus | null;
let reply: FirmwareCheck;
let hasService: boolean;
let status: number | undefined;
let state: FirmwareUpgradeController;

/**
 * The functions read the module variables when called, so a test can change `reply`, `held`,
 * `hasService` or `status` after the controller is built and the next call sees it. Only `bus` is
 * captured here, so it has to be created first.
 */
function deps(): FirmwarePageDeps {
  return {
    bus,
    transfers: () => ({
      // A getter, so a manager object the controller keeps still shows the current `held` and not
      // the value at the time of `transfers()`.
      get status() {
        return held;
      },
      start: async (item, kind) => {
        started.push([item, kind]);
        return true;
      },
      cancel: () => {
        cancelled++;
        held = null;
      },
      clearStatus: () => {
        cleared++;
        held = null;
      },
    }),
    checkFirmware: async () => reply,
    checkOtaService: async () => hasService,
    connectionStatus: () => status,
    currentMac: () => 'C0:DE:5E:00:00:01',
    showToast: (text) => void toasts.push(text),
    // Returns the canceller, which lets the controller drop a pending timer. `setTimeout` is the
    // fake one here, because `beforeEach` installs the fake timers before a controller exists.
    schedule: (callback, ms) => {
      const id = setTimeout(callback, ms);
      return () => clearTimeout(id);
    },
    texts: TEXTS,
  };
}

/**
 * The default md5 equals `FIRMWARE.fileMd5`, which makes the report belong to the firmware on the
 * page; another md5 makes it a different file's.
 */
const report = (result: TransferResult, phase: TransferPhase, progress = 0, md5 = 'f1') =>
  new TransferStatus(transferItem(md5, '/documents/kvq_wear/dial/1.bin', 'C0:DE:5E:00:00:01'), result, phase, '', progress);

const found = (firmware: FirmwareInfo): FirmwareCheck => ({ outcome: 'found', firmware });
const NONE: FirmwareCheck = { outcome: 'none' };
const FAILED: FirmwareCheck = { outcome: 'failed' };

/**
 * `init` starts the first check. Advancing by 0 ms lets its promise settle without using up any of
 * the 3 s or 5 s of the ring.
 */
async function opened(check: FirmwareCheck = found(FIRMWARE)): Promise<void> {
  reply = check;
  state = new FirmwareUpgradeController(deps());
  state.init();
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  bus = new EventBus();
  toasts = [];
  started = [];
  cleared = 0;
  cancelled = 0;
  held = null;
  hasService = true;
  status = 16;
  vi.useFakeTimers();
});

afterEach(() => {
  // Some tests have already disposed the controller, so `dispose` must bear a second call.
  state.dispose();
  vi.useRealTimers();
});

describe('the firmware upgrade page', () => {
  it('turns the ring 5 s after a check without an update, then toasts the latest version; the check can run again', async () => {
    await opened(NONE);
    expect([state.checking, state.firmware]).toEqual([true, null]);
    // A check asked for while the ring still turns must not bring a second toast: exactly one is
    // expected at 5000 ms.
    await state.check();
    await vi.advanceTimersByTimeAsync(4999);
    expect([state.checking, toasts]).toEqual([true, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect([state.checking, toasts]).toEqual([false, [TEXTS.device_setting_newest_version]]);
    reply = found(FIRMWARE);
    await state.check();
    expect(state.firmware?.newVersion).toBe('1.3.0');
  });

  it('stops the ring at once after a failed check and never says the firmware is the latest; the check can run again', async () => {
    await opened(FAILED);
    expect([state.checking, state.firmware]).toEqual([false, null]);
    // Twice the 5 s delay, so a "newest version" toast left scheduled would have appeared by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(toasts).toEqual([]);
    reply = found(FIRMWARE);
    await state.check();
    expect(state.firmware?.newVersion).toBe('1.3.0');
  });

  it('shows a found firmware at once, keeps the ring 3 s, and makes its item from the reply and the watch', async () => {
    await opened();
    expect(state.item).toMatchObject({ md5: 'f1', path: 'http://127.0.0.1/fw.bin', id: 'C0:DE:5E:00:00:01' });
    await vi.advanceTimersByTimeAsync(3000);
    expect([state.checking, toasts, state.installLabel]).toEqual([false, [], 'Install']);
  });

  it('installs through the transfer manager, unless the firmware is on its way or the watch has no upgrade service', async () => {
    await opened();
    // The held report has the page's md5, so this install stops at the upgrade toast. The second
    // stops at the missing service, and only the third reaches `start`.
    held = report(TransferResult.SUCCESS, TransferPhase.DOWNLOAD_ING);
    await state.install();
    held = null;
    hasService = false;
    await state.install();
    hasService = true;
    await state.install();
    expect(toasts).toEqual([TEXTS.ota_upgrade_tips, TEXTS.ota_not_find_service]);
    expect(started.map(([item, kind]) => [item.md5, kind])).toEqual([['f1', TransferKind.OTA_UPGRADE]]);
  });

  // Columns: result, phase, progress, expected label, expected toasts. Progress is shown as a
  // percentage with one decimal: 0.4567 gives 45.67, shown as "45.7%". With a SUCCESS result even
  // `OTA_FAIL` toasts nothing and leaves the label null; with FAIL or CANCEL the phase picks the
  // toast.
  it.each([
    [TransferResult.SUCCESS, TransferPhase.IDEA, 0, 'Install', []],
    [TransferResult.SUCCESS, TransferPhase.DOWNLOAD_ING, 0, 'Downloading', []],
    [TransferResult.SUCCESS, TransferPhase.OTA_ING, 0.4567, '45.7%', []],
    [TransferResult.SUCCESS, TransferPhase.OTA_ING, 1, '100.0%', []],
    [TransferResult.SUCCESS, TransferPhase.OTA_CANCEL, 0, 'Install', []],
    [TransferResult.SUCCESS, TransferPhase.OTA_FAIL, 0, null, []],
    [TransferResult.FAIL, TransferPhase.DOWNLOAD_FAIL, 0, 'Install', [TEXTS.dial_download_fail]],
    [TransferResult.CANCEL, TransferPhase.OTA_FAIL, 0, 'Install', [TEXTS.dial_install_fail]],
    [TransferResult.FAIL, TransferPhase.OTA_ING, 0, 'Install', [TEXTS.dial_install_ing]],
  ])('shows a %s report in phase %s (progress %s) as "%s"', async (result, phase, progress, label, shown) => {
    await opened();
    bus.emit(DeviceEventName.ota_state, report(result, phase, progress));
    // The toast count doubles as the expected number of `clearStatus` calls: a report that toasts
    // also clears the held status once, the others leave it alone.
    expect([state.buttonText, toasts, cleared]).toEqual([label, shown, shown.length]);
  });

  it('takes the download reports of the transfer manager too, and ignores other files, empty events and reports before a firmware', async () => {
    await opened(NONE);
    bus.emit(DeviceEventName.ota_state, report(TransferResult.SUCCESS, TransferPhase.OTA_ING, 0.5));
    // `opened` replaces `state`, and `afterEach` disposes only the last one, so the first
    // controller has to leave the shared bus here.
    state.dispose();
    await opened();
    bus.emit(DeviceEventName.writeDialData, undefined);
    bus.emit(DeviceEventName.writeDialData, report(TransferResult.FAIL, TransferPhase.DOWNLOAD_FAIL, 0, 'other'));
    expect(state.buttonText).toBeNull();
    bus.emit(DeviceEventName.writeDialData, report(TransferResult.SUCCESS, TransferPhase.DOWNLOAD_ING));
    expect(state.buttonText).toBe('Downloading');
  });

  it('ends as installed on success: grey "Install successfully", and a press only toasts', async () => {
    await opened();
    bus.emit(DeviceEventName.ota_state, report(TransferResult.SUCCESS, TransferPhase.OTA_SUCCESS, 1));
    // No time has passed since opening, so `checking` is false because the success ended the ring
    // before its 3 s were over.
    expect([state.installed, state.checking, state.installLabel, cleared, toasts]).toEqual([true, false, 'Install successfully', 1, ['Install successfully']]);
    await state.install();
    await state.check();
    // One toast came from the report, so the two calls add just one between them, and neither
    // starts a transfer or a new ring.
    expect([toasts.length, started, state.checking]).toEqual([2, [], false]);
  });

  it('refuses leaving while its firmware is on its way, unless the watch disconnected, which cancels it first', async () => {
    await opened();
    held = report(TransferResult.SUCCESS, TransferPhase.OTA_ING, 0.2);
    expect(state.mayLeave()).toBe(false);
    expect(toasts).toEqual([TEXTS.ota_upgrade_tips]);
    status = 32;
    expect(state.mayLeave()).toBe(true);
    expect(cancelled).toBe(1);
    // The status goes back to 16, which refused leaving above, so only the differing md5 can allow
    // it now.
    held = report(TransferResult.SUCCESS, TransferPhase.OTA_ING, 0.2, 'another file');
    status = 16;
    expect(state.mayLeave()).toBe(true);
  });

  it('changes and shows nothing once closed', async () => {
    await opened(NONE);
    state.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    // Were the controller still subscribed, this failure would add a toast.
    bus.emit(DeviceEventName.ota_state, report(TransferResult.FAIL, TransferPhase.OTA_FAIL));
    expect([toasts, state.checking]).toEqual([[], false]);
  });

  it('drops the answer of a check that comes after the page closed', async () => {
    reply = found(FIRMWARE);
    state = new FirmwareUpgradeController(deps());
    state.init();
    // Disposed in the same turn as `init`, before the check's promise can settle; `opened` would
    // have let the answer in first.
    state.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect([state.checking, state.firmware, toasts, bus.subscriberCount(DeviceEventName.ota_state)]).toEqual([false, null, [], 0]);
  });
});
