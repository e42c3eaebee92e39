/*
 * Runs `warmHomeData` on a fresh database for each test, then queries SQLite directly for the
 * tables and card-order rows it leaves behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { rawQuery, useFreshDatabase } from '../../data/testing/fresh-database';
import { appTables } from '../../data/tables/app-tables';
import { warmHomeData } from './home-deps';

describe("warming the dashboard's rows in the splash's wait", () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it("makes the cards' tables and the default card order, so that the dashboard's first reads find them", async () => {
    await warmHomeData(appTables());
    const tables = (await rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).map((r) => r.name);
    expect(tables).toEqual(
      expect.arrayContaining(['CardOrderTable2', 'SportTable', 'HeartTable', 'Spo2Table', 'BpTable', 'TemperatureTable', 'SleepTable', 'WeightTable', 'SportRunTable']),
    );
    // Polls the count until it reaches 11, so the check does not depend on the rows being written
    // by the time `warmHomeData` resolves.
    await expect.poll(async () => (await rawQuery('SELECT cType FROM CardOrderTable2')).length).toBe(11);
  });
});
