/**
 * Browser-test handles of snore monitoring (test builds only):
 * `snoreRecorder()` tells the recorder's state, and `snoreRecordings()` waits
 * until the events received so far are handled and lists the stored rows.
 */
import { registerTestHook, testHooksEnabled } from '../../../core/test-hooks';

if (testHooksEnabled) {
  registerTestHook('snoreRecorder', async () => (await import('./snore-probe-test-hook')).recorderProbe());
  registerTestHook('snoreRecordings', async () => (await import('./snore-probe-test-hook')).storedRecordings());
}
