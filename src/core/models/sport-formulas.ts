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

/** The stride in metres for a height in centimetres and a gender (1 male, 0 female). */
export function strideMetres(gender: number, heightCm: number): number {
  if (heightCm === 0) return 0.7;
  if (gender === 1) return (heightCm * 0.415) / 100;
  if (gender === 0) return (heightCm * 0.413) / 100;
  return 0.7;
}

/**
 * The energy of a distance on foot in thousandths of a kilocalorie, from the
 * steps the stride gives (whole steps); no gender counts as 0, no height as
 * 170 cm, no weight as 60 kg.
 */
export function workoutCalories(
  weightKg: number | null | undefined,
  gender: number | null | undefined,
  heightCm: number | null | undefined,
  metres: number,
): number {
  const steps = Math.trunc(metres / strideMetres(gender ?? 0, heightCm ?? 170));
  return ((weightKg ?? 60) * 0.000693 + 0.005895) * steps * 1000;
}
