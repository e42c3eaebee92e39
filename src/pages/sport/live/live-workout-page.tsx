/**
 * The live workout pages "/sport/run_map" (AMap) and "/sport/run_google"
 * (Google Maps): the countdown, then the map under the sliding panel with
 * the GPS indicator, or the indoor view for an indoor run. The page has no
 * title bar and refuses the system back request; it closes itself at the
 * finish. Opened without its arguments (a stale link) it starts nothing:
 * no countdown, no location, no watch; it shows only a back arrow.
 *
 * The router keeps a closed page mounted and shows that same page again
 * when its path is pushed anew; each entry therefore starts a workout of its
 * own with the arguments of that push, and leaving ends it (its location,
 * clock and subscriptions).
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { RunState, RunType } from '../../../core/models/workout-kinds';
import { logError } from '../../../core/logger';
import { BackArrowButton, useController } from '../../../widgets';
import type { LiveWorkoutArgs } from '../sport-routes';
import { GpsIndicator } from './gps-indicator';
import { IndoorWorkoutView } from './indoor-workout-view';
import { useSportDeps } from '../sport-deps';
import { LiveWorkoutController } from './live-workout-logic';
import { showWorkout } from './shown-workout';
import { WorkoutCountdown } from './workout-countdown';
import { WorkoutMap } from './workout-map';
import { WorkoutPanel } from './workout-panel';
import { AMAP_VARIANT, GOOGLE_VARIANT, type WorkoutVariant } from './workout-variants';
import './live-workout-page.css';

export type LiveWorkoutPageProps = Partial<LiveWorkoutArgs>;

/** The run type and the user a push hands the page; null when either is missing or of another kind (a browser test's push may hand anything). */
function workoutArgsOf(args: LiveWorkoutPageProps): LiveWorkoutArgs | null {
  const { runType, user } = args;
  if (typeof runType !== 'number' || RunType[runType] === undefined || !user || typeof user !== 'object') return null;
  return { runType, user };
}

function NoWorkout({ path }: { path: string }): ReactElement {
  useEffect(() => logError(`${path} was opened without its run type and user: no workout is started`), [path]);
  return (
    <div className="live-workout-none" data-testid="live-workout-none">
      <BackArrowButton />
    </div>
  );
}

function LiveWorkoutView({ variant, runType, user }: LiveWorkoutArgs & { variant: WorkoutVariant }): ReactElement {
  const sport = useSportDeps();
  const controller = useController(() => new LiveWorkoutController(variant, { runType, user, screenHeight: window.innerHeight || 667 }, sport.liveWorkout()));
  useEffect(() => showWorkout(controller), [controller]);
  const s = controller.session;
  let body: ReactElement;
  if (s.state === RunState.INIT) body = <WorkoutCountdown step={controller.countdownStep} />;
  else if (s.runType === RunType.RUN_INDOOR) body = <IndoorWorkoutView controller={controller} />;
  else {
    body = (
      <div className="workout-map-page">
        <WorkoutMap controller={controller} />
        <GpsIndicator accuracy={s.lastAccuracy} />
        <WorkoutPanel controller={controller} />
      </div>
    );
  }
  return (
    <div className="live-workout-body" data-testid="live-workout" data-state={RunState[s.state]} data-engine={variant.engine}>
      {body}
    </div>
  );
}

function LiveWorkoutPage({ variant, path, ...args }: LiveWorkoutPageProps & { variant: WorkoutVariant; path: string }): ReactElement {
  const [workout] = useState(() => workoutArgsOf(args));
  return (
    <IonPage className="live-workout-page">
      <IonContent fullscreen scrollY={false}>
        {workout ? <LiveWorkoutView variant={variant} {...workout} /> : <NoWorkout path={path} />}
      </IonContent>
    </IonPage>
  );
}

/** "/sport/run_map": the workout on the AMap map. */
export function AmapWorkoutPage(props: LiveWorkoutPageProps): ReactElement {
  return <LiveWorkoutPage {...props} variant={AMAP_VARIANT} path="/sport/run_map" />;
}

/** "/sport/run_google": the workout on the Google map. */
export function GoogleWorkoutPage(props: LiveWorkoutPageProps): ReactElement {
  return <LiveWorkoutPage {...props} variant={GOOGLE_VARIANT} path="/sport/run_google" />;
}
