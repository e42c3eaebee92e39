/**
 * The home card order in `CardOrderTable2`, one row per card type. Cheap and
 * without a cache: make one where it is needed. Creating the table writes
 * the eleven default cards.
 */
import { logDebug, logError } from '../../core/logger';
import type { RunResult, SqliteConnection } from '../../platform/sqlite';
import { rowsText } from '../database/table-dao';
import { insertOrReplace } from '../database/sql-statements';
import { CardOrder, DEFAULT_CARD_COUNT, defaultHomeCards } from '../models/card-order';
import { FixedTableDao } from './fixed-table-dao';

const TABLE = 'CardOrderTable2';
const COLUMNS = ['cType', 'cOrder', 'show', 'desc'] as const;

/**
 * Writes the eleven default rows in one batch and returns at once; a failed
 * batch is logged. Always the fixed defaults, whatever a page changed in
 * the entries it holds.
 */
function writeDefaultHomeCards(db: SqliteConnection): void {
  const statements = defaultHomeCards().map((card) => insertOrReplace(TABLE, { ...card.toMap() }));
  db.batch(statements).catch((error: unknown) => logError('the default home cards could not be written', error));
}

export class CardOrderTableDao extends FixedTableDao {
  constructor() {
    super('CardOrderTable2');
  }

  protected override onTableCreated(db: SqliteConnection): void {
    writeDefaultHomeCards(db);
  }

  /**
   * Every row, in the order read, followed by new entries of the defaults
   * that no row has (when fewer than eleven rows were read); those defaults
   * are written too, without waiting. A failing query fails the result.
   */
  async loadAll(): Promise<CardOrder[]> {
    const rows = await this.queryDistinct({ columns: COLUMNS });
    logDebug(() => rowsText(rows));
    const cards = rows.map((row) => CardOrder.fromMap(row));
    if (cards.length < DEFAULT_CARD_COUNT) {
      const present = new Set(cards.map((c) => c.cType));
      for (const card of defaultHomeCards()) {
        if (present.has(card.cType)) continue;
        this.insert(card).catch((error: unknown) => logError('a default home card could not be written', error));
        cards.push(card);
      }
    }
    return cards;
  }

  /** Writes the whole row of the card's type, with the values it has now (a later change is not written). */
  async insert(card: CardOrder): Promise<RunResult> {
    const s = this.insertStatement({ ...card.toMap() });
    const db = await this.database();
    return db.run(s.sql, s.args);
  }

  /** Writes `cOrder` and `show` of the card's row, with the values they have now. */
  async update(card: CardOrder): Promise<RunResult> {
    const args = [card.cOrder, card.show, card.cType];
    const db = await this.database();
    return db.run(`UPDATE OR REPLACE ${TABLE} SET cOrder = ?, show = ? WHERE cType = ?`, args);
  }
}
