/**
 * The two pictures of a shared workout. `TrackShareCard`: the map picture
 * with the distance, the kind, the time of drawing and three figures.
 * `DataShareCard`: the map picture with a data panel of four figures, then
 * the workout's charts and its pace list, drawn for a white picture.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { distanceUnitText, formatDate, type UnitHolder } from '../../../core/format';
import type { SportRun } from '../../../core/models/sport-run';
import type { SportRunPoint } from '../../../core/models/sport-run-point';
import { distanceText, sportTabTitle } from '../../../core/models/sport-texts';
import { workoutDurationSeconds } from '../../../core/models/workout-figures';
import { useUnitUser } from '../../../store/unit-user';
import { buildShadowCard, DesignColor, useScreenSize } from '../../../widgets';
import { FitText, FitTextGroup } from '../../../widgets/text/fit-text-group';
import { SportChartsView } from '../record/charts/sport-charts-view';
import { summaryItems } from '../record/detail/sport-summary-view';
import { SportPacePage } from '../record/pace/sport-pace-page';
import { trackFigures } from '../record/track/track-figures';
import { ShareFooter, ShareMapArea } from './share-parts';
import type { ShareUser } from './share-user';
import './share-pages.css';

/** The share pictures are white whatever the theme. */
const WHITE = DesignColor.white;

/**
 * What both cards take. The page mounts one card at a time inside its capture element, so whatever
 * a card renders becomes part of the shared picture.
 */
export interface ShareCardProps {
  /**
   * Null when the workout has no map picture or its file has no URL yet; `ShareMapArea` then shows
   * the default background instead.
   */
  mapUrl: string | null;
  run: SportRun;
  /**
   * Gives the nickname and avatar only. The nickname starts empty and the avatar file null, and
   * the card is redrawn as each arrives. Units come from `useUnitUser` in each card, not from
   * here.
   */
  user: ShareUser;
  /** The time the picture is drawn. */
  now: Date;
}

/**
 * The number and its unit are both worked out from the same `user`; passing different ones could
 * label a distance with the wrong unit.
 */
function Distance({ run, user }: { run: SportRun; user: UnitHolder | undefined }): ReactElement {
  return (
    <span data-testid="share-distance">
      <b className="share-distance-value">{distanceText(run, user)}</b>
      <span className="share-distance-unit">{distanceUnitText(user)}</span>
    </span>
  );
}

/**
 * The card for the first tab. Its figures come from `trackFigures`, which the Track tab also uses,
 * so a change there alters both. The date shown is `now`, not the start of the run.
 */
export function TrackShareCard({ mapUrl, run, user, now }: ShareCardProps): ReactElement {
  const unitUser = useUnitUser();
  const screen = useScreenSize();
  // The map area is at least half the screen plus 150 high: 550 on a screen 800 high. The panel is
  // a child of that area, so it lies over the map picture, while the footer follows below it.
  return (
    <div data-testid="track-share-card">
      <ShareMapArea mapUrl={mapUrl} user={user} minHeight={screen.height / 2 + 150}>
        <div className="share-bottom-panel share-track-panel">
          <div className="share-panel-row">
            <Distance run={run} user={unitUser} />
            <div className="share-track-when">
              <div>{sportTabTitle(run)}</div>
              <div>{formatDate(now)}</div>
            </div>
          </div>
          <FitTextGroup>
            <div className="share-figures">
              {trackFigures(run, unitUser).map((f) => (
                <div key={f.key} className="share-figure">
                  <FitText text={f.label} size={14} minSize={10} className="share-figure-label" />
                  {f.value}
                </div>
              ))}
            </div>
          </FitTextGroup>
        </div>
      </ShareMapArea>
      <ShareFooter />
    </div>
  );
}

/**
 * The card for the second tab, and the only one that needs the samples. `points` is an empty list
 * when the page received no sample array, and it goes unchanged to both the charts and the pace
 * list. The tiles are keyed by their icon name, so two items from `summaryItems` must not share an
 * icon.
 */
export function DataShareCard({ mapUrl, run, user, now, points }: ShareCardProps & { points: readonly SportRunPoint[] }): ReactElement {
  const unitUser = useUnitUser();
  const screen = useScreenSize();
  // The width of one tile, also the limit for the kind and date beside the distance. On a screen
  // 400 wide it is 200 - 65 = 135, and a tile's texts get 135 - 25 = 110, which leaves room for
  // the 20 wide icon. Change it together with the card's width of `screen.width - 100`.
  const w = screen.width / 2 - 65;
  // Worked out once so that the charts and the pace list are given the same length for the same
  // samples.
  const duration = workoutDurationSeconds(run);
  return (
    <div data-testid="data-share-card">
      <ShareMapArea mapUrl={mapUrl} user={user} minHeight={screen.height / 2 + 150}>
        <div className="share-bottom-panel share-data-panel">
          {buildShadowCard({
            height: 180,
            width: screen.width - 100,
            inset: '0 20px',
            shadow: false,
            color: WHITE,
            children: (
              <div className="share-data-card">
                <div className="share-panel-row">
                  <Distance run={run} user={unitUser} />
                  <div className="share-data-when" style={{ maxWidth: w }}>
                    <FitText text={sportTabTitle(run)} size={14} minSize={8} />
                    <FitText text={formatDate(now)} size={12} minSize={9} />
                  </div>
                </div>
                <FitTextGroup>
                  <div className="share-tiles" data-testid="share-tiles">
                    {summaryItems(run, unitUser).map((t) => (
                      <div key={t.icon} className="share-tile" style={{ width: w }} role="group" aria-label={t.label}>
                        <img src={assetUrl(`static/images/${t.icon}`)} width={20} height={20} alt="" />
                        <div className="share-tile-texts" style={{ maxWidth: w - 25 }}>
                          <FitText text={t.label} size={12} minSize={9} />
                          <span>
                            <b className="share-tile-value" dir="ltr">
                              {t.value}
                            </b>
                            <span className="share-tile-unit">{t.unit}</span>
                          </span>
                        </div>
                      </div>
                    ))}
                  </div>
                </FitTextGroup>
              </div>
            ),
          })}
        </div>
      </ShareMapArea>
      <div className="share-white-box">
        <SportChartsView run={run} points={points} durationSeconds={duration} shareMode renderer="svg" />
      </div>
      <div className="share-white-box">
        <SportPacePage run={run} points={points} durationSeconds={duration} shareMode />
      </div>
      <ShareFooter />
    </div>
  );
}
