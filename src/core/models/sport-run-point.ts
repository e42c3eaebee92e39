/** One sample of a workout's track with the live values at that moment; all twelve values are always present. */

type JsonMap = Record<string, unknown>;

function required(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${key}: not a number: ${String(v)}`);
  return v;
}

function optionalInt(map: JsonMap, key: string): number {
  const v = map[key];
  if (v === null || v === undefined) return 0;
  return Math.trunc(required(map, key));
}

export class SportRunPoint {
  runOrder = 0;
  latitude = 0;
  longitude = 0;
  altitude = 0;
  speed = 0;
  pace = 0;
  distance = 0;
  calorie = 0;
  cadence = 0;
  stride = 0;
  second = 0;
  heart = 0;

  constructor(fields: Partial<SportRunPoint> = {}) {
    Object.assign(this, fields);
  }

  /** `second` and `heart` may be absent (0); the other ten are required. */
  static fromMap(map: JsonMap): SportRunPoint {
    const p = new SportRunPoint();
    for (const k of ['latitude', 'longitude', 'altitude', 'speed', 'pace', 'distance'] as const) p[k] = required(map, k);
    for (const k of ['runOrder', 'calorie', 'cadence', 'stride'] as const) p[k] = Math.trunc(required(map, k));
    p.second = optionalInt(map, 'second');
    p.heart = optionalInt(map, 'heart');
    return p;
  }

  jsonMap(): JsonMap {
    const { runOrder, latitude, longitude, altitude, speed, pace, distance, calorie, cadence, stride, second, heart } = this;
    return { runOrder, latitude, longitude, altitude, speed, pace, distance, calorie, cadence, stride, second, heart };
  }
}
