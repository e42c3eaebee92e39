/*
 * Drives the real `CustomDialController` over a real `EventBus`, with every other dependency
 * replaced by a stub. Most stubs write a line to one shared log, so a test checks both what
 * happened and in which order. Transfer reports and link changes are emitted on the bus, as the
 * controller would hear them in the app. The progress binding needs an elapsed timer, which `bind`
 * stands in for by running the stored callbacks by hand; the last test uses fake timers to check
 * the real delay.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { BleConnectionState, BluetoothPowerState } from '../../../device/wire/payloads/connection-records';
import { ChunkState, TransferPhase, TransferResult, TransferStatus, transferItem } from '../../../device/wire/payloads/transfer-status';
import { ContentItem } from '../../../services/dial/custom-dial/dial-selection';
import { CustomDialController, PROGRESS_BINDING_MS, type CustomDialDeps } from './custom-dial-logic';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

const FILE = '/files/corvel/custom_dial/999999990.bin';
/**
 * The default path and MD5 equal what the stubbed `build` returns, so a report counts as the
 * editor's own unless a test passes both a different path and a different MD5.
 */
const status = (phase: TransferPhase, progress = 0, path = FILE, md5 = 'face-md5') =>
  new TransferStatus(transferItem(md5, path, ''), TransferResult.SUCCESS, phase, '', progress);

/**
 * `change` is spread last over the stubs, so a test replaces just the dependency it is about.
 * `init` runs here because the bus subscriptions are made there; a controller without it would
 * hear no report.
 */
function harness(change: Partial<CustomDialDeps> = {}) {
  const bus = new EventBus();
  const log: string[] = [];
  const timers: (() => void)[] = [];
  // Each `askContinue` puts the resolver of its new promise here. The harness returns a wrapper
  // rather than this variable, since a destructured copy would stay the initial function that does
  // nothing.
  let answer: (goOn: boolean) => void = () => undefined;
  const deps: CustomDialDeps = {
    bus,
    screen: () => ({ width: 360, height: 360 }),
    build: async (selection) => {
      log.push(`build above=${ContentItem[selection.contentAbove]} bg=${selection.backgroundIndex}`);
      return { path: FILE, md5: 'face-md5' };
    },
    cancelTransfer: () => log.push('cancel transfer'),
    loadAsset: async (path) => (log.push(`asset ${path}`), Uint8Array.of(1)),
    chooseSource: async () => 'album',
    pickPicture: async () => '/picked/1.jpg',
    pictureSize: async () => ({ width: 800, height: 600 }),
    crop: async () => Uint8Array.of(7, 7),
    openTransferDialog: () => (log.push('dialog open'), { close: () => log.push('dialog closed') }),
    askContinue: () => ({ answer: new Promise<boolean>((resolve) => (answer = resolve)), dismiss: () => log.push('alert dismissed') }),
    showToast: (text) => log.push(`toast ${text}`),
    closePage: () => log.push('page closed'),
    // Callbacks wait in the list until `bind` runs them, and the cancel does nothing. Tests about
    // cancelling or timing therefore need their own `schedule`.
    schedule: (callback) => (timers.push(callback), () => undefined),
    texts: { dial_bg_install_success: 'succeeded', dial_bg_install_fail: 'failed' },
    ...change,
  };
  const state = new CustomDialController(deps);
  state.init();
  const redraws: number[] = [];
  // Reports the dialog as built and lets its delay elapse at once. `splice(0)` empties the list
  // before running it, so a second `bind` does not run old callbacks again.
  const bind = () => {
    state.onDialogBuilt(() => redraws.push(state.progress));
    timers.splice(0).forEach((run) => run());
  };
  return { bus, log, state, bind, redraws, answer: (goOn: boolean) => answer(goOn) };
}

const capture = async () => Uint8Array.of(0x89);

