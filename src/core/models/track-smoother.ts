/**
 * The GPS track filter of a workout: spike removal, smoothing and thinning.
 * The smoothing is a fixed-gain pull of each new position toward the last
 * output (three rounds per fix, each of gain K on both axes); with the reset
 * values K stays 0.7548776662466928, so one fix ends K³ ≈ 0.4302 of the way
 * from the last output to the fix.
 */
import { coordinate, distanceToSegment, type Coordinate } from './track-geometry';

const ROUNDS_PER_FIX = 3;
const THIN_DISTANCE_M = 1.0;
const SPIKE_DISTANCE_M = 10;
const RESET_Q = 0.001;
/** The fixed point of the error update for q = 0.001. */
const RESET_P = 0.0005698402909980532;

interface AxisState {
  q: number;
  p: number;
}

export class TrackSmoother {
  private readonly latitude: AxisState = { q: 0, p: 0 };
  private readonly longitude: AxisState = { q: 0, p: 0 };

  reset(): void {
    for (const axis of [this.latitude, this.longitude]) {
      axis.q = RESET_Q;
      axis.p = RESET_P;
    }
  }

  /** The smoothed position of a new fix, given the last output position. */
  smoothFix(last: Coordinate, fix: Coordinate): Coordinate {
    if (this.latitude.q === 0 || this.longitude.q === 0) this.reset();
    let current = fix;
    for (let i = 0; i < ROUNDS_PER_FIX; i++) {
      current = coordinate(step(this.latitude, last.latitude, current.latitude), step(this.longitude, last.longitude, current.longitude));
    }
    return current;
  }

  /** Drops the inner positions 10 m or more off the line from the last kept one to the next. */
  removeSpikes(track: readonly Coordinate[]): Coordinate[] {
    return walk(track, (distance) => distance < SPIKE_DISTANCE_M);
  }

  /** Every position smoothed toward the previous output, the first unchanged; empty for two or fewer. */
  smoothTrack(track: readonly Coordinate[] | null | undefined): Coordinate[] {
    if (!track || track.length <= 2) return [];
    this.reset();
    const out: Coordinate[] = [track[0]!];
    for (let i = 1; i < track.length; i++) out.push(this.smoothFix(out[i - 1]!, track[i]!));
    return out;
  }

  /** Drops the inner positions 1 m or less off the line from the last kept one to the next. */
  thinTrack(track: readonly Coordinate[]): Coordinate[] {
    return walk(track, (distance) => distance > THIN_DISTANCE_M);
  }

  /** The drawn line: spikes removed, smoothed, thinned; empty for two positions or fewer. */
  cleanTrack(track: readonly Coordinate[]): Coordinate[] {
    return this.thinTrack(this.smoothTrack(this.removeSpikes(track)));
  }
}

function step(axis: AxisState, x0: number, z: number): number {
  const s2 = axis.q * axis.q + axis.p * axis.p;
  const k = Math.sqrt(s2 / (s2 + axis.q * axis.q));
  axis.p = Math.sqrt((1 - k) * s2);
  return x0 + k * (z - x0);
}

/** Keeps the first and the last position, and each inner one whose offset from the segment (last kept, next) passes the test. */
function walk(track: readonly Coordinate[], keep: (distance: number) => boolean): Coordinate[] {
  if (track.length <= 2) return [...track];
  const out: Coordinate[] = [];
  for (let i = 0; i < track.length; i++) {
    const here = track[i]!;
    if (out.length === 0 || i === track.length - 1) {
      out.push(here);
      continue;
    }
    const distance = distanceToSegment(here, out[out.length - 1]!, track[i + 1]!);
    if (!Number.isNaN(distance) && keep(distance)) out.push(here);
  }
  return out;
}
