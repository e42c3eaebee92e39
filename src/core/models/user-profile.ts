/**
 * The logged-in user's profile as the server hands it over and as the phone
 * keeps it (in the app state and as JSON text under "user-info"). Every field
 * may be empty (null). The profile never holds a password: `passWd` is not
 * read from any JSON, so a password in a server reply is dropped.
 */
import { realText } from '../format/numbers';
import { userDisplayName } from './user-display-name';

export interface UserProfile {
  playerId: number | null;
  account: string | null;
  passWd: string | null;
  phoneNumber: string | null;
  email: string | null;
  avatar: string | null;
  /** 0 female, 1 male, 2 secret. */
  gender: number | null;
  /** Milliseconds since the epoch (local time). */
  birthDay: number | null;
  /** Centimetres. */
  height: number | null;
  /** Kilograms. */
  weight: number | null;
  /** 0 imperial; any other value (and none) metric. */
  unit: number | null;
  address: string | null;
  age: number | null;
  loginCountry: string | null;
  status: number | null;
  nickname: string | null;
  token: string | null;
  /** Minutes. */
  targetSleepTime: number | null;
  /** 0 AMap, any other value Google. */
  earthEngine: number | null;
  targetStep: number | null;
  targetWeight: number | null;
  /** Below 1 (or none): the basic information page follows a login. */
  skipGuide: number | null;
  runTarget: number | null;
  walkTarget: number | null;
  rideTarget: number | null;
  climbTarget: number | null;
  /** 0 Celsius, 1 Fahrenheit (none: Celsius); "tempture" is the server's and the saved JSON's spelling, kept on purpose. */
  temptureUnit: number | null;
  openScanCount: number | null;
}

type FieldKind = 'int' | 'text' | 'real';

/** The JSON keys in their order; "mobile" is always written as null and never read. */
const JSON_KEYS: readonly (keyof UserProfile | 'mobile')[] = [
  'playerId', 'account', 'passWd', 'phoneNumber', 'email', 'avatar', 'gender', 'birthDay', 'height', 'weight',
  'unit', 'address', 'age', 'loginCountry', 'status', 'mobile', 'nickname', 'token', 'targetSleepTime',
  'earthEngine', 'targetStep', 'targetWeight', 'skipGuide', 'runTarget', 'walkTarget', 'rideTarget',
  'climbTarget', 'temptureUnit', 'openScanCount',
];

const FIELD_KINDS: Readonly<Record<keyof UserProfile, FieldKind>> = {
  playerId: 'int', account: 'text', passWd: 'text', phoneNumber: 'text', email: 'text', avatar: 'text',
  gender: 'int', birthDay: 'int', height: 'int', weight: 'int', unit: 'int', address: 'text', age: 'int',
  loginCountry: 'text', status: 'int', nickname: 'text', token: 'text', targetSleepTime: 'int',
  earthEngine: 'int', targetStep: 'int', targetWeight: 'int', skipGuide: 'int', runTarget: 'real',
  walkTarget: 'real', rideTarget: 'real', climbTarget: 'real', temptureUnit: 'int', openScanCount: 'int',
};

export class UserProfileFormatError extends Error {
  override name = 'UserProfileFormatError';
}

function withDefaults(): UserProfile {
  return {
    playerId: 0, account: '', passWd: '', phoneNumber: '', email: '', avatar: '', gender: 1,
    // Local midnight, so the value depends on the phone's time zone.
    birthDay: new Date(1990, 9, 10).getTime(),
    height: 175, weight: 60, unit: 1, address: '', age: 0, loginCountry: '', status: 0, nickname: '', token: '',
    targetSleepTime: 480, earthEngine: 0, targetStep: 9000, targetWeight: 60, skipGuide: 0,
    runTarget: -1.0, walkTarget: -1.0, rideTarget: -1.0, climbTarget: -1.0, temptureUnit: 0, openScanCount: 0,
  };
}

function readField(key: keyof UserProfile, value: unknown): string | number | null {
  if (value === null || value === undefined) return null;
  const kind = FIELD_KINDS[key];
  if (kind === 'text' && typeof value === 'string') return value;
  // JSON cannot tell 60 from 60.0 once parsed, so a real field takes any finite number.
  if (kind === 'real' && typeof value === 'number' && Number.isFinite(value)) return value;
  if (kind === 'int' && typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new UserProfileFormatError(`user profile: ${key} is not ${kind === 'int' ? 'an integer' : kind === 'real' ? 'a number' : 'a text'}: ${JSON.stringify(value)}`);
}

/**
 * The profile of a JSON object: the empty profile with every key but
 * `passWd` set from the object (an absent or null key leaves its field
 * empty). A value of the wrong type fails the whole conversion.
 */
function fromJson(json: unknown): UserProfile {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new UserProfileFormatError('user profile: not a JSON object');
  }
  const map = json as Record<string, unknown>;
  const profile = withDefaults() as unknown as Record<string, string | number | null>;
  for (const key of Object.keys(FIELD_KINDS) as (keyof UserProfile)[]) {
    if (key === 'passWd') continue;
    profile[key] = readField(key, map[key]);
  }
  return profile as unknown as UserProfile;
}

/** The JSON map of the profile: its fields and "mobile" in their fixed order (`JSON_KEYS`), "mobile" null. */
function toJson(profile: UserProfile): Record<string, string | number | null> {
  const map: Record<string, string | number | null> = {};
  for (const key of JSON_KEYS) map[key] = key === 'mobile' ? null : (profile[key] ?? null);
  return map;
}

/** The JSON text of the profile; the goals are written as reals ("-1.0"). */
function toJsonText(profile: UserProfile): string {
  const map = toJson(profile);
  const parts = JSON_KEYS.map((key) => {
    const value = map[key];
    const kind = key === 'mobile' ? 'text' : FIELD_KINDS[key];
    const text = kind === 'real' && typeof value === 'number' ? realText(value) : JSON.stringify(value);
    return `${JSON.stringify(key)}:${text}`;
  });
  return `{${parts.join(',')}}`;
}

export const UserProfile = {
  withDefaults,
  fromJson,
  toJson,
  toJsonText,
  /** The nickname; without one "Android" on Android and "IOS" elsewhere. */
  displayName: (profile: UserProfile | null | undefined): string => userDisplayName(profile),
} as const;
