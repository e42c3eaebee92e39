/**
 * Browser-test handles of the measurement pages (test builds only): what the
 * demo watch was asked and sent, and what the app stored of the results.
 */
import { registerTestHook, testHooksEnabled } from '../../../core/test-hooks';
import { MeasureTableDao } from '../../../data';
import { HeartTableDao } from '../../../data/tables/heart-table-dao';
import { demoCentral } from '../../../platform/ble/simulated/demo-central';

if (testHooksEnabled) {
  /** The start (method 1) and stop (method 0) requests the demo watch received, and the values it sent. */
  registerTestHook('measureWatch', () => {
    const { measurements } = demoCentral().kvq.watch;
    return { requests: measurements.requests.map((r) => [r.type, r.method]), sent: [...measurements.sentValues], running: measurements.runningType };
  });
  /** The stored last measurements as [dataType, text], and the newest heart rate of HeartTable. */
  registerTestHook('measureStored', async () => ({
    last: await new MeasureTableDao().readAll(),
    heart: (await new HeartTableDao().latest())?.rate ?? null,
  }));
}
