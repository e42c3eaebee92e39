import type { ResponseTableKind } from '../link/command-keys';
import { HealthKeys } from '../link/command-keys';
import type { ReplyParserFactory } from '../link/response-table';
import { HeartRecordsResponse, SleepRecordsResponse, Spo2RecordsResponse, StepRecordsResponse } from './history-replies';

/**
 * The reply parsers of each table, by key id. A key of the catalogue that has
 * no factory here yields an `UnimplementedResponse`; new payload parsers are
 * added to their table's map.
 */
export const replyParserFactories: Record<ResponseTableKind, ReadonlyMap<number, ReplyParserFactory>> = {
  ota: new Map(),
  settings: new Map(),
  bind: new Map(),
  notify: new Map(),
  health: new Map<number, ReplyParserFactory>([
    [HealthKeys.heartRecordsReply.id, () => new HeartRecordsResponse()],
    [HealthKeys.sleepRecordsReply.id, () => new SleepRecordsResponse()],
    [HealthKeys.stepRecordsReply.id, () => new StepRecordsResponse()],
    [HealthKeys.spo2RecordsReply.id, () => new Spo2RecordsResponse()],
  ]),
  music: new Map(),
};
