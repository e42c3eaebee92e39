/**
 * What a simulated watch says about itself: its function list (the bind
 * answer), its screen and watch-face information, and its settings.
 */
import type { WatchL2 } from './watch-frames';

export interface WatchIdentity {
  /** Up to 8 bytes of text, zero-filled on the wire. */
  platform: string;
  model: number;
  subModel: number;
  version: readonly [number, number, number];
}

/** The simulated watch's function list: W201, model 3, sub-model 1, version 1.2.5. */
export const EXAMPLE_IDENTITY: WatchIdentity = { platform: 'W201', model: 3, subModel: 1, version: [1, 2, 5] };

export interface WatchScreen {
  width: number;
  height: number;
  dialStyle: number;
  protocolType: number;
  maxSize: number;
  bg: number;
  supportDigitalDial: number;
  supportSimulationDial: number;
  hasCustomDial: number;
  currDial: number;
  dialId: string;
}

export const DEFAULT_SCREEN: WatchScreen = {
  width: 360,
  height: 360,
  dialStyle: 1,
  protocolType: 1,
  maxSize: 1_048_576,
  bg: 1,
  supportDigitalDial: 1,
  supportSimulationDial: 1,
  hasCustomDial: 1,
  currDial: 0,
  dialId: 'A1234',
};

/** The watch's 30 settings bytes in wire order (unit first, wrist raise last). */
export const DEFAULT_BAND_SETTINGS: readonly number[] = [
  0, 0, 1, // metric, Celsius, 24-hour clock
  1, 60, 9, 0, 18, 0, // sedentary reminder: on, every 60 min, 09:00 to 18:00
  0, 22, 0, 7, 0, // do not disturb: off, 22:00 to 07:00
  1, 90, 8, 0, 21, 0, // drink reminder: on, every 90 min, 08:00 to 21:00
  2, // vibration
  1, 0, 0, 23, 59, 10, // heart monitoring: on, all day, every 10 min
  3, 5, 1, // light level, screen time, wrist raise
];

const SETTINGS = 2;

function textField(text: string, size: number): number[] {
  const bytes = Array.from(new TextEncoder().encode(text)).slice(0, size);
  return [...bytes, ...new Array<number>(size - bytes.length).fill(0)];
}

export function functionListReply(id: WatchIdentity): WatchL2 {
  return { group: SETTINGS, key: 39, value: Uint8Array.from([...textField(id.platform, 8), id.model, id.subModel, ...id.version].map((b) => b & 0xff)) };
}

export function dialInfoReply(s: WatchScreen): WatchL2 {
  const be16 = (v: number) => [(v >> 8) & 0xff, v & 0xff];
  const be32 = (v: number) => [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
  const bytes = [
    ...be16(s.width),
    ...be16(s.height),
    s.dialStyle,
    s.protocolType,
    ...be32(s.maxSize),
    s.bg,
    s.supportDigitalDial,
    s.supportSimulationDial,
    s.hasCustomDial,
    s.currDial,
    ...textField(s.dialId, 9),
  ];
  return { group: SETTINGS, key: 84, value: Uint8Array.from(bytes.map((b) => b & 0xff)) };
}

export function bandSettingsReply(settings: readonly number[]): WatchL2 {
  return { group: SETTINGS, key: 41, value: Uint8Array.from(settings.map((b) => b & 0xff)) };
}
