import { roundToDecimals } from '../format/numbers';

/** Seconds per kilometre to two decimals; 0.0 when either value is 0. */
export function paceSecondsPerKm(seconds: number, metres: number): number {
  if (seconds === 0 || metres === 0) return 0;
  return roundToDecimals(1000 / (metres / seconds), 2);
}

/** Metres per second to one decimal; 0 when no time passed. */
export function averageSpeed(seconds: number, metres: number): number {
  if (seconds === 0) return 0;
  return roundToDecimals(metres / seconds, 1);
}
