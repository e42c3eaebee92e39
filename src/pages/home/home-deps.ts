/**
 * What the home pages use of the running app, wired from the objects the
 * composition root handed down (`AppObjects`: the tables, the app's watch,
 * the navigator, the bus) and the services they call: the user, the app's
 * native plug-in, the update check and the snore recorder. The pages take
 * it with `useHomeDeps()`; tests provide their own app objects
 * (`renderPage`) or hand a page's logic its own deps.
 */
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { loadSavedUserInfo } from '../../system/saved-user-info';
import { systemTimerClock } from '../../core/timer-clock';
import type { AppTables } from '../../data/tables/app-tables';
import { wearPlugin } from '../../device/connection/wear-plugin-channel';
import { capabilityOf } from '../../device/connection/capability-of';
import { loadCurrentUser } from '../../services/account/user-session';
import { AppUpdateChecker } from '../../services/app-update/app-update-checker';
import { appHomeCardRulesContext, isAddableHomeCard, isShownHomeCard } from '../../services/home/home-card-rules';
import { predictMonthPhases } from '../../services/menstrual/cycle-prediction';
import { readMenstrualSettings } from '../../services/menstrual/menstrual-settings';
import type { AppObjects } from '../app-objects';
import { useAreaDeps } from '../area-deps';
import type { CardManagementDeps } from './card-management-logic';
import type { HomeCardDeps } from './cards/home-card-deps';
import type { HomeTabDeps, WarmHomeRows } from './home-tab-logic';

export interface HomeDeps {
  navigator: AppNavigator;
  homeTab(): HomeTabDeps;
  homeCards(): HomeCardDeps;
  cardManagement(): CardManagementDeps;
}

const startTimer = (run: () => void, ms: number): (() => void) => systemTimerClock.after(ms, run);

/** What `warmHomeData` read, until the home tab starts its own reads. */
let warmRows: WarmHomeRows | undefined;

function appHomeTabDeps({ watch, bus, tables, navigator }: AppObjects): HomeTabDeps {
  const manager = watch();
  return {
    bus,
    todayTotals: () => tables.sport.todayTotals(),
    loadCards: () => tables.cardOrder.loadAll(),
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
    push: (path, ...args) => navigator.push(path, ...args),
    refreshAppUpdate: () => AppUpdateChecker.instance.refresh(),
    afterFirstFrame: (run) => void requestAnimationFrame(() => run()),
    // The recorder's module loads with its start, not with the dashboard.
    initSnoreRecorder: async () => (await import('../../services/snore/snore-recorder')).SnoreRecorder.instance.init(),
  };
}

function appHomeCardDeps({ watch, bus, tables, navigator }: AppObjects): HomeCardDeps {
  const manager = watch();
  return {
    bus,
    startTimer,
    now: () => new Date(),
    history: () => capabilityOf(manager.backend, 'history'),
    watchDay: () => manager.features.watchDay ?? 0,
    push: (path, ...args) => void navigator.push(path, ...args),
    heart: tables.heart,
    spo2: tables.spo2,
    bp: tables.bp,
    temperature: tables.temperature,
    sleep: tables.sleep,
    weight: tables.weight,
    sportRuns: tables.sportRuns,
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
export async function warmHomeData(tables: AppTables): Promise<void> {
  const cardTables = [tables.heart, tables.spo2, tables.bp, tables.temperature, tables.sleep, tables.weight, tables.sportRuns];
  const [cards, totals] = await Promise.all([tables.cardOrder.loadAll(), tables.sport.todayTotals(), ...cardTables.map((dao) => dao.database())]);
  warmRows = { cards, totals };
}

function homeDeps(app: AppObjects): HomeDeps {
  return {
    navigator: app.navigator,
    homeTab: () => appHomeTabDeps(app),
    homeCards: () => appHomeCardDeps(app),
    cardManagement: () => ({
      loadAll: () => app.tables.cardOrder.loadAll(),
      insert: (card) => app.tables.cardOrder.insert(card),
      update: (card) => app.tables.cardOrder.update(card),
      isShown: (card) => isShownHomeCard(card),
      isAddable: (card) => isAddableHomeCard(card),
    }),
  };
}

/** The home pages' deps, built once from the provided app objects. */
export function useHomeDeps(): HomeDeps {
  return useAreaDeps(homeDeps);
}
