/**
 * Browser-test handles of the watch-face and firmware pages (test builds
 * only): the demo watch's faces and what its firmware side received, and
 * their switches.
 */
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';
import { demoCentral } from '../../platform/ble/simulated/demo-central';
import type { FirmwarePeerFaults } from '../../platform/ble/simulated/simulated-firmware-peer';
import type { WatchDialFaults } from '../../platform/ble/simulated/watch-dials';

if (testHooksEnabled) {
  /** The firmware the demo watch holds: its version text, size and verdict, and the requests it made. */
  registerTestHook('firmwareWatch', () => {
    const { firmware } = demoCentral().kvq;
    return {
      version: firmware.version,
      imageLength: firmware.image.length,
      result: firmware.result,
      acknowledged: firmware.acknowledged,
      requests: firmware.requests,
      dropped: firmware.dropped,
    };
  });
  registerTestHook('firmwareWatchFaults', (faults: Partial<FirmwarePeerFaults>) => {
    Object.assign(demoCentral().kvq.firmware.faults, faults);
  });
  /** The demo watch's faces, the one it shows, and the last face file it took. */
  registerTestHook('dialWatch', () => {
    const { watch, dial } = demoCentral().kvq;
    return { dials: watch.dials.dials.map((d) => ({ ...d })), current: watch.dials.current, accepted: dial.accepted, received: dial.received.length };
  });
  registerTestHook('dialWatchFaults', (faults: Partial<WatchDialFaults>) => {
    Object.assign(demoCentral().kvq.watch.dials.faults, faults);
  });
  /** The watch face the demo watch received last: its verdict, size and name field (bytes 10 to 19). */
  registerTestHook('dialWatchReceived', () => {
    const { dial } = demoCentral().kvq;
    return { accepted: dial.accepted, length: dial.received.length, nameField: Array.from(dial.received.subarray(10, 20)) };
  });
}
