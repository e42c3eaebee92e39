/*
 * Builds one new DAO for each fixed table, keyed by the table's stored name. The return type ties
 * the object to the schema: when `TABLE_SCHEMAS` gains a table, this code does not compile until
 * that table has an entry here too. Callers get each entry as a plain `TableDao`, so feature
 * methods such as `latest` need the concrete class. Nothing is kept between calls, so two calls
 * share no DAO objects.
 */
import type { TableDao } from '../database/table-dao';
import type { FixedTableName } from '../schema/table-schema';
import { BpTableDao } from './bp-table-dao';
import {
  CardOrderTableDao,
  ContactTableDao,
  DeviceSettingTableDao,
  HealthKitTableDao,
  MenstrualCycleTableDao,
  NotifyTableDao,
  ScheduleTableDao,
  SnoreTableDao,
  WeatherTableDao,
} from './companion-table-daos';
import { DataSettingTableDao } from './data-setting-table-dao';
import { DeviceTableDao } from './device-table-dao';
import { HeartTableDao } from './heart-table-dao';
import { MeasureTableDao } from './measure-table-dao';
import { SettingTableDao } from './setting-table-dao';
import { SleepTableDao } from './sleep-table-dao';
import { Spo2TableDao } from './spo2-table-dao';
import { SportBakTableDao } from './sport-bak-table-dao';
import { SportRunTableDao } from './sport-run-table-dao';
import { SportTableDao } from './sport-table-dao';
import { TemperatureTableDao } from './temperature-table-dao';
import { WeightTableDao } from './weight-table-dao';

/** A fresh DAO of each of the 22 fixed tables. */
export function fixedTableDaos(): Record<FixedTableName, TableDao> {
  // The compiler checks that each key is present, not that the DAO under it reads that table: two
  // swapped entries would still compile. Keep each key equal to the name the DAO passes to
  // `super`, as with `CardOrderTable2`, whose class name lacks the "2".
  return {
    BpTable: new BpTableDao(),
    HeartTable: new HeartTableDao(),
    SleepTable: new SleepTableDao(),
    Spo2Table: new Spo2TableDao(),
    TemperatureTable: new TemperatureTableDao(),
    WeightTable: new WeightTableDao(),
    SportTable: new SportTableDao(),
    SportBakTable: new SportBakTableDao(),
    DataSettingTable: new DataSettingTableDao(),
    MeasureTable: new MeasureTableDao(),
    DeviceTable: new DeviceTableDao(),
    CardOrderTable2: new CardOrderTableDao(),
    ContactTable: new ContactTableDao(),
    NotifyTable: new NotifyTableDao(),
    WeatherTable: new WeatherTableDao(),
    SettingTable: new SettingTableDao(),
    DeviceSettingTable: new DeviceSettingTableDao(),
    HealthKitTable: new HealthKitTableDao(),
    ScheduleTable: new ScheduleTableDao(),
    MenstrualCycleTable: new MenstrualCycleTableDao(),
    SnoreTable: new SnoreTableDao(),
    SportRunTable: new SportRunTableDao(),
  };
}
