/*
 * Runs ConnectPageController against recorded fakes and checks how a bind ends: bound, refused,
 * timed out, cancelled or abandoned. The harness puts a real EventBus, a mutable bound id and a
 * log of calls behind the controller's dependencies. A test calls init(), flushes so that the
 * connection is asked for, then emits the watch's confirmation or moves the fake clock towards
 * BIND_TIMEOUT_MS, and compares the log and page.st. The confirmation has to come after init(),
 * because that is where the controller subscribes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../core/event-bus';
import type { ApiResult } from '../../data';
import { BleDevice } from '../../device/wire/payloads/connection-records';
import { FeatureTable } from '../../device/wire/payloads/feature-table';
import { BIND_TIMEOUT_MS, ConnectPageController, ConnectSt, type ConnectPageDeps } from './connect-page-logic';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

/**
 * The id P-1 is what cancelConnect compares with the bound id before it clears a row; the MAC goes
 * to the verification and into the "not active" alert.
 */
const PICKED = new BleDevice({ name: 'Velmora Band', mac: 'C0:DE:5E:00:00:01', peripheralIdentifier: 'P-1' });
const ok: ApiResult = { data: null, result: true, code: 200 };

/**
 * With no options the bind succeeds: Bluetooth is on, the server accepts, the row is written and
 * no watch was bound before. Each option turns one of these around.
 */
function harness(options: { verify?: () => Promise<ApiResult>; bluetooth?: boolean; saved?: boolean; boundId?: string | null; connected?: boolean; storageUsable?: boolean } = {}) {
  const bus = new EventBus();
  const calls: string[] = [];
  // onTimeout goes by the confirmation and the page's state, not by this status, so a connected
  // watch can still time out.
  const state = { boundId: options.boundId ?? null, status: options.connected ? 16 : 32 };
  // Both do nothing until their dialog opens and puts its promise's resolver here; an answer given
  // earlier is lost.
  let answerAlert: (value: boolean) => void = () => undefined;
  let answerCancel: (value: boolean) => void = () => undefined;
  const deps: ConnectPageDeps = {
    bus,
    manager: {
      get connectionState() {
        return { status: state.status };
      },
      connectFromScan: async (id, name) => void calls.push(`connect ${id} ${name}`),
      cancelConnection: async (id) => {
        calls.push(`cancelConnection ${id}`);
        return true;
      },
      saveBoundDevice: async () => {
        calls.push('saveBoundDevice');
        // Returns before the bound id changes, as when no row was written.
        if (options.saved === false) return false;
        state.boundId = PICKED.peripheralIdentifier;
        return true;
      },
      afterBind: () => void calls.push('afterBind'),
    },
    // Calls ready() or cancel() at once, inside start(). The connection is still asked for later,
    // since onBluetoothReady first awaits the permission answer.
    ensureOn: async (ready, cancel) => ((options.bluetooth ?? true) ? ready() : cancel()),
    requestBleConnectPermissions: async () => true,
    showBlePermissionDialog: async () => false,
    permissionSetting: async () => undefined,
    verifyDevice: async (type, mac) => {
      calls.push(`verify ${type} ${mac}`);
      return (options.verify ?? (async () => ok))();
    },
    boundDeviceId: async () => state.boundId,
    storageUsable: () => options.storageUsable ?? true,
    clearBoundDevice: async () => {
      calls.push('clearBoundDevice');
      state.boundId = null;
    },
    confirmCancel: (_t, message) => {
      calls.push(`confirm ${message}`);
      return new Promise((resolve) => (answerCancel = resolve));
    },
    showOkAlert: (_t, message) => {
      calls.push(`alert ${message}`);
      return new Promise((resolve) => (answerAlert = resolve));
    },
    showOverlay: (ms, text) => void calls.push(`overlay ${ms} ${text}`),
    dismissOverlay: () => void calls.push('dismissOverlay'),
    closePage: () => void calls.push('closePage'),
    backToHome: () => void calls.push('home'),
    // Uses setTimeout, which the tests fake, so the 20-second window passes only when a test moves
    // the clock.
    startTimer: (run, ms) => {
      const id = setTimeout(run, ms);
      return () => clearTimeout(id);
    },
  };
  const page = new ConnectPageController(deps, PICKED);
  // The answer functions are wrapped because the variables are reassigned when a dialog opens;
  // returning them directly would hand out the initial no-ops.
  return { bus, calls, state, page, answerAlert: (v: boolean) => answerAlert(v), answerCancel: (v: boolean) => answerCancel(v) };
}

