/**
 * Browser-test handle of the home dashboard (test builds only):
 * `homeCardRows()` reads the stored card order, sorted by card type.
 */
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';
import { CardOrderTableDao } from '../../data/tables/card-order-table-dao';

if (testHooksEnabled) {
  registerTestHook('homeCardRows', async () => {
    const rows = await new CardOrderTableDao().loadAll();
    return rows.map((r) => r.toMap()).sort((a, b) => (a.cType ?? 0) - (b.cType ?? 0));
  });
}
