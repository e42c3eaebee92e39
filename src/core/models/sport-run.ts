/**
 * The workout record: one SportRunTable row, with its kilometre marks kept in
 * the row as JSON text. Times are milliseconds since the epoch.
 */

type JsonMap = Record<string, unknown>;

/**
 * Lets a finite number through and turns everything else into null without throwing, including
 * NaN, Infinity and numeric text such as "5".
 */
function optionalNumber(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/**
 * Cuts toward zero (3.9 gives 3, -3.9 gives -3) and leaves null as null, so an absent value stays
 * distinct from 0.
 */
function optionalInt(v: unknown): number | null {
  const n = optionalNumber(v);
  return n === null ? null : Math.trunc(n);
}

/**
 * Stricter than `optionalNumber`: an absent value counts as 0, but a present one of the wrong type
 * throws and stops the whole `fromMap`.
 */
function number(map: JsonMap, key: string): number {
  const v = map[key];
  if (v === null || v === undefined) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${key}: not a number: ${String(v)}`);
  return v;
}

function int(map: JsonMap, key: string): number {
  return Math.trunc(number(map, key));
}

/** One kilometre of a workout; every value may be absent. */
export class SportKmMark {
  km: number | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  speed: number | null = null;
  pace: number | null = null;
  time: number | null = null;
  costTimeSecond: number | null = null;
  end: number | null = null;

  /**
   * A value of the wrong type becomes null here instead of throwing, so one bad figure in a mark
   * does not make the workout unreadable.
   */
  static fromMap(map: JsonMap): SportKmMark {
    const m = new SportKmMark();
    m.km = optionalInt(map.km);
    m.latitude = optionalNumber(map.latitude);
    m.longitude = optionalNumber(map.longitude);
    m.speed = optionalNumber(map.speed);
    m.pace = optionalNumber(map.pace);
    m.time = optionalInt(map.time);
    m.costTimeSecond = optionalInt(map.costTimeSecond);
    m.end = optionalInt(map.end);
    return m;
  }

  jsonMap(): JsonMap {
    const { km, latitude, longitude, speed, pace, time, costTimeSecond, end } = this;
    return { km, latitude, longitude, speed, pace, time, costTimeSecond, end };
  }
}

/**
 * Accepts both shapes a map can carry: a list, whose ready `SportKmMark` objects are kept as they
 * are and not copied, or the JSON text `toRow` writes. Malformed text throws from `JSON.parse`,
 * and text holding something other than a list throws a TypeError. Other values, null among them,
 * give an empty list.
 */
function marksOf(value: unknown): SportKmMark[] {
  if (Array.isArray(value)) return value.map((m) => (m instanceof SportKmMark ? m : SportKmMark.fromMap(m as JsonMap)));
  if (typeof value === 'string' && value !== '') {
    const decoded: unknown = JSON.parse(value);
    if (!Array.isArray(decoded)) throw new TypeError('runKmMark: not a list');
    return decoded.map((m) => SportKmMark.fromMap(m as JsonMap));
  }
  return [];
}

function earthEngineOf(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string' && value !== '') {
    // The pattern must match the whole text, because `parseInt` alone would read "12abc" as 12. As
    // written " 7 " gives 7, while "1.5" and "12abc" give 0.
    return /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : 0;
  }
  return 0;
}

export class SportRun {
  runType: number | null = null;
  distance = 0;
  duration = 0;
  startTime = 0;
  endTime = 0;
  calorie = 0;
  speed = 0;
  pace = 0;
  cadence = 0;
  stride = 0;
  stepCount = 0;
  addUpClimb = 0;
  addDrop = 0;
  heart = 0;
  runKmMark: SportKmMark[] = [];
  dateTag: string | null = '';
  earthEngine = 0;
  hSpeed = 0;
  lSpeed = 0;
  source = 0;

  /**
   * The field defaults are set before this runs, so fields left out keep them. The copy is
   * shallow: a `runKmMark` array passed in is shared with the caller.
   */
  constructor(fields: Partial<SportRun> = {}) {
    Object.assign(this, fields);
  }

  /** Builds a workout from a table row or a JSON map (`runKmMark` as a list or as JSON text). */
  static fromMap(map: JsonMap): SportRun {
    const r = new SportRun();
    // Kept null when absent, because 0 is itself a kind of workout.
    r.runType = optionalInt(map.runType);
    for (const k of ['distance', 'duration', 'startTime', 'endTime', 'calorie', 'speed', 'pace', 'addUpClimb', 'addDrop', 'hSpeed', 'lSpeed'] as const) {
      r[k] = number(map, k);
    }
    // These five are whole numbers and lose any fraction, whereas the fields read above keep
    // theirs.
    for (const k of ['cadence', 'stride', 'stepCount', 'heart', 'source'] as const) r[k] = int(map, k);
    r.runKmMark = marksOf(map.runKmMark);
    r.dateTag = typeof map.dateTag === 'string' ? map.dateTag : null;
    r.earthEngine = earthEngineOf(map.earthEngine);
    return r;
  }

  /** The table row: the twenty columns, the marks as compact JSON text, no `_id`. */
  toRow(): Record<string, number | string | null> {
    // `fromMap` reads this row back: `marksOf` parses the marks' text into new objects, and a
    // workout without marks is written as "[]", which gives an empty list again.
    return {
      runType: this.runType,
      distance: this.distance,
      duration: this.duration,
      startTime: this.startTime,
      endTime: this.endTime,
      calorie: this.calorie,
      speed: this.speed,
      pace: this.pace,
      cadence: this.cadence,
      stride: this.stride,
      stepCount: this.stepCount,
      addUpClimb: this.addUpClimb,
      addDrop: this.addDrop,
      heart: this.heart,
      dateTag: this.dateTag,
      runKmMark: JSON.stringify(this.runKmMark.map((m) => m.jsonMap())),
      earthEngine: this.earthEngine,
      hSpeed: this.hSpeed,
      lSpeed: this.lSpeed,
      source: this.source,
    };
  }
}