/**
 * Lets waiting promise callbacks run without moving the clock, so none of the bind window is used
 * up.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const confirmBinding = (bus: EventBus) => bus.emit(DeviceEventName.confirmDevicePwd, FeatureTable.linkDefaults());

describe('ConnectPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Vitest runs a function returned from beforeEach as the cleanup after each test.
    return () => vi.useRealTimers();
  });

  it('binds a watch that confirms and is verified: row written, after-bind run, back to "/home"; the timer does nothing later', async () => {
    const r = harness();
    r.page.init();
    await flush();
    expect(r.calls).toEqual(['connect P-1 Velmora Band']);
    confirmBinding(r.bus);
    await flush();
    expect(r.calls).toEqual(['connect P-1 Velmora Band', 'verify 0 C0:DE:5E:00:00:01', 'saveBoundDevice', 'afterBind', 'home']);
    expect(r.page.st).toBe(ConnectSt.ConnectSt_SUCCESS);
    // The state is SUCCESS by now, so dispose() does not cancel the connection, and finishBinding
    // has already stopped the timer: 'home' stays the last call.
    r.page.dispose();
    await vi.advanceTimersByTimeAsync(BIND_TIMEOUT_MS);
    expect(r.calls.at(-1)).toBe('home');
  });

  it('binds when the server cannot be reached (code 200 without success)', async () => {
    // Only the "not activated" code refuses a watch; a false result with code 200 still goes on to
    // finishBinding.
    const r = harness({ verify: async () => ({ data: null, result: false, code: 200 }) });
    r.page.init();
    await flush();
    confirmBinding(r.bus);
    await flush();
    expect(r.calls).toContain('saveBoundDevice');
    expect(r.calls.at(-1)).toBe('home');
  });

  it('on code 500 cancels the connection, shows the "not active" alert with the MAC, writes no row, and OK closes the page', async () => {
    const r = harness({ verify: async () => ({ data: null, result: false, code: 500 }) });
    r.page.init();
    await flush();
    confirmBinding(r.bus);
    await flush();
    expect(r.calls).toContain('cancelConnection P-1');
    expect(r.calls.at(-1)).toBe('alert The device is not active, please contact the dealer. MAC:C0:DE:5E:00:00:01');
    expect(r.calls).not.toContain('saveBoundDevice');
    // The page stays open until the alert is answered, because onVerifyResult awaits it before
    // closePage.
    r.answerAlert(true);
    await flush();
    expect(r.calls.at(-1)).toBe('closePage');
  });

  it('fails a watch that never confirms within 20 s, even a connected one, and keeps an earlier binding', async () => {
    const r = harness({ connected: true, boundId: 'EARLIER' });
    r.page.init();
    // At 19,999 ms the bind is still open; the one millisecond added below reaches 20,000 and
    // fires the timer.
    await vi.advanceTimersByTimeAsync(BIND_TIMEOUT_MS - 1);
    expect(r.page.st).toBe(ConnectSt.ConnectSt_ING);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.page.st).toBe(ConnectSt.ConnectSt_FAIL);
    expect(r.calls).toContain('cancelConnection P-1');
    expect(r.calls).not.toContain('saveBoundDevice');
    // cancelConnect clears the row only when the bound id equals the picked one, and 'EARLIER' is
    // not 'P-1'.
    expect(r.calls).not.toContain('clearBoundDevice');
    expect(r.state.boundId).toBe('EARLIER');
  });

  it('Retry starts a fresh 20-second window', async () => {
    const r = harness();
    r.page.init();
    await vi.advanceTimersByTimeAsync(BIND_TIMEOUT_MS);
    expect(r.page.st).toBe(ConnectSt.ConnectSt_FAIL);
    r.page.retry();
    // 39 seconds after init() but only 19 into the second window: the page would not still be
    // connecting if Retry kept the first one.
    await vi.advanceTimersByTimeAsync(BIND_TIMEOUT_MS - 1000);
    expect(r.page.st).toBe(ConnectSt.ConnectSt_ING);
    confirmBinding(r.bus);
    await flush();
    expect(r.calls.at(-1)).toBe('home');
  });

  it('shows the failure view, never success, when the bound device could not be stored', async () => {
    const r = harness({ saved: false });
    r.page.init();
    await flush();
    confirmBinding(r.bus);
    await flush();
    // finishBinding sets SUCCESS before it saves, then fail() replaces it and the method returns
    // ahead of afterBind and backToHome.
    expect(r.page.st).toBe(ConnectSt.ConnectSt_FAIL);
    expect(r.calls).not.toContain('home');
    expect(r.calls).not.toContain('afterBind');
  });

  it.each([
    ['the watch never confirms', false, true, false],
    ['the watch never confirms', false, false, true],
    ['the bound device could not be stored', true, true, false],
    ['the bound device could not be stored', true, false, true],
  ])('when %s (confirmed first: %s) with the database usable: %s, blames the storage: %s', async (_case, confirms, storageUsable, storageFailed) => {
    const r = harness({ saved: false, storageUsable });
    r.page.init();
    await flush();
    // Confirmed rows fail in finishBinding when the save returns false, the others in onTimeout.
    // Both end in fail(), which asks storageUsable() at that moment.
    if (confirms) confirmBinding(r.bus);
    await vi.advanceTimersByTimeAsync(BIND_TIMEOUT_MS);
    expect([r.page.st, r.page.storageFailed]).toEqual([ConnectSt.ConnectSt_FAIL, storageFailed]);
    r.page.retry();
    expect(r.page.storageFailed).toBe(false);
  });

  it('a confirmed Cancel shows the overlay until the verification carries it out, then the page closes; only this watch\'s row goes', async () => {
    let answer: (result: ApiResult) => void = () => undefined;
    const r = harness({ verify: () => new Promise((resolve) => (answer = resolve)), boundId: 'P-1' });
    r.page.init();
    await flush();
    // Not awaited yet: confirmCancel waits for the dialog, which is answered on the next line, so
    // awaiting here would never finish.
    const cancelled = r.page.confirmCancel();
    r.answerCancel(true);
    await cancelled;
    expect(r.calls.at(-1)).toBe('overlay 20000 Canceling device connection...');
    confirmBinding(r.bus);
    // The verification has to be under way before answer(ok), since its resolver is assigned only
    // when verifyDevice is called.
    await flush();
    answer(ok);
    await flush();
    expect(r.calls.slice(-4)).toEqual(['cancelConnection P-1', 'clearBoundDevice', 'dismissOverlay', 'closePage']);
    expect(r.calls).not.toContain('saveBoundDevice');
  });

  it('a confirmed Cancel with no answer is carried out by the timer', async () => {
    const r = harness();
    r.page.init();
    await flush();
    const cancelled = r.page.confirmCancel();
    r.answerCancel(true);
    await cancelled;
    await vi.advanceTimersByTimeAsync(BIND_TIMEOUT_MS);
    // No 'clearBoundDevice' in between: no watch is bound here, so the picked id matches nothing.
    expect(r.calls.slice(-3)).toEqual(['cancelConnection P-1', 'dismissOverlay', 'closePage']);
  });

  it('leaving the page while connecting gives the attempt up at once and stops the timer', async () => {
    const r = harness({ boundId: 'EARLIER' });
    r.page.init();
    await flush();
    r.page.dispose();
    await flush();
    expect(r.calls).toEqual(['connect P-1 Velmora Band', 'cancelConnection P-1', 'dismissOverlay']);
    await vi.advanceTimersByTimeAsync(BIND_TIMEOUT_MS);
    confirmBinding(r.bus);
    await flush();
    // The stopped timer and the removed subscription add nothing to the three calls made on
    // leaving.
    expect(r.calls).toHaveLength(3);
    expect(r.state.boundId).toBe('EARLIER');
  });

  it('gives up nothing when it is cleaned up before it asked for the connection, as StrictMode does', async () => {
    const r = harness({ boundId: 'P-1' });
    r.page.init();
    // No flush before this: onBluetoothReady is still waiting for the permissions, so connectAsked
    // is false and there is nothing to cancel. When it resumes, the page is no longer shown and it
    // returns before connecting.
    r.page.dispose();
    await flush();
    expect(r.calls).toEqual([]);
    expect(r.state.boundId).toBe('P-1');
  });

  it('closes the page when the user refuses Bluetooth', async () => {
    const r = harness({ bluetooth: false });
    r.page.init();
    await flush();
    expect(r.calls).toEqual(['closePage']);
  });

  it('opened without a watch starts nothing and shows the failure view', async () => {
    const r = harness();
    // Borrows the harness's private deps through a cast, so this second controller writes to the
    // same call log.
    const page = new ConnectPageController((r.page as unknown as { deps: ConnectPageDeps }).deps, new BleDevice({ name: '', mac: '', peripheralIdentifier: '' }));
    page.init();
    await flush();
    expect(page.st).toBe(ConnectSt.ConnectSt_FAIL);
    expect(r.calls).toEqual([]);
    page.dispose();
    expect(r.calls).toEqual([]);
  });
});
