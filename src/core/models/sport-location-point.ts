/** One drawn position of a workout's track: its order and its place in degrees, all always present. */

type JsonMap = Record<string, unknown>;

function required(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${key}: not a number: ${String(v)}`);
  return v;
}

export class SportLocationPoint {
  constructor(
    readonly runOrder: number,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static fromMap(map: JsonMap): SportLocationPoint {
    return new SportLocationPoint(Math.trunc(required(map, 'runOrder')), required(map, 'latitude'), required(map, 'longitude'));
  }

  jsonMap(): JsonMap {
    return { runOrder: this.runOrder, latitude: this.latitude, longitude: this.longitude };
  }
}
