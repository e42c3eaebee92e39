/**
 * Browser-test handle of the metric pages (test builds only):
 * `healthSeedRows(rows)` writes rows of SportTable, HeartTable, Spo2Table,
 * BpTable, TemperatureTable, SleepTable and WeightTable through their DAOs,
 * for the pages to read.
 */
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';
import type { ActivityValues, At } from './testing/health-fixtures';
// The measurement pages' handles come with the health area's.
import './measure/measure-test-hooks';

interface HealthSeed {
  sport?: Array<[At, ActivityValues]>;
  heart?: Array<[At, number]>;
  spo2?: Array<[At, number]>;
  bp?: Array<[At, number, number]>;
  temperature?: Array<[At, number]>;
  /** [at, mode, period in minutes]. */
  sleep?: Array<[At, number, number]>;
  /** [at, weight x 10, BMI x 10]; one row per day. */
  weight?: Array<[At, number, number]>;
}

if (testHooksEnabled) {
  registerTestHook('healthSeedRows', async (seed: HealthSeed) => {
    const fixtures = await import('./testing/health-fixtures');
    if (seed.sport) await fixtures.seedSport(seed.sport);
    if (seed.heart) await fixtures.seedHeart(seed.heart);
    if (seed.spo2) await fixtures.seedSpo2(seed.spo2);
    if (seed.bp) await fixtures.seedBp(seed.bp);
    if (seed.temperature) await fixtures.seedTemperature(seed.temperature);
    if (seed.sleep) await fixtures.seedSleep(seed.sleep);
    if (seed.weight) await fixtures.seedWeight(seed.weight);
  });
}
