/**
 * Test helper: a fresh in-memory "disk" for the database, a fresh preference
 * store, and the handle closed, so the next DAO call opens a new file.
 */
import { PrefKey, resetPreferenceCache } from '../../system/preferences';
import { FixedPlatform, platformKindPort } from '../../platform/platform-kind';
import { StandInPreferences, preferencesPort } from '../../platform/preferences';
import { StandInSecureStorage, secureStoragePort } from '../../platform/secure-storage';
import { StandInSqlite, sqlitePort } from '../../platform/sqlite';
import { closeDatabaseForReopen, forgetMovedAsideFiles, HealthDatabase } from '../database/health-database';
import { resetDatabaseStatus } from '../database/database-status';

export interface FreshDatabase {
  driver: StandInSqlite;
  preferences: StandInPreferences;
}

export async function useFreshDatabase(options: { userInfo?: unknown; isIos?: boolean } = {}): Promise<FreshDatabase> {
  await closeDatabaseForReopen();
  forgetMovedAsideFiles();
  resetDatabaseStatus();
  const driver = new StandInSqlite();
  sqlitePort.set(driver);
  const initial: Record<string, string> = {};
  if (options.userInfo !== undefined) {
    initial[PrefKey.userInfo] = typeof options.userInfo === 'string' ? options.userInfo : JSON.stringify(options.userInfo);
  }
  const preferences = new StandInPreferences(initial);
  preferencesPort.set(preferences);
  secureStoragePort.set(new StandInSecureStorage());
  resetPreferenceCache();
  platformKindPort.set(new FixedPlatform(options.isIos ? 'ios' : 'android'));
  return { driver, preferences };
}

/** Runs raw SQL on the open database (fixtures and checks only). */
export async function rawQuery(sql: string, args: Array<number | string | null> = []): Promise<Array<Record<string, unknown>>> {
  return (await HealthDatabase.get()).query(sql, args);
}

export async function rawRun(sql: string, args: Array<number | string | null> = []): Promise<void> {
  await (await HealthDatabase.get()).run(sql, args);
}
