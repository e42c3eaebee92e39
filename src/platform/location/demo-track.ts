/**
 * The recorded track the demo plays: a run of about 2.2 km around a park in
 * Shanghai, one fix every 2 s at roughly 3 m/s, with the small wander and the
 * changing accuracy of a phone's GPS. Made from a fixed seed, so every demo
 * run sees the same track.
 */
import type { LocationFix } from './location-port';

const CENTRE = { latitude: 31.2196, longitude: 121.5445 };
const METRES_PER_DEGREE_LAT = 111_195;
/** The loop's half sides in metres and the radius of its rounded corners. */
const HALF_WIDTH = 380;
const HALF_HEIGHT = 260;
const CORNER = 90;
const STEP_M = 6;

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x1_0000_0000;
  };
}

/** The point at distance s along the rounded rectangle, in metres east and north of the centre. */
function onLoop(s: number): [number, number] {
  const straightX = 2 * (HALF_WIDTH - CORNER);
  const straightY = 2 * (HALF_HEIGHT - CORNER);
  const arc = (Math.PI / 2) * CORNER;
  const legs: Array<[number, (t: number) => [number, number]]> = [
    [straightX, (t) => [-HALF_WIDTH + CORNER + t, -HALF_HEIGHT]],
    [arc, (t) => corner(HALF_WIDTH - CORNER, -HALF_HEIGHT + CORNER, -Math.PI / 2 + t / CORNER)],
    [straightY, (t) => [HALF_WIDTH, -HALF_HEIGHT + CORNER + t]],
    [arc, (t) => corner(HALF_WIDTH - CORNER, HALF_HEIGHT - CORNER, t / CORNER)],
    [straightX, (t) => [HALF_WIDTH - CORNER - t, HALF_HEIGHT]],
    [arc, (t) => corner(-HALF_WIDTH + CORNER, HALF_HEIGHT - CORNER, Math.PI / 2 + t / CORNER)],
    [straightY, (t) => [-HALF_WIDTH, HALF_HEIGHT - CORNER - t]],
    [arc, (t) => corner(-HALF_WIDTH + CORNER, -HALF_HEIGHT + CORNER, Math.PI + t / CORNER)],
  ];
  let rest = s;
  for (const [length, at] of legs) {
    if (rest <= length) return at(rest);
    rest -= length;
  }
  return legs[0]![1](0);
}

function corner(cx: number, cy: number, angle: number): [number, number] {
  return [cx + CORNER * Math.cos(angle), cy + CORNER * Math.sin(angle)];
}

export function demoTrack(seed = 24): LocationFix[] {
  const random = seeded(seed);
  const perimeter = 4 * (HALF_WIDTH - CORNER) + 4 * (HALF_HEIGHT - CORNER) + 2 * Math.PI * CORNER;
  const fixes: LocationFix[] = [];
  for (let s = 0; s <= perimeter; s += STEP_M) {
    const [east, north] = onLoop(s);
    const wander = () => (random() - 0.5) * 3;
    const latitude = CENTRE.latitude + (north + wander()) / METRES_PER_DEGREE_LAT;
    const longitude = CENTRE.longitude + (east + wander()) / (METRES_PER_DEGREE_LAT * Math.cos((CENTRE.latitude * Math.PI) / 180));
    fixes.push({
      latitude: Number(latitude.toFixed(7)),
      longitude: Number(longitude.toFixed(7)),
      accuracy: Math.round(8 + random() * 27),
      altitude: Number((4 + random() * 2).toFixed(1)),
      speed: Number((2.8 + random() * 0.4).toFixed(2)),
      city: '上海市',
      district: '浦东新区',
      errorCode: 0,
    });
  }
  return fixes;
}
