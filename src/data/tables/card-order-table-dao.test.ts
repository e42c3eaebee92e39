/*
 * Runs the card order DAO on a fresh database and compares the cards it returns with the rows that
 * raw SQL finds. The default rows are written without being awaited, both on table creation and
 * when `loadAll` fills gaps, so the tests wait for them before they read or change rows directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CardOrder, forgetDefaultHomeCards, sortByCardOrder } from '../models/card-order';
import { closeDatabaseForReopen } from '../database/health-database';
import { rawQuery, rawRun, useFreshDatabase } from '../testing/fresh-database';
import { CardOrderTableDao } from './card-order-table-dao';

const ALL_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 14, 15];
const stored = () => rawQuery('SELECT cType, cOrder, show, desc FROM CardOrderTable2 ORDER BY cType');
/** Lets the writes that nothing waits for land. */
const landed = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the home card order store', () => {
  beforeEach(async () => {
    forgetDefaultHomeCards();
    await useFreshDatabase();
  });
  afterEach(() => forgetDefaultHomeCards());

  it('writes the eleven defaults when it creates the table, all shown off iOS', async () => {
    // The result is the same whether or not the creation batch has landed before the read:
    // `loadAll` appends each default type it did not find.
    const cards = await new CardOrderTableDao().loadAll();
    expect(cards.map((c) => c.cType)).toEqual(ALL_TYPES);
    await landed();
    const rows = await stored();
    // `cOrder` is the position counted from 1, not the type: type 14 stands at index 9 and so
    // expects 10.
    expect(rows.map((r) => [r.cType, r.cOrder, r.show])).toEqual(ALL_TYPES.map((t, i) => [t, i + 1, 1]));
    expect(rows[0]!.desc).toBe('运行历史');
  });

  it('hides the SpO2, blood sugar and blood pressure cards by default on iOS', async () => {
    await useFreshDatabase({ isIos: true });
    await new CardOrderTableDao().loadAll();
    await landed();
    expect((await stored()).filter((r) => r.show === 2).map((r) => r.cType)).toEqual([4, 7, 8]);
  });

  it('appends and stores the defaults that a short table lacks, in table order', async () => {
    const dao = new CardOrderTableDao();
    // Creates the table and starts its default batch without loading cards. The batch must land
    // before the DELETE, or it could put the deleted rows back.
    await dao.database();
    await landed();
    // Three rows remain, fewer than eleven, so `loadAll` appends the other eight: 4 to 9, 14 and
    // 15.
    await rawRun('DELETE FROM CardOrderTable2 WHERE cType > 3');
    const cards = await dao.loadAll();
    expect(cards.map((c) => c.cType)).toEqual(ALL_TYPES);
    await landed();
    expect((await stored()).map((r) => r.cType)).toEqual(ALL_TYPES);
  });

  it('adds nothing to eleven or more rows, whatever types they hold', async () => {
    const dao = new CardOrderTableDao();
    await dao.database();
    await landed();
    await rawRun('DELETE FROM CardOrderTable2 WHERE cType = 15');
    // Type 0 takes the place of 15, so the count is still eleven and the missing type is not
    // looked for.
    await rawRun("INSERT INTO CardOrderTable2 (cType, cOrder, show, desc) VALUES (0, 12, 1, 'x')");
    const cards = await dao.loadAll();
    expect(cards.map((c) => c.cType).sort((a, b) => a! - b!)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 14]);
  });

  it("never writes one user's changed entries into another user's new table", async () => {
    const first = await new CardOrderTableDao().loadAll();
    // Changes only the objects in memory. If `loadAll` handed out shared default entries, these
    // zeros would reach the next table created.
    for (const card of first) card.show = 0;
    // The next user's database: a new file, whose table is created again.
    await closeDatabaseForReopen();
    await useFreshDatabase();
    await new CardOrderTableDao().loadAll();
    await landed();
    expect((await stored()).every((r) => r.show === 1)).toBe(true);
  });

  it('updates order and visibility, and inserts whole rows', async () => {
    const dao = new CardOrderTableDao();
    const [sport] = await dao.loadAll();
    await landed();
    sport!.cOrder = 0;
    sport!.show = 0;
    sport!.desc = 'changed';
    // `update` leaves `desc` as stored, while the `insert` below replaces the whole row under the
    // same `cType`.
    await dao.update(sport!);
    expect((await stored())[0]).toEqual({ cType: 1, cOrder: 0, show: 0, desc: '运行历史' });
    await dao.insert(sport!);
    expect((await stored())[0]).toEqual({ cType: 1, cOrder: 0, show: 0, desc: 'changed' });
  });

  it('sorts by cOrder and keeps cards of equal order as they stand', () => {
    const cards = [new CardOrder(1, 2, 1, 'a'), new CardOrder(2, 1, 1, 'b'), new CardOrder(3, 2, 1, 'c'), new CardOrder(4, 1, 1, 'd')];
    // Types 2 and 4 share order 1 and keep their sequence, then come 1 and 3 with order 2.
    expect(sortByCardOrder(cards).map((c) => c.cType)).toEqual([2, 4, 1, 3]);
    // The first card is still type 1, so sorting left the given array as it was.
    expect(String(cards[0])).toBe('CardOrder{type: 1, order: 2, show: 1}');
  });
});
