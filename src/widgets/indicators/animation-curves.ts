/**
 * Two animation curves for the shared animations, mapping t in 0..1 to a
 * value: a double pulse (a full beat, a pause, a half beat) and a triangle.
 */
const FULL_BEAT_SLOPE = 4.54545454; // 1 / 0.22
const HALF_BEAT_SLOPE = 2.27272727; // 0.5 / 0.22

export function doublePulseCurve(t: number): number {
  if (t >= 0 && t < 0.22) return t * FULL_BEAT_SLOPE;
  if (t >= 0.22 && t < 0.44) return 1 - (t - 0.22) * FULL_BEAT_SLOPE;
  if (t >= 0.44 && t < 0.5) return 0;
  if (t >= 0.5 && t < 0.72) return (t - 0.5) * HALF_BEAT_SLOPE;
  if (t >= 0.72 && t < 0.94) return 0.5 - (t - 0.72) * HALF_BEAT_SLOPE;
  return 0;
}

export function triangleCurve(t: number): number {
  return t <= 0.5 ? 2 * t : 2 * (1 - t);
}
