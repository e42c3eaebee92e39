/**
 * The records the friends feature exchanges with the app's server: a friend
 * of the list, a user card (found, invited or asking), one day's summary and
 * a friend's day as the server returns it. Each is read key by key from the
 * reply's JSON: an absent or null key takes its default, a key of another
 * JSON type fails the whole conversion with `FriendRecordError`.
 */

export class FriendRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FriendRecordError';
  }
}

type Json = Record<string, unknown>;

function objectOf(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new FriendRecordError(`${what} is not an object`);
  return value as Json;
}

function intKey(map: Json, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new FriendRecordError(`"${key}" is not an integer`);
  return v;
}

function textKey(map: Json, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new FriendRecordError(`"${key}" is not a text`);
  return v;
}

/** One member of the user's friends list; `nickName` is the name the user sees (the remark, once set). */
export interface FriendEntry {
  playerId?: number;
  nickName?: string;
  avatar?: string;
  createTime?: string;
  dataUpdateTime?: string;
}

export function friendEntryFromJson(value: unknown): FriendEntry {
  const map = objectOf(value, 'a friend');
  // Accepted with their types and not kept.
  for (const key of ['sport', 'habits', 'health', 'location']) intKey(map, key);
  for (const key of ['sosName', 'sosMobile']) textKey(map, key);
  const entry: FriendEntry = {};
  const playerId = intKey(map, 'playerId');
  const nickName = textKey(map, 'nickName');
  const avatar = textKey(map, 'avatar');
  const createTime = textKey(map, 'createTime');
  const dataUpdateTime = textKey(map, 'dataUpdateTime');
  if (playerId !== undefined) entry.playerId = playerId;
  if (nickName !== undefined) entry.nickName = nickName;
  if (avatar !== undefined) entry.avatar = avatar;
  if (createTime !== undefined) entry.createTime = createTime;
  if (dataUpdateTime !== undefined) entry.dataUpdateTime = dataUpdateTime;
  return entry;
}

/** A user card: a user found, a request sent, or a request waiting for the user's answer. */
export interface FriendRequest {
  /** The server's id of the request ("apple" for "apply", its spelling kept on purpose); 0 for a card made by a page. */
  appleId: number;
  playerId: number;
  nickName: string;
  avatar?: string;
}

export function friendRequestFromJson(value: unknown): FriendRequest {
  const map = objectOf(value, 'a user card');
  textKey(map, 'appleDate');
  const request: FriendRequest = {
    appleId: intKey(map, 'appleId') ?? 0,
    playerId: intKey(map, 'playerId') ?? 0,
    nickName: textKey(map, 'nickName') ?? '',
  };
  const avatar = textKey(map, 'avatar');
  if (avatar !== undefined) request.avatar = avatar;
  return request;
}

/** One user's summary of one day: eighteen integers, all 0 in a new report. */
export interface FriendReport {
  step: number;
  activeTime: number;
  distance: number;
  sleepTime: number;
  sleepSt: number;
  sleepEnd: number;
  pressure: number;
  lifestyle: number;
  bloodSugar: number;
  temper: number;
  bloodPressureL: number;
  bloodPressureH: number;
  weight: number;
  /** The day's highest SpO2 (the upload's key says L). */
  bloodOxygenL: number;
  minHeart: number;
  maxHeart: number;
  ecg: number;
  height: number;
}

/** The keys of the upload, in the order the server expects them (`minHeart` before `maxHeart`). */
const WRITTEN_REPORT_KEYS = [
  'step', 'activeTime', 'distance', 'sleepTime', 'sleepSt', 'sleepEnd', 'pressure', 'lifestyle', 'bloodSugar',
  'temper', 'bloodPressureL', 'bloodPressureH', 'weight', 'bloodOxygenL', 'minHeart', 'maxHeart', 'ecg', 'height',
] as const satisfies readonly (keyof FriendReport)[];

export function emptyFriendReport(): FriendReport {
  const report = {} as FriendReport;
  for (const key of WRITTEN_REPORT_KEYS) report[key] = 0;
  return report;
}

/** The upload's JSON text: exactly the eighteen keys in their order, each an integer. */
export function writtenReportText(report: FriendReport): string {
  const ordered: Record<string, number> = {};
  for (const key of WRITTEN_REPORT_KEYS) ordered[key] = Math.trunc(report[key]);
  return JSON.stringify(ordered);
}

/**
 * A friend's report as the server hands it back. The SpO2 is read from
 * `bloodOxygen` when the report has it, else from `bloodOxygenL`, the key
 * the app uploads, so a friend's SpO2 is not lost to the key's two names.
 */
function readFriendReport(value: unknown): FriendReport {
  const map = objectOf(value, 'a day report');
  const report = emptyFriendReport();
  for (const key of WRITTEN_REPORT_KEYS) {
    if (key === 'bloodOxygenL') continue;
    report[key] = intKey(map, key) ?? 0;
  }
  report.bloodOxygenL = intKey(map, 'bloodOxygen') ?? intKey(map, 'bloodOxygenL') ?? 0;
  return report;
}

/** A friend's day as `friend_data` answers it: the report travels as a JSON text under `data`. */
export interface FriendDayData {
  data: FriendReport;
}

export function friendDayDataFromJson(value: unknown): FriendDayData {
  const map = objectOf(value, 'a friend day');
  intKey(map, 'dataId');
  intKey(map, 'playerId');
  textKey(map, 'dataTime');
  const text = textKey(map, 'data') ?? '';
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new FriendRecordError('the day report is not JSON text');
  }
  return { data: readFriendReport(decoded) };
}
