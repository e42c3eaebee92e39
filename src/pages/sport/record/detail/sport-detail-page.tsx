/**
 * "/sport/history/detail": one stored workout in up to four tabs: its track
 * on the map, its pace per kilometre, its charts and its totals, with a share
 * button. A tab is built the first time it is shown and keeps its state
 * while another is shown.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../../widgets/ionic/ionic-controls';
import { useState, type ReactElement } from 'react';
import { assetUrl } from '../../../../core/asset-url';
import { AppTexts } from '../../../../core/i18n';
import { logError } from '../../../../core/logger';
import { SportRun } from '../../../../core/models/sport-run';
import { workoutDurationSeconds } from '../../../../core/models/workout-figures';
import { BackArrowButton, useController } from '../../../../widgets';
import { SportChartsView } from '../charts/sport-charts-view';
import { SportPacePage } from '../pace/sport-pace-page';
import { SportTrackAmapPage, SportTrackGooglePage } from '../track/sport-track-view';
import { DetailTab, SportDetailController, type SportDetailDeps } from './sport-detail-logic';
import { SportSummaryView } from './sport-summary-view';
import { useSportDeps } from '../../sport-deps';
import './sport-detail-page.css';

const SPORT_DETAIL_PATH = '/sport/history/detail';
const SHARE_IMAGE = 'static/images/ic_share_24x21_.png';

/**
 * Each tab has its case and there is no default, so under strict type checks a new `DetailTab`
 * member without a label fails to compile.
 */
function tabLabel(tab: DetailTab): string {
  switch (tab) {
    case DetailTab.Track:
      return AppTexts.sport_history_locus;
    case DetailTab.Pace:
      return AppTexts.sport_history_pace;
    case DetailTab.Chart:
      return AppTexts.sport_history_charts;
    case DetailTab.Details:
      return AppTexts.sport_history_detail;
  }
}

/** The route's argument as a workout; none for anything else. */
export function workoutOf(value: unknown): SportRun | null {
  if (value instanceof SportRun) return value;
  if (value === null || typeof value !== 'object') return null;
  // A map that `fromMap` throws on counts as no workout: it is logged, and the page shows its bare
  // app bar.
  try {
    return SportRun.fromMap(value as Record<string, unknown>);
  } catch (e) {
    logError(`${SPORT_DETAIL_PATH}: not a workout`, e);
    return null;
  }
}

/**
 * The Pace and Chart tabs get the controller's sorted samples and the duration worked out here.
 * The track views get only the run and `trackKey`, since SportTrackController reads positions and
 * samples itself.
 */
function TabContent({ tab, controller }: { tab: DetailTab; controller: SportDetailController }): ReactElement {
  const { run, points } = controller;
  const duration = workoutDurationSeconds(run);
  switch (tab) {
    case DetailTab.Track:
      // An engine other than 'google' gets the Amap view. The map is put into `trackKey` once it
      // is ready, and `shareWorkout` takes its picture from there.
      return controller.engine === 'google' ? <SportTrackGooglePage run={run} trackKey={controller.trackKey} /> : <SportTrackAmapPage run={run} trackKey={controller.trackKey} />;
    case DetailTab.Pace:
      return <SportPacePage run={run} points={points} durationSeconds={duration} shareMode={false} />;
    case DetailTab.Chart:
      return <SportChartsView run={run} points={points} durationSeconds={duration} shareMode={false} />;
    case DetailTab.Details:
      return <SportSummaryView run={run} />;
  }
}

/**
 * `built` holds the indexes of the tabs shown so far. It starts with 0, the index `load` selects,
 * so the first tab is mounted without a click.
 */
function SportDetailBody({ controller }: { controller: SportDetailController }): ReactElement | null {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Nothing is mounted until `load` has set the tabs, and by then the samples are in place.
  // SportPacePage works its summary out once, on mount, so mounting it earlier would fix it on an
  // empty sample list.
  if (controller.tabs.length === 0) return null;
  const select = (index: number): void => {
    // A fresh set makes React see the change. Indexes are only added: opening tab 2 first gives
    // {0, 2}, and tab 1 stays unbuilt.
    setBuilt((b) => new Set([...b, index]));
    controller.select(index);
  };
  // Built tabs stay mounted and only `data-shown` changes. This also keeps the map in `trackKey`
  // while another tab is open; disposing the track's controller would clear it, and the share
  // would go without a picture.
  return (
    <div className="sport-detail" data-testid="sport-detail" data-tabs={controller.tabs.join(',')}>
      <div className="sport-detail-tabs" role="tablist">
        {controller.tabs.map((tab, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={controller.selected === index}
            className="sport-detail-tab"
            onClick={() => select(index)}
          >
            {tabLabel(tab)}
          </button>
        ))}
      </div>
      <div className="sport-detail-views">
        {controller.tabs.map((tab, index) =>
          built.has(index) ? (
            <div key={tab} role="tabpanel" data-tab={tab} className="sport-detail-view" data-shown={controller.selected === index}>
              <TabContent tab={tab} controller={controller} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/** The app bar: the back arrow, the title, and the share button once there is a workout to share. */
function DetailAppBar({ onShare }: { onShare?: () => void }): ReactElement {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <BackArrowButton />
        </IonButtons>
        <IonTitle>{AppTexts.sport_history_title}</IonTitle>
        {onShare && (
          <IonButtons slot="end">
            <IonButton fill="clear" aria-label={AppTexts.common_share_text} data-testid="sport-detail-share" onClick={onShare}>
              <img src={assetUrl(SHARE_IMAGE)} width={24} height={21} alt="" className="sport-detail-share-image" />
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The app bar and the body use one controller, so the share button sends the same samples the tabs
 * show. `deps` from the caller win over those of `useSportDeps`.
 */
function SportDetailView({ run, deps }: { run: SportRun; deps?: SportDetailDeps }): ReactElement {
  const sport = useSportDeps();
  const controller = useController(() => new SportDetailController(run, deps ?? sport.detail()));
  return (
    <>
      <DetailAppBar onShare={() => void controller.shareWorkout()} />
      <IonContent scrollY={false}>
        <SportDetailBody controller={controller} />
      </IonContent>
    </>
  );
}

/**
 * The workout is worked out once, on the first render; a later `value` is ignored while the page
 * stays mounted.
 */
export function SportDetailPage({ value, deps }: { value?: SportRun; deps?: SportDetailDeps }): ReactElement {
  // A browser test's push may hand the workout as a map.
  const [run] = useState(() => workoutOf(value));
  // Without a workout no controller is made, and the bar gets no `onShare`, which leaves the share
  // button out.
  return <IonPage className="sport-detail-page">{run ? <SportDetailView run={run} deps={deps} /> : <DetailAppBar />}</IonPage>;
}
