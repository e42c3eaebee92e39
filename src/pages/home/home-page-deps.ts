/**
 * What the home pages use of the running app: the tables, the app's
 * watch, the user, the app's native plug-in, the navigator, the update
 * check and the snore recorder, gathered so the pages' logic stays testable
 * with its own.
 */
import { EventBus } from '../../core/event-bus';
import { loadSavedUserInfo } from '../../system/saved-user-info';
import { navigatorKey } from '../../core/navigation/app-navigator';
import { systemTimerClock } from '../../core/timer-clock';
import { CardOrderTableDao } from '../../data/tables/card-order-table-dao';
import { BpTableDao } from '../../data/tables/bp-table-dao';
import { HeartTableDao } from '../../data/tables/heart-table-dao';
import { SleepTableDao } from '../../data/tables/sleep-table-dao';
import { Spo2TableDao } from '../../data/tables/spo2-table-dao';
import { SportRunTableDao } from '../../data/tables/sport-run-table-dao';
import { SportTableDao } from '../../data/tables/sport-table-dao';
import { TemperatureTableDao } from '../../data/tables/temperature-table-dao';
import { WeightTableDao } from '../../data/tables/weight-table-dao';
import { appWatch } from '../../device/manager/watch-link';
import { wearPlugin } from '../../device/connection/wear-plugin-channel';
import { capabilityOf } from '../../device/connection/capability-of';
import { loadCurrentUser } from '../../services/account/user-session';
import { AppUpdateChecker } from '../../services/app-update/app-update-checker';
import { appHomeCardRulesContext, isShownHomeCard } from '../../services/home/home-card-rules';
import { predictMonthPhases } from '../../services/menstrual/cycle-prediction';
import { readMenstrualSettings } from '../../services/menstrual/menstrual-settings';
import type { HomeCardDeps } from './cards/home-card-deps';
import type { HomeTabDeps, WarmHomeRows } from './home-tab-controller';

const startTimer = (run: () => void, ms: number): (() => void) => systemTimerClock.after(ms, run);

/** What `warmHomeData` read, until the home tab starts its own reads. */
let warmRows: WarmHomeRows | undefined;

export function appHomeTabDeps(): HomeTabDeps {
  const manager = appWatch();
  return {
    bus: EventBus.instance,
    todayTotals: () => new SportTableDao().todayTotals(),
    loadCards: () => new CardOrderTableDao().loadAll(),
    warmRows: () => warmRows,
    forgetWarmRows: () => {
      warmRows = undefined;
    },
    isShown: (card) => isShownHomeCard(card, appHomeCardRulesContext()),
    loadCurrentUser,
    loadSavedUserInfo,
    setTargetStep: (targetStep) => wearPlugin().setTargetStep(targetStep),
    setBleStatus: (connected) => wearPlugin().setBleStatus(connected ? 1 : 0),
    isConnected: () => manager.isDeviceConnected,
    syncHistory: () => manager.syncHistory(),
    startTimer,
    push: (path, ...args) => navigatorKey.push(path, ...args),
    refreshAppUpdate: () => AppUpdateChecker.instance.refresh(),
    afterFirstFrame: (run) => void requestAnimationFrame(() => run()),
    // The recorder's module loads with its start, not with the dashboard.
    initSnoreRecorder: async () => (await import('../../services/snore/snore-recorder')).SnoreRecorder.instance.init(),
  };
}

export function appHomeCardDeps(): HomeCardDeps {
  const manager = appWatch();
  return {
    bus: EventBus.instance,
    startTimer,
    now: () => new Date(),
    history: () => capabilityOf(manager.backend, 'history'),
    watchDay: () => manager.features.watchDay ?? 0,
    push: (path, ...args) => void navigatorKey.push(path, ...args),
    heart: new HeartTableDao(),
    spo2: new Spo2TableDao(),
    bp: new BpTableDao(),
    temperature: new TemperatureTableDao(),
    sleep: new SleepTableDao(),
    weight: new WeightTableDao(),
    sportRuns: new SportRunTableDao(),
    readMenstrualSettings: () => readMenstrualSettings(),
    predictMonthPhases: (focus, settings) => predictMonthPhases(focus, settings),
  };
}

/**
 * Reads the dashboard's first rows (the card order, today's activity) once
 * and makes sure the cards' tables exist, so that the database is open and
 * warm when "/home" first asks: the splash runs it in its wait for a user
 * who is logged in. The home tab draws its first picture from these rows.
 */
export async function warmHomeData(): Promise<void> {
  const cardTables = [new HeartTableDao(), new Spo2TableDao(), new BpTableDao(), new TemperatureTableDao(), new SleepTableDao(), new WeightTableDao(), new SportRunTableDao()];
  const [cards, totals] = await Promise.all([new CardOrderTableDao().loadAll(), new SportTableDao().todayTotals(), ...cardTables.map((dao) => dao.database())]);
  warmRows = { cards, totals };
}
