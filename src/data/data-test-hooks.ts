/**
 * Browser-test handles on the database (only in builds made with
 * VITE_TEST_HOOKS=1): write and read health rows and the bound watch, list
 * the tables, and tell which file is open.
 */
import { registerTestHook } from '../core/test-hooks';
import { HealthDatabase } from './database/health-database';
import { Device, type DeviceFields } from './models/device';
import type { DateParts } from './models/date-parts';
import { Heart } from './models/vital-records';
import { replaceHeartRows } from './queries/replace-rows';
import { fixedTableDaos } from './tables/all-table-daos';
import { DeviceTableDao } from './tables/device-table-dao';
import { HeartTableDao } from './tables/heart-table-dao';

type HeartSample = DateParts & { rate: number };

registerTestHook('dbWriteHeart', async (samples: HeartSample[]) => {
  const result = await replaceHeartRows(
    new HeartTableDao(),
    samples.map((s) => new Heart(s, s.rate)),
  );
  return result.changes;
});

registerTestHook('dbReadHeart', async (start: number, end: number) => (await new HeartTableDao().queryRange(start, end)).map((h) => ({ ...h })));

registerTestHook('dbBindDevice', async (fields: DeviceFields) => new DeviceTableDao().replace(new Device(fields)));

registerTestHook('dbCurrentDevice', async () => {
  const device = await new DeviceTableDao().current();
  return device ? { ...device } : null;
});

/** Creates every fixed table (as first use does) and lists the tables of the open file. */
registerTestHook('dbTables', async () => {
  for (const dao of Object.values(fixedTableDaos())) await dao.database();
  const rows = await (await HealthDatabase.get()).query("select name from sqlite_master where type = 'table' and name not like 'sqlite_%' order by name");
  return rows.map((r) => r.name);
});

registerTestHook('dbPath', async () => {
  await HealthDatabase.get();
  return HealthDatabase.path;
});
