/**
 * What the simulated watch keeps of the forecasts the app pushed: the exact
 * value bytes of every weather write (46 bytes a day, at most three days),
 * and each day read back from them for tests that check the layout.
 */
import type { WatchPeer } from './watch-peer';

const WEATHER_DAY_BYTES = 46;
const PLACE_BYTES = 30;

/** One forecast day as the watch reads it. */
export interface WatchWeatherDay {
  /** The packed local date and time: year - 2000, month, day, hour, minute, second. */
  date: { year: number; month: number; day: number; hour: number; minute: number; second: number };
  weatherType: number;
  unit: number;
  /** Current, highest and lowest temperature as signed bytes. */
  current: number;
  highest: number;
  lowest: number;
  air: number;
  humidity: number;
  sunrise: [number, number];
  sunset: [number, number];
  place: string;
}

const signed = (b: number) => (b > 127 ? b - 256 : b);

function readWeatherDays(value: Uint8Array): WatchWeatherDay[] {
  const days: WatchWeatherDay[] = [];
  const view = new DataView(value.buffer, value.byteOffset, value.byteLength);
  for (let at = 0; at + WEATHER_DAY_BYTES <= value.length; at += WEATHER_DAY_BYTES) {
    const word = view.getUint32(at);
    const placeBytes = value.subarray(at + 16, at + 16 + PLACE_BYTES);
    const end = placeBytes.indexOf(0);
    days.push({
      date: { year: 2000 + (word >>> 26), month: (word >>> 22) & 0xf, day: (word >>> 17) & 0x1f, hour: (word >>> 12) & 0x1f, minute: (word >>> 6) & 0x3f, second: word & 0x3f },
      weatherType: value[at + 4]!,
      unit: value[at + 5]!,
      current: signed(value[at + 6]!),
      highest: signed(value[at + 7]!),
      lowest: signed(value[at + 8]!),
      air: view.getUint16(at + 9),
      humidity: value[at + 11]!,
      sunrise: [value[at + 12]!, value[at + 13]!],
      sunset: [value[at + 14]!, value[at + 15]!],
      place: new TextDecoder().decode(end < 0 ? placeBytes : placeBytes.subarray(0, end)),
    });
  }
  return days;
}

export class WatchWeatherLog {
  /** The value bytes of every weather write, oldest first. */
  readonly writes: Uint8Array[] = [];

  /** The days of the latest write; none before one. */
  get latestDays(): WatchWeatherDay[] {
    const last = this.writes.at(-1);
    return last ? readWeatherDays(last) : [];
  }
}

/** Records the weather writes (group 2, key 101); they are acknowledged and have no reply. */
export function installWeatherHandler(watch: WatchPeer, log: WatchWeatherLog): void {
  watch.handle(2, 101, (request) => {
    log.writes.push(Uint8Array.from(request.value));
    return [];
  });
}
