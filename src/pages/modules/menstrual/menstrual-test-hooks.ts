/**
 * Browser-test handle of the menstrual module (test builds only):
 * `menstrualStored()` gives the stored rows of `MenstrualCycleTable`.
 */
import { registerTestHook, testHooksEnabled } from '../../../core/test-hooks';

if (testHooksEnabled) {
  registerTestHook('menstrualStored', async () => {
    const { MenstrualSettingsDao } = await import('../../../services/menstrual/menstrual-settings');
    const { HealthDatabase } = await import('../../../data/database/health-database');
    await new MenstrualSettingsDao().database();
    return (await HealthDatabase.get()).query('SELECT _id, data FROM MenstrualCycleTable');
  });
}
