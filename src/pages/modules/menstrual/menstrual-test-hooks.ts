/**
 * Browser-test handle of the menstrual module (test builds only):
 * `menstrualStored()` gives the stored rows of `MenstrualCycleTable`.
 */
import { registerTestHook, testHooksEnabled } from '../../../core/test-hooks';
import { HealthDatabase } from '../../../data/database/health-database';

if (testHooksEnabled) {
  registerTestHook('menstrualStored', async () => {
    const { MenstrualSettingsDao } = await import('../../../services/menstrual/menstrual-settings');
    await new MenstrualSettingsDao().database();
    return (await HealthDatabase.get()).query('SELECT _id, data FROM MenstrualCycleTable');
  });
}
