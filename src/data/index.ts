/** The health database, its tables and queries, and the REST client. */
export { HealthDatabase, closeDatabaseForReopen } from './database/health-database';
export { TableDao, tableExists } from './database/table-dao';
export { databaseFileName, databaseFilePath } from './database/database-file';
export { loadSavedUserIdentity, type SavedUserIdentity } from './database/saved-user';
export { perWorkoutTableName, FIXED_TABLE_NAMES, type FixedTableName } from './schema/table-schema';

export { Bp, Heart, Sleep, Spo2, isDeepOrLightSleep } from './models/vital-records';
export { Weight } from './models/weight';
export { TemperatureRecord, temperatureFromRow } from './models/temperature-record';
export { Sport } from './models/sport';
export { SportTotal } from './models/sport-total';
export { ChartPoint, chartPointSum, rowToChartPoint, rowToChartPointBound } from './models/chart-point';
export { Device } from './models/device';
export { DataType } from './models/data-type';
export { rowDataColumn } from './models/data-row';
export { currentHourStartSeconds, epochSeconds, localEpochSeconds, sumInts } from './models/health-time';

export { BpTableDao } from './tables/bp-table-dao';
export { HeartTableDao } from './tables/heart-table-dao';
export { SleepTableDao } from './tables/sleep-table-dao';
export { Spo2TableDao } from './tables/spo2-table-dao';
export { TemperatureTableDao } from './tables/temperature-table-dao';
export { WeightTableDao } from './tables/weight-table-dao';
export { SportTableDao } from './tables/sport-table-dao';
export { SportBakTableDao } from './tables/sport-bak-table-dao';
export { DataSettingTableDao, type FetchMark } from './tables/data-setting-table-dao';
export { MeasureTableDao, measureRowFromMap, type MeasureEntry } from './tables/measure-table-dao';
export { SettingTableDao } from './tables/setting-table-dao';
export { DeviceTableDao, IncompleteDeviceError } from './tables/device-table-dao';
export { SportRunTableDao, sportTotalsByRunType } from './tables/sport-run-table-dao';
export { SportLocationTableDao, SportRunDetailTableDao } from './tables/per-workout-table-dao';
export * from './tables/companion-table-daos';

export { deleteRowsByTimestamps, replaceBpRows, replaceHeartRows, replaceSleepRows, replaceSpo2Rows, replaceSportRows, replaceTemperatureRows } from './queries/replace-rows';
export { groupDailyPointsByMonth, groupSleepDailyByMonth } from './queries/period-statistics';

export { ApiClient, apiClient, type RequestOptions } from './http/api-client';
export { RequestResult, ResultCode } from './http/request-result';
export { NetworkErrorEvent, NetworkErrorStream } from './http/network-error-stream';
export { mapRequestError, reportNetworkError } from './http/map-request-error';
export { apiBaseUrl, apiUrl, postJson, replyCode, toApiResult, type ApiResult } from './http/rest-call';
export { downloadFile } from './http/download-file';
export { loadAxios } from './http/axios-engine';
export { timeoutsFor } from './http/request-timeouts';
export { weatherAppId, weatherBaseUrl, weatherOneCallPrefix, weatherOneCallUrl, WEATHER_ONECALL_PATH, type OneCallQuery } from './http/weather-endpoint';
export { Mobile, type MobileJson } from './mobile';
