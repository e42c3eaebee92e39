/**
 * Browser-test handles of the watch-face and firmware pages (test builds
 * only): what the demo watch's firmware side received, and its switches.
 */
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';
import { demoCentral } from '../../platform/ble/simulated/demo-central';
import type { FirmwarePeerFaults } from '../../platform/ble/simulated/simulated-firmware-peer';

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
}
