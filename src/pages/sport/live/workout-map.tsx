import { useMemo, type ReactElement } from 'react';
import { MapViewHost } from '../../../widgets';
import type { LiveWorkoutController } from './live-workout-logic';
import { MAP_ZOOM } from './workout-variants';

/**
 * The map of the workout's engine, shown once a fix gave a position; it
 * opens on that position. The AMap page draws its own blinking position
 * icon; the Google page leaves the position dot to the engine.
 */
export function WorkoutMap({ controller }: { controller: LiveWorkoutController }): ReactElement {
  const s = controller.session;
  const hasPosition = s.lastLatitude !== undefined && s.lastLongitude !== undefined;
  const lat = s.lastLatitude;
  const lng = s.lastLongitude;
  const icon = controller.variant.ownLocationIcon ? controller.locationIcon : undefined;
  const myLocation = useMemo(
    () => (lat === undefined || lng === undefined ? null : { position: { latitude: lat, longitude: lng }, icon }),
    [lat, lng, icon],
  );
  if (!hasPosition) return <div className="workout-map-empty" data-testid="workout-map-empty" />;
  return (
    <MapViewHost
      engine={controller.variant.engine}
      camera={{ target: { latitude: lat!, longitude: lng! }, zoom: MAP_ZOOM, bearing: 0, tilt: 0 }}
      polylines={controller.polylines}
      markers={controller.markers}
      myLocation={myLocation}
      customStyle={controller.customStyle}
      onCreated={(view) => controller.onMapCreated(view)}
    />
  );
}
