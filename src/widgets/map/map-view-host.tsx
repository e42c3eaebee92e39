/**
 * A map view of an engine in a page: made once when the element mounts,
 * with the first camera and the current lines and markers; later lines,
 * markers, own position and style are applied as they change; disposed
 * with the element. The page gets the view (its controller) once created.
 */
import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { logError } from '../../core/logger';
import {
  mapPort,
  type MapCamera,
  type MapCustomStyle,
  type MapEngineKind,
  type MapMarker,
  type MapPolyline,
  type MapPort,
  type MapView,
  type MyLocationStyle,
} from '../../platform/map';
import './map-view-host.css';

export interface MapViewHostProps {
  engine: MapEngineKind;
  /** The camera the view opens with; later changes are camera moves made on the view. */
  camera: MapCamera;
  polylines: readonly MapPolyline[];
  markers: readonly MapMarker[];
  myLocation?: MyLocationStyle | null;
  customStyle?: MapCustomStyle | null;
  onCreated?: (view: MapView) => void;
  style?: CSSProperties;
  /** The map engines; the app's when absent. */
  port?: MapPort;
}

export function MapViewHost(props: MapViewHostProps): ReactElement {
  const element = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const { engine, port } = props;

  const applied = useRef<{
    polylines: readonly MapPolyline[];
    markers: readonly MapMarker[];
    myLocation: MyLocationStyle | null;
    customStyle: MapCustomStyle | null;
  } | null>(null);

  const apply = (): void => {
    const v = view.current;
    const done = applied.current;
    if (!v || !done) return;
    const p = latest.current;
    if (p.polylines !== done.polylines) v.setPolylines(p.polylines);
    if (p.markers !== done.markers) v.setMarkers(p.markers);
    if ((p.myLocation ?? null) !== done.myLocation) v.setMyLocation(p.myLocation ?? null);
    if ((p.customStyle ?? null) !== done.customStyle) v.setCustomStyle(p.customStyle ?? null);
    applied.current = { polylines: p.polylines, markers: p.markers, myLocation: p.myLocation ?? null, customStyle: p.customStyle ?? null };
  };

  useEffect(() => {
    const container = element.current;
    if (!container) return;
    let closed = false;
    const p = latest.current;
    (port ?? mapPort.get())
      .engine(engine)
      .create(container, { camera: p.camera, polylines: p.polylines, markers: p.markers, myLocation: p.myLocation ?? null, customStyle: p.customStyle ?? null })
      .then((created) => {
        if (closed) {
          created.dispose();
          return;
        }
        view.current = created;
        applied.current = { polylines: p.polylines, markers: p.markers, myLocation: p.myLocation ?? null, customStyle: p.customStyle ?? null };
        latest.current.onCreated?.(created);
        apply();
      })
      .catch((error: unknown) => logError(`the ${engine} map did not open`, error));
    return () => {
      closed = true;
      view.current?.dispose();
      view.current = null;
    };
    // The view is made once per engine; later props are applied below.
  }, [engine, port]);

  useEffect(apply);

  return <div ref={element} data-testid="map-view" data-engine={engine} className="velmora-map-view" style={props.style} />;
}
