/**
 * The Track tab of a stored workout: the route on the map of the engine it
 * was recorded with, and over the map's lower edge a panel with the
 * distance, the start time, the pace legend with the slowest and fastest
 * kilometre, and the duration, average pace and calories.
 * `SportTrackGooglePage` draws it on Google Maps, `SportTrackAmapPage` on AMap.
 */
import type { ReactElement } from 'react';
import { distanceUnitText, formatChartDate, type UnitHolder } from '../../../../core/format';
import { AppTexts, fillText } from '../../../../core/i18n';
import { distanceText, paceText } from '../../../../core/models/sport-texts';
import type { SportRun } from '../../../../core/models/sport-run';
import type { MapEngineKind } from '../../../../platform/map';
import { useUnitUser } from '../../../../store/unit-user';
import { MapViewHost, useController, useScreenSize } from '../../../../widgets';
import { SportTrackController, type SportTrackDeps, type TrackViewKey } from './sport-track-logic';
import { trackFigures } from './track-figures';
import type { PaceRange } from './track-route';
import { useSportDeps } from '../../sport-deps';
import './sport-track-view.css';

const APP_BAR_HEIGHT = 56;
const TAB_AREA_HEIGHT = 140;

function PaceLegend({ range, width, user }: { range: PaceRange; width: number; user: UnitHolder | undefined }): ReactElement {
  const unit = distanceUnitText(user);
  return (
    <>
      <div className="sport-track-legend" data-testid="pace-legend" data-range={range.hasRange} style={{ width: width - 30 }} />
      {range.hasRange && (
        <div className="sport-track-range">
          <span data-testid="pace-slowest">{fillText(`%s: ${paceText({ pace: range.slowest }, user)}/%s`, AppTexts.sport_slowest, unit)}</span>
          <span data-testid="pace-fastest">{fillText(`%s: ${paceText({ pace: range.fastest }, user)}/%s`, AppTexts.sport_fastest, unit)}</span>
        </div>
      )}
    </>
  );
}

/** The panel over the map's lower edge (both engines). */
function StatsPanel({ controller, width, bottom, user }: { controller: SportTrackController; width: number; bottom: number; user: UnitHolder | undefined }): ReactElement {
  const { run } = controller;
  const amap = controller.engine === 'amap';
  const height = amap ? 200 : 180;
  return (
    <div className={amap ? 'sport-track-panel amap' : 'sport-track-panel'} data-testid="track-panel" style={{ width, height, top: bottom - height }}>
      <div className="sport-track-panel-content">
        <div className="sport-track-distance">
          <span className="sport-track-distance-value">{distanceText(run, user)}</span>
          <span className="sport-track-distance-unit">{distanceUnitText(user)}</span>
        </div>
        <div className="sport-track-start">
          {formatChartDate(run.startTime)}
        </div>
        <PaceLegend range={controller.range} width={width} user={user} />
        <div className="sport-track-figures">
          {trackFigures(run, user).map((f) => (
            <div key={f.key} className="sport-track-figure" style={{ maxWidth: width / 3 }}>
              <span className="sport-track-figure-label">{f.label}</span>
              {f.value}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export interface SportTrackViewProps {
  run: SportRun;
  /** Set to the map view once it is ready, for the share picture. */
  trackKey?: TrackViewKey;
  deps?: SportTrackDeps;
}

function SportTrackView({ run, trackKey, deps, engine }: SportTrackViewProps & { engine: MapEngineKind }): ReactElement {
  const sport = useSportDeps();
  const controller = useController(() => new SportTrackController(run, engine, trackKey, deps ?? sport.track()));
  const screen = useScreenSize();
  const user = useUnitUser();
  const mapHeight = screen.height - APP_BAR_HEIGHT - TAB_AREA_HEIGHT;
  return (
    <div className="sport-track" data-testid="sport-track" data-engine={engine}>
      <div className="sport-track-map" style={{ width: screen.width, height: mapHeight }}>
        {controller.camera && (
          <MapViewHost
            engine={engine}
            camera={controller.camera}
            polylines={controller.polylines}
            markers={controller.markers}
            customStyle={controller.customStyle}
            onCreated={(view) => controller.onMapReady(view, screen.width)}
          />
        )}
      </div>
      <StatsPanel controller={controller} width={screen.width} bottom={mapHeight} user={user} />
    </div>
  );
}

/** The Track tab on Google Maps. */
export function SportTrackGooglePage(props: SportTrackViewProps): ReactElement {
  return <SportTrackView {...props} engine="google" />;
}

/** The Track tab on AMap. */
export function SportTrackAmapPage(props: SportTrackViewProps): ReactElement {
  return <SportTrackView {...props} engine="amap" />;
}
