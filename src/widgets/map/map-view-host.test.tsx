/*
 * Runs MapViewHost against simulated engines and inspects the view each engine holds as `current`.
 * The view arrives through a promise, so both cases wait for it before looking at its recorded
 * calls, its camera or its SVG. One case follows a view from opening to disposal, the other checks
 * what is drawn and how the camera fits a track.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SimulatedMapEngine, type MapPort, type MapPolyline } from '../../platform/map';
import { MapViewHost } from './map-view-host';

function port() {
  // Handed back beside the port, so that a test can reach the view the host made inside the
  // engine.
  const engines = { amap: new SimulatedMapEngine('amap'), google: new SimulatedMapEngine('google') };
  const mapPort: MapPort = { engine: (kind) => engines[kind] };
  return { engines, mapPort };
}

const camera = { target: { latitude: 31.2, longitude: 121.5 }, zoom: 16.6 };
const line = (id: string): MapPolyline => ({ id, points: [camera.target, { latitude: 31.201, longitude: 121.5 }], color: '#2196F3', width: 3 });

describe('the map view host', () => {
  it('opens the engine’s view with the first camera, applies later lines and markers, and disposes it with the element', async () => {
    const { engines, mapPort } = port();
    const created: unknown[] = [];
    // One array for all three renders: the host compares props by identity, so a fresh but equal
    // array would add a setMarkers call.
    const markers = [{ id: 'start', position: camera.target, icon: 'static/images/ic_point_run.png' }];
    const { rerender, unmount, container } = render(
      <MapViewHost engine="google" port={mapPort} camera={camera} polylines={[]} markers={markers} onCreated={(v) => created.push(v)} />,
    );
    await waitFor(() => expect(created).toHaveLength(1));
    const view = engines.google.current!;
    expect(view.camera.zoom).toBe(16.6);
    expect(container.querySelector('svg[data-engine="google"] image[data-marker="start"]')).not.toBeNull();
    const lines = [line('poly')];
    // The new `lines` array replaces the first empty one and causes a single setPolylines; the
    // second rerender passes the same array and adds nothing. Neither camera prop reaches the
    // view, so zoom 3 is ignored and 16.6 stays.
    rerender(<MapViewHost engine="google" port={mapPort} camera={{ ...camera, zoom: 3 }} polylines={lines} markers={markers} />);
    rerender(<MapViewHost engine="google" port={mapPort} camera={camera} polylines={lines} markers={markers} />);
    expect(view.calls.map((c) => c.op)).toEqual(['create', 'setPolylines']);
    expect(view.camera.zoom).toBe(16.6);
    expect(container.querySelector('polyline[data-line="poly"]')?.getAttribute('stroke')).toBe('#2196F3');
    unmount();
    expect(view.disposed).toBe(true);
  });

  it('draws a textured line, the own position icon, and fits a track in the view', async () => {
    const { engines, mapPort } = port();
    const textured: MapPolyline = { ...line('track'), texture: 'static/images/texture_green.png', width: 8 };
    render(
      <MapViewHost
        engine="amap"
        port={mapPort}
        camera={camera}
        polylines={[textured]}
        markers={[]}
        myLocation={{ position: camera.target, icon: 'static/images/ic_dot.png' }}
      />,
    );
    // Without an onCreated handler, the engine's own `current` is the sign that the view exists.
    await waitFor(() => expect(engines.amap.current).toBeDefined());
    const view = engines.amap.current!;
    const svg = view.svgMarkup();
    expect(svg).toContain('url(#map-texture-0)');
    expect(svg).toContain('static/images/texture_green.png');
    expect(svg).toContain('data-my-location="1"');
    // The fit is asked of the view, not through props. The latitudes' midpoint is (31.2 + 31.21) /
    // 2 = 31.205, matched to within 0.0005, and the zoom must drop from the opening 16.6.
    view.fitBounds([{ latitude: 31.2, longitude: 121.5 }, { latitude: 31.21, longitude: 121.52 }], 20);
    expect(view.camera.target.latitude).toBeCloseTo(31.205, 3);
    expect(view.camera.zoom).toBeLessThan(16);
  });
});