describe('the custom dial editor and its transfer dialog', () => {
  it('follows its own transfer: progress only once bound, one toast at the end, the editor stays open', async () => {
    const { bus, log, state, bind, redraws } = harness();
    await state.onSave(capture);
    // Preset numbers are one higher in the file names: background index 0 loads
    // `dial_custom_bg_1.bmp`. The asset comes first because its bytes are an argument of `build`.
    expect(log).toEqual(['asset static/dial/360_360/dial_custom_bg_1.bmp', 'build above=DATE bg=0', 'dialog open']);
    // The dialog is not bound yet, so this report moves the state to `ING` while the progress
    // stays 0 instead of 0.1.
    bus.emit(DeviceEventName.writeDialData, status(TransferPhase.OTA_ING, 0.1));
    expect([state.progress, state.transferState]).toEqual([0, ChunkState.ING]);
    bind();
    bus.emit(DeviceEventName.writeDialData, status(TransferPhase.OTA_ING, 0.4));
    // Another transfer's reports, by path and MD5, and a report without a status change nothing.
    bus.emit(DeviceEventName.writeDialData, status(TransferPhase.OTA_ING, 0.9, '/docs/kvq_wear/dial/1.bin', 'other'));
    bus.emit(DeviceEventName.writeDialData, status(TransferPhase.OTA_SUCCESS, 1, '/docs/kvq_wear/dial/1.bin', 'other'));
    bus.emit(DeviceEventName.writeDialData);
    expect(redraws).toEqual([0.4]);
    bus.emit(DeviceEventName.writeDialData, status(TransferPhase.OTA_SUCCESS, 1));
    // The first three lines are the asset, the build and the opened dialog. The toast comes before
    // the close, and no "page closed" follows.
    expect(log.slice(3)).toEqual(['toast succeeded', 'dialog closed']);
    expect([state.transferState, state.dialogUpdater, state.dialogOpen]).toEqual([ChunkState.OVER, null, false]);
  });

  it('reports a failed transfer and lets Save run again', async () => {
    const { bus, log, state } = harness();
    await state.onSave(capture);
    bus.emit(DeviceEventName.writeDialData, status(TransferPhase.OTA_FAIL));
    // The failure report cleared the open dialog. Were it still set, this second Save would return
    // at once and the log would end after "dialog closed".
    await state.onSave(capture);
    expect(log.filter((line) => !line.startsWith('asset'))).toEqual(['build above=DATE bg=0', 'dialog open', 'toast failed', 'dialog closed', 'build above=DATE bg=0', 'dialog open']);
  });

  it('goes on after "Continue transfer" and cancels without a toast after "Abandon"', async () => {
    const { bus, log, state, bind, redraws, answer } = harness();
    await state.onSave(capture);
    bind();
    // The promise is kept, not awaited: the call runs up to its wait for the answer, so `PAUSE`
    // can be checked before the test answers. Awaiting it here would hang.
    const first = state.onCancelPressed();
    expect(state.transferState).toBe(ChunkState.PAUSE);
    answer(true);
    await first;
    expect(state.transferState).toBe(ChunkState.ING);
    bus.emit(DeviceEventName.writeDialData, status(TransferPhase.OTA_ING, 0.5));
    expect(redraws).toEqual([0.5]);
    const second = state.onCancelPressed();
    answer(false);
    await second;
    // A late failure after giving up finds no dialog and no followed file, so it is dropped and no
    // failure toast appears.
    bus.emit(DeviceEventName.writeDialData, status(TransferPhase.OTA_FAIL));
    expect(log.slice(3)).toEqual(['cancel transfer', 'dialog closed']);
    expect(state.transferState).toBe(ChunkState.OVER);
  });

  // Each row pairs a bus event with the payload that means the link is gone on that event.
  it.each([
    ['a disconnect', DeviceEventName.bleState, new BleConnectionState('AA', 32)],
    ['Bluetooth off', DeviceEventName.blueState, new BluetoothPowerState(false)],
  ])('cancels on %s and closes the dialog, or the editor without one', async (_name, event, payload) => {
    const { bus, log, state } = harness();
    // Each name hears both records: only its own may cancel.
    bus.emit(event, new BleConnectionState('AA', 16) as never);
    // The casts to `never` let one event name carry the other's record, which its typed payload
    // would refuse. Both records come before Save, so a wrong cancel would shift the slices below.
    bus.emit(event, new BluetoothPowerState(true) as never);
    await state.onSave(capture);
    bus.emit(event, payload as never);
    expect(log.slice(2)).toEqual(['dialog open', 'cancel transfer', 'dialog closed']);
    // The same loss again, now without a dialog: the transfer is cancelled once more and the
    // editor page itself closes.
    bus.emit(event, payload as never);
    expect(log.slice(5)).toEqual(['cancel transfer', 'page closed']);
  });

  it('toasts the failure and opens nothing when the file cannot be built', async () => {
    const { log, state } = harness({ build: () => Promise.reject(new Error('no layout for 360x360')) });
    // A choice other than the default, so the last check shows that a failed build keeps the
    // selection rather than resetting it.
    state.update({ contentBelow: ContentItem.HEART });
    await state.onSave(capture);
    expect(log.slice(1)).toEqual(['toast failed']);
    expect([state.dialogOpen, state.selection.contentBelow]).toEqual([false, ContentItem.HEART]);
  });

  it('takes an own cropped picture; a cancelled source, pick or crop keeps the preset', async () => {
    // Each entry stops the flow one way: no source, no picked file, an undecodable file, a
    // cancelled crop, and no known screen size. The rejected size check is caught and logged
    // inside the controller.
    const cancelled: Partial<CustomDialDeps>[] = [
      { chooseSource: async () => null },
      { pickPicture: async () => null },
      { pictureSize: () => Promise.reject(new Error('not a picture')) },
      { crop: async () => null },
      { screen: () => null },
    ];
    for (const change of cancelled) {
      const { state } = harness(change);
      // Preset 2 differs from the default 0, so a kept choice cannot be mistaken for a reset one.
      state.update({ backgroundIndex: 2 });
      await state.onBackgroundChosen(-1);
      expect([state.selection.backgroundIndex, state.customPicture]).toEqual([2, null]);
    }
    const crops: [string, number][] = [];
    const { state, log } = harness({ crop: async (path, screen) => (crops.push([path, screen.width]), Uint8Array.of(7, 7)) });
    await state.onBackgroundChosen(-1);
    expect([state.selection.backgroundIndex, Array.from(state.customPicture!), crops]).toEqual([-1, [7, 7], [['/picked/1.jpg', 360]]]);
    // Choosing a preset and then restoring the defaults changes only the index, to 1 and then 0;
    // the two bytes of the own picture remain available.
    await state.onBackgroundChosen(1);
    state.restoreDefaults();
    expect([state.selection.backgroundIndex, state.customPicture?.length]).toEqual([0, 2]);
    // The own picture goes to the watch as it is; without one, picture 0 of the size folder.
    state.update({ backgroundIndex: -1 });
    expect(Array.from(await state.backgroundBytesForSave())).toEqual([7, 7]);
    // Index -1 without a picture is set up by hand, since the own-picture flow sets that index
    // only after storing the picture.
    state.customPicture = null;
    await state.backgroundBytesForSave();
    expect(log.at(-1)).toBe('asset static/dial/360_360/dial_custom_bg_0.bmp');
  });

  it('binds the progress one second after the dialog was built, and not once it closed', async () => {
    vi.useFakeTimers();
    try {
      // Unlike the harness default, this `schedule` waits for the given time and has a working
      // cancel, both of which this test depends on.
      const { bus, state, redraws } = harness({ schedule: (callback, ms) => {
        const id = setTimeout(callback, ms);
        return () => clearTimeout(id);
      } });
      await state.onSave(capture);
      state.onDialogBuilt(() => redraws.push(state.progress));
      // At 999 ms the 0.2 report is still ignored; one more millisecond completes the 1000 and
      // binds the redraw, so only 0.3 is recorded.
      vi.advanceTimersByTime(PROGRESS_BINDING_MS - 1);
      bus.emit(DeviceEventName.writeDialData, status(TransferPhase.OTA_ING, 0.2));
      vi.advanceTimersByTime(1);
      bus.emit(DeviceEventName.writeDialData, status(TransferPhase.OTA_ING, 0.3));
      expect(redraws).toEqual([0.3]);
      // A dialog closed within its first second does not bind the next one to its body.
      const closed: number[] = [];
      // Success ends the first dialog. The second is built with its own redraw but fails before
      // its second has passed, which cancels its timer. When the third has waited 1000 ms, 0.6
      // must reach only the third's redraw, leaving `closed` empty.
      bus.emit(DeviceEventName.writeDialData, status(TransferPhase.OTA_SUCCESS, 1));
      await state.onSave(capture);
      state.onDialogBuilt(() => closed.push(state.progress));
      bus.emit(DeviceEventName.writeDialData, status(TransferPhase.OTA_FAIL, 1));
      await state.onSave(capture);
      state.onDialogBuilt(() => redraws.push(state.progress));
      vi.advanceTimersByTime(PROGRESS_BINDING_MS);
      bus.emit(DeviceEventName.writeDialData, status(TransferPhase.OTA_ING, 0.6));
      expect([closed, redraws]).toEqual([[], [0.3, 0.6]]);
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
