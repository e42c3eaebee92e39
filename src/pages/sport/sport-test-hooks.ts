/**
 * Browser-test handles of the live workout (test builds only): a manual
 * clock for the workout pages and the location track, fixes handed in one
 * at a time, the live state of the page on screen, its map's snapshot, the
 * stored workouts, the share pictures, and the demo watch's own workout buttons.
 */
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';
import { ManualClock } from '../../core/timer-clock';
import { HealthDatabase } from '../../data/database/health-database';
import { SportLocationTableDao, SportRunDetailTableDao } from '../../data/tables/per-workout-table-dao';
import { SettingTableDao } from '../../data/tables/setting-table-dao';
import { demoCentral } from '../../platform/ble/simulated/demo-central';
import { fileSystemPort } from '../../platform/file-system';
import { amapLocationPort, SimulatedLocation, type LocationFix } from '../../platform/location';
import { SHARE_FOLDER } from '../../services/share/share-image';
import { setLiveWorkoutClock } from './live/workout-clock';
import { shownWorkout } from './live/shown-workout';

let clock: ManualClock | undefined;
let location: SimulatedLocation | undefined;

function live() {
  const controller = shownWorkout();
  if (!controller) return null;
  const s = controller.session;
  return {
    state: controller.state,
    phoneOnly: s.phoneOnly,
    elapsedSeconds: s.elapsedSeconds,
    elapsedText: s.elapsedText,
    distanceText: s.distanceText,
    paceText: s.paceText,
    caloriesText: s.caloriesText,
    startTime: s.run.startTime,
    distance: s.run.distance,
    pace: s.run.pace,
    points: s.points.length,
    polylines: controller.polylines.map((l) => l.points.length),
    markers: controller.markers.map((m) => m.id),
    watchDistance: s.watchLive.distance,
  };
}

if (testHooksEnabled) {
  /**
   * Workout pages opened from now on run on a manual clock starting at the
   * time given (now when absent), and so do the demo watch's workouts; fixes
   * come only from `sportPushFix`.
   */
  registerTestHook('sportUseManualClock', (startMs?: number) => {
    const manual = new ManualClock(startMs ?? Date.now());
    clock = manual;
    location = new SimulatedLocation({ clock: manual });
    setLiveWorkoutClock(manual);
    amapLocationPort.set(location);
    demoCentral().kvq.watch.sport.useClock(() => manual.now());
    return manual.now();
  });
  registerTestHook('sportAdvance', (ms: number) => {
    clock?.advance(ms);
    return clock?.now();
  });
  registerTestHook('sportPushFix', (fix: LocationFix) => location?.push(fix));
  registerTestHook('sportLive', live);
  /** The PNG of the shown workout's map: its byte length and its first four bytes. */
  registerTestHook('sportMapSnapshot', async () => {
    const view = shownWorkout()?.mapView;
    if (!view) return null;
    const blob = await view.snapshot();
    return { type: blob.type, size: blob.size, head: Array.from(new Uint8Array(await blob.slice(0, 4).arrayBuffer())) };
  });
  /** Every stored workout with its samples and drawn positions, and the linked-workout marker. */
  registerTestHook('sportStored', async () => {
    const db = await HealthDatabase.get();
    const runs = await db.query('select * from SportRunTable order by _id');
    const tables = [];
    for (const run of runs) {
      const startTime = Number(run.startTime);
      tables.push({
        startTime,
        details: (await new SportRunDetailTableDao(startTime).loadPoints()).map((p) => p.jsonMap()),
        locations: (await new SportLocationTableDao(startTime).loadPoints()).map((p) => p.jsonMap()),
      });
    }
    return { runs, tables, marker: await new SettingTableDao().read() };
  });
  /** The share pictures in the cache folder: each file's name, byte length and first four bytes. */
  registerTestHook('sportSharePictures', async () => {
    const files = fileSystemPort.get();
    const folder = `${await files.temporaryDirectory()}/${SHARE_FOLDER}`;
    if (!(await files.exists(folder))) return [];
    const pictures = [];
    for (const entry of await files.listDirectory(folder)) {
      const bytes = await files.readBytes(entry.path);
      pictures.push({ path: entry.path, size: bytes.length, head: Array.from(bytes.slice(0, 4)) });
    }
    return pictures;
  });
  /** The demo watch's workout: its state, its seconds of exercise and every live report it sent (distance, pace, calories, heart rate). */
  registerTestHook('sportWatchSession', () => {
    const { status, seconds, liveReports } = demoCentral().kvq.watch.sport;
    return { status, seconds, liveReports };
  });
  /** The demo watch's own button: 0 start, 1 pause, 2 resume, 3 stop. */
  registerTestHook('sportWatchPress', (op: number) => demoCentral().kvq.watch.sport.press(op));
}
