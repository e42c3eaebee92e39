/**
 * Distances on the earth for workout tracks: a sphere with the equatorial
 * radius, one haversine per distance, no projection library. Every
 * coordinate is normalised when it is made: the latitude clamped to
 * [-90, 90], the longitude brought into [-180, 180).
 */

/** A position in degrees. */
export interface Coordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** Twice the equatorial radius of 6378137 m. */
const EARTH_DIAMETER_M = 12756274;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The coordinate of a latitude and longitude, normalised. */
export function coordinate(latitude: number, longitude: number): Coordinate {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The coordinate of anything with a latitude and a longitude (a track point, a stored position). */
export function coordinateOf(point: { readonly latitude: number; readonly longitude: number }): Coordinate {
  return coordinate(point.latitude, point.longitude);
}

/** Metres between two positions. */
export function haversineDistance(a: Coordinate, b: Coordinate): number {
  const dPhi = radians(a.latitude - b.latitude);
  const dLambda = radians(a.longitude - b.longitude);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLambda / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(h));
}

/** The length of a track in metres; 0 for fewer than two positions. */
export function pathLength(track: readonly Coordinate[]): number {
  let total = 0;
  for (let i = 0; i + 1 < track.length; i++) total += haversineDistance(track[i]!, track[i + 1]!);
  return total;
}

/**
 * Metres from p to the segment a-b: the foot point is found by a planar
 * projection in raw degrees, and its distance measured on the sphere.
 */
export function distanceToSegment(p: Coordinate, a: Coordinate, b: Coordinate): number {
  const dx = b.longitude - a.longitude;
  const dy = b.latitude - a.latitude;
  const same = dx === 0 && dy === 0;
  const t = same ? 0 : ((p.longitude - a.longitude) * dx + (p.latitude - a.latitude) * dy) / (dx * dx + dy * dy);
  let foot: Coordinate;
  if (same || t < 0) foot = a;
  else if (t > 1) foot = b;
  else foot = coordinate(a.latitude + t * dy, a.longitude + t * dx);
  return haversineDistance(p, foot);
}
