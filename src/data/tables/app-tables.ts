/**
 * The tables the pages read and write, as the composition root hands them
 * down (`AppObjects.tables`). Each read of a table gives a fresh DAO: DAO
 * objects are cheap, and a fresh one checks its table on the connection of
 * the user logged in now (a DAO keeps the table it found once, and a later
 * login opens another user's file). Tests hand in their own.
 */
import { BpTableDao } from './bp-table-dao';
import { CardOrderTableDao } from './card-order-table-dao';
import { DeviceTableDao } from './device-table-dao';
import { HeartTableDao } from './heart-table-dao';
import { MeasureTableDao } from './measure-table-dao';
import { SportLocationTableDao, SportRunDetailTableDao } from './per-workout-table-dao';
import { SettingTableDao } from './setting-table-dao';
import { SleepTableDao } from './sleep-table-dao';
import { SnoreTableDao } from './snore-table-dao';
import { Spo2TableDao } from './spo2-table-dao';
import { SportRunTableDao } from './sport-run-table-dao';
import { SportTableDao } from './sport-table-dao';
import { TemperatureTableDao } from './temperature-table-dao';
import { WeightTableDao } from './weight-table-dao';

export interface AppTables {
  readonly heart: HeartTableDao;
  readonly spo2: Spo2TableDao;
  readonly bp: BpTableDao;
  readonly temperature: TemperatureTableDao;
  readonly sleep: SleepTableDao;
  readonly weight: WeightTableDao;
  /** The activity by day and hour (steps, distance, calories, active time). */
  readonly sport: SportTableDao;
  /** The stored workouts. */
  readonly sportRuns: SportRunTableDao;
  readonly cardOrder: CardOrderTableDao;
  /** The bound watch. */
  readonly device: DeviceTableDao;
  readonly setting: SettingTableDao;
  readonly measure: MeasureTableDao;
  readonly snore: SnoreTableDao;
  /** The map positions of the workout that started at `workoutId` (ms). */
  sportLocations(workoutId: number): SportLocationTableDao;
  /** The live samples of the workout that started at `workoutId` (ms). */
  sportRunDetails(workoutId: number): SportRunDetailTableDao;
}

/** The app's tables: every read makes a fresh DAO. */
export function appTables(): AppTables {
  return {
    get heart() {
      return new HeartTableDao();
    },
    get spo2() {
      return new Spo2TableDao();
    },
    get bp() {
      return new BpTableDao();
    },
    get temperature() {
      return new TemperatureTableDao();
    },
    get sleep() {
      return new SleepTableDao();
    },
    get weight() {
      return new WeightTableDao();
    },
    get sport() {
      return new SportTableDao();
    },
    get sportRuns() {
      return new SportRunTableDao();
    },
    get cardOrder() {
      return new CardOrderTableDao();
    },
    get device() {
      return new DeviceTableDao();
    },
    get setting() {
      return new SettingTableDao();
    },
    get measure() {
      return new MeasureTableDao();
    },
    get snore() {
      return new SnoreTableDao();
    },
    sportLocations: (workoutId) => new SportLocationTableDao(workoutId),
    sportRunDetails: (workoutId) => new SportRunDetailTableDao(workoutId),
  };
}
