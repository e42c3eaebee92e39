/** The health database, its tables and queries, and the REST client. */
export { closeDatabaseForReopen } from './database/health-database';

export { Bp, Heart, Sleep, Spo2 } from './models/vital-records';
export { Weight } from './models/weight';
export { Sport } from './models/sport';
export { epochSeconds, localEpochSeconds } from './models/health-time';

export { BpTableDao } from './tables/bp-table-dao';
export { HeartTableDao } from './tables/heart-table-dao';
export { SleepTableDao } from './tables/sleep-table-dao';
export { Spo2TableDao } from './tables/spo2-table-dao';
export { WeightTableDao } from './tables/weight-table-dao';
export { SportTableDao } from './tables/sport-table-dao';
export { MeasureTableDao } from './tables/measure-table-dao';
export * from './tables/companion-table-daos';

export { replaceSleepRows } from './queries/replace-rows';

export { apiClient } from './http/api-client';
export { RequestResult, ResultCode } from './http/request-result';
export { NetworkErrorEvent, NetworkErrorStream } from './http/network-error-stream';
export { announceRefusedReply, announceUnreadableData, apiBaseUrl, apiUrl, postForReply, postJson, readServerReply, type ApiResult, type ServerReply } from './http/rest-call';
export { downloadFile } from './http/download-file';
export { loadAxios } from './http/axios-engine';
export { weatherAppId, weatherOneCallUrl } from './http/weather-endpoint';
export { Mobile } from './mobile';
