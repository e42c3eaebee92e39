/**
 * `AppModule`: the app's route table, its routes in their fixed order, each
 * an area's route entry with the builder of its page. Every page slides in
 * from the right; there are no guards and no nested routes. "/home" always
 * gives the one shared main tab page. The page areas load on first use
 * (`lazyArea`): a page is listed in its area's module, and this table names
 * it there. Each entry (declared once, with its path and argument type, by
 * the page areas' `*-routes.ts`) gives its page's argument, and the table
 * lists a page for every path declared there.
 */
import { iosTransitionAnimation } from '@ionic/react';
import { EditType } from '../../pages/device/edit-type';
import { homeRoutePage } from '../main-tab/home-route-page';
import { afterFirstHomeCard, whenIdle } from '../main-tab/first-home-card';
import { drawPageHidden } from '../main-tab/hidden-page';
import { warmPageTransition } from '../main-tab/transition-warm-up';
import { warmLeavingPageRestyle } from '../main-tab/leaving-page-warm-up';
import { logError } from '../../core/logger';
import { SplashPage } from '../root/splash-page';
import { whenAppComposed } from '../root/late-start';
import { lazyArea, preloadPage } from './lazy-area';
import { RootRoutes, type RoutePath } from '../../core/navigation/route-table';
import { AccountRoutes } from '../../pages/account/account-routes';
import { DeviceRoutes } from '../../pages/device/device-routes';
import { DialRoutes } from '../../pages/dial/dial-routes';
import { FriendRoutes } from '../../pages/friends/friend-routes';
import { HealthRoutes } from '../../pages/health/health-routes';
import { HomeRoutes } from '../../pages/home/home-routes';
import { ModuleRoutes } from '../../pages/modules/module-routes';
import { MyRoutes } from '../../pages/my/my-routes';
import { SportRoutes } from '../../pages/sport/sport-routes';
import { mapArgs, noArgs, optionalArg, requiredArg, route, type AppRoute } from './route-builders';

const account = lazyArea(() => import('../../pages/account/account-pages')).pages;
const device = lazyArea(() => import('../../pages/device/device-pages')).pages;
const dial = lazyArea(() => import('../../pages/dial/dial-pages')).pages;
const friends = lazyArea(() => import('../../pages/friends/friend-pages')).pages;
const health = lazyArea(() => import('../../pages/health/health-pages')).pages;
const metrics = lazyArea(() => import('../../pages/health/metric-pages')).pages;
const home = lazyArea(() => import('../../pages/home/home-pages')).pages;
const modules = lazyArea(() => import('../../pages/modules/module-pages')).pages;
const my = lazyArea(() => import('../../pages/my/my-pages')).pages;
const sport = lazyArea(() => import('../../pages/sport/sport-pages')).pages;

const RUN_ARGS = ['runType', 'user'] as const;

/** The user-timing mark set once the home tab is idle after its first card, before the chart pages are prepared. */
const HOME_IDLE_MARK = 'velmora:home-idle';
/** The user-timing mark set once the chart pages are prepared, its detail whether the warm-up drew all it had to (`npm run bench` follows the warm-up's tasks up to it). */
const CHARTS_PREPARED_MARK = 'velmora:charts-prepared';

/**
 * The chart pages that the home cards open load once the home tab is idle
 * after its first card, the heart rate page draws its charts once off
 * screen (`warmHeartPage`), the fonts of the weight page's gauge are
 * measured (`measureWeightGaugeFonts`) and the gauge is drawn off screen
 * (`warmWeightGauge`), the weight page and then the heart rate page are
 * drawn once hidden (`drawPageHidden`: the heart rate page last, after the
 * gauge, so that the page that opens first runs the chart library's and the
 * page library's code as its own drawing left it), the page
 * transition slides once between stand-in pages out of sight
 * (`warmPageTransition`: the first page opened is the first transition),
 * the sleep page's stage ring is drawn off screen (`warmSleepRing`), the
 * steps page's bars are drawn off screen (`warmStepsBars`), and the shown
 * page takes the style that the slide leaving it gives it, and gives it back
 * (`warmLeavingPageRestyle`), so that the first tap on a card finds their
 * code there and compiled, the heart rate's rows in the database's cache,
 * and the styles of the page it leaves worked out.
 */
async function prepareChartPages(): Promise<void> {
  await afterFirstHomeCard();
  await whenIdle();
  // What the home tab read ends here (`npm run bench` counts its rows up to this mark).
  performance.mark(HOME_IDLE_MARK);
  const { loadChartLibrary } = await import('../../widgets/charts/chart-library-parts');
  await loadChartLibrary(() => whenIdle());
  await Promise.all([preloadPage(metrics.HeartPage), preloadPage(health.SleepPage), preloadPage(health.WeightChartPage)]);
  const [{ warmHeartPage, warmStepsBars }, app] = await Promise.all([import('../../pages/health/metric-pages'), whenAppComposed()]);
  const warmed = app ? await warmHeartPage(app.tables.heart, () => whenIdle()) : false;
  const { measureWeightGaugeFonts, warmSleepRing, warmWeightGauge } = await import('../../pages/health/health-pages');
  await measureWeightGaugeFonts(() => whenIdle());
  const gaugeWarmed = await warmWeightGauge(() => whenIdle());
  await drawPageHidden(<health.WeightChartPage />, () => whenIdle());
  await drawPageHidden(<metrics.HeartPage />, () => whenIdle());
  const slid = await warmPageTransition(iosTransitionAnimation, () => whenIdle());
  const ringWarmed = await warmSleepRing(() => whenIdle());
  const barsWarmed = await warmStepsBars(() => whenIdle());
  // Last, since a style sheet added after it would undo it.
  await warmLeavingPageRestyle(() => whenIdle());
  performance.mark(CHARTS_PREPARED_MARK, { detail: { warmed: warmed && ringWarmed && slid && barsWarmed && gaugeWarmed } });
}

prepareChartPages().catch((e: unknown) => logError('the chart pages were not prepared', e));

/** Nothing when the routes list every path of `RouteTable`; else a field that names the missing ones. */
type MissingRoutes<T extends readonly AppRoute[]> = [Exclude<RoutePath, T[number]['path']>] extends [never]
  ? unknown
  : { readonly missingRoutes: Exclude<RoutePath, T[number]['path']> };

/** The table as given, checked to hold a route for every declared path. */
function everyRoute<T extends readonly AppRoute[]>(routes: T & MissingRoutes<T>): readonly AppRoute[] {
  return routes;
}

export const appRoutes: readonly AppRoute[] = everyRoute([
  route(RootRoutes.splash, noArgs(SplashPage)),
  route(RootRoutes.home, () => homeRoutePage()),
  route(AccountRoutes.login, noArgs(account.LoginPage)),
  route(AccountRoutes.register, noArgs(account.RegisterPage)),
  route(AccountRoutes.country, optionalArg(account.CountryPickerPage)),
  route(AccountRoutes.mailPasswordReset, noArgs(account.MailPasswordResetPage)),
  route(AccountRoutes.smsPasswordReset, noArgs(account.SmsPasswordResetPage)),
  route(AccountRoutes.personSet, noArgs(account.PersonSetPage)),
  route(AccountRoutes.passwordInput, mapArgs(account.PasswordInputPage, ['account', 'code', 'type'])),
  route(MyRoutes.welcome, noArgs(my.WelcomePage)),
  route(DeviceRoutes.camera, noArgs(device.RemoteCameraPage)),
  route(DeviceRoutes.qrScan, noArgs(device.QrScanPage)),
  route(DeviceRoutes.scan, optionalArg(device.ScanPage)),
  route(DeviceRoutes.scanCount, noArgs(device.ScanStatisticsPage)),
  route(DeviceRoutes.scanHelper, noArgs(device.MatchingGuidePage)),
  route(DeviceRoutes.connect, optionalArg(device.ConnectPage)),
  route(DialRoutes.market, noArgs(dial.DialMarketPage)),
  route(DialRoutes.customize, noArgs(dial.DialCustomizePage)),
  route(DialRoutes.detail, optionalArg(dial.DialDetailPage)),
  route(DeviceRoutes.alarm, noArgs(device.AlarmListPage)),
  route(DeviceRoutes.alarmEdit, optionalArg(device.AlarmEditPage, { editType: EditType.Add })),
  route(DeviceRoutes.alarmWeek, optionalArg(device.AlarmWeekPage)),
  route(DeviceRoutes.alarmTag, optionalArg(device.AlarmTagPage)),
  route(DeviceRoutes.healthMonitor, noArgs(device.HealthMonitorPage)),
  route(DeviceRoutes.sleep, optionalArg(device.SleepMonitorPage)),
  route(DeviceRoutes.drink, optionalArg(device.DrinkReminderPage)),
  route(DeviceRoutes.sedentary, optionalArg(device.SedentaryReminderPage)),
  route(DeviceRoutes.pressure, optionalArg(device.PressureMonitorPage)),
  route(DeviceRoutes.temperature, optionalArg(device.TemperatureMonitorPage)),
  route(DeviceRoutes.notify, noArgs(device.NotifySettingsPage)),
  route(DeviceRoutes.weather, noArgs(device.WeatherPushPage)),
  route(DeviceRoutes.heartRate, optionalArg(device.HeartAlertPage)),
  route(DeviceRoutes.heartHigh, optionalArg(device.HeartAlertHighPage)),
  route(DeviceRoutes.heartLow, optionalArg(device.HeartAlertLowPage)),
  route(DeviceRoutes.doNotDisturb, optionalArg(device.DoNotDisturbPage)),
  route(DeviceRoutes.contacts, noArgs(device.ContactsPage)),
  route(DialRoutes.firmware, noArgs(dial.FirmwareUpgradePage)),
  route(DeviceRoutes.wristScreen, optionalArg(device.WristScreenPage)),
  route(DeviceRoutes.setting, requiredArg(device.DeviceSettingsPage)),
  route(DeviceRoutes.screen, optionalArg(device.ScreenSettingPage)),
  route(DeviceRoutes.otherSetting, requiredArg(device.OtherSettingPage)),
  route(SportRoutes.runMap, mapArgs(sport.RunMapPage, RUN_ARGS)),
  route(SportRoutes.runGoogle, mapArgs(sport.RunGooglePage, RUN_ARGS)),
  route(SportRoutes.history, noArgs(sport.SportHistoryPage)),
  route(SportRoutes.detail, optionalArg(sport.SportDetailPage)),
  route(HealthRoutes.steps, noArgs(metrics.StepsPage)),
  route(HealthRoutes.calories, noArgs(metrics.CaloriesPage)),
  route(HealthRoutes.distance, noArgs(metrics.DistancePage)),
  route(HealthRoutes.activeTime, noArgs(metrics.ActiveTimePage)),
  route(HealthRoutes.spo2, optionalArg(metrics.Spo2Page)),
  route(HealthRoutes.bp, optionalArg(metrics.BpPage)),
  route(HealthRoutes.heart, optionalArg(metrics.HeartPage)),
  route(HealthRoutes.sleep, optionalArg(health.SleepPage)),
  route(DeviceRoutes.schedule, noArgs(device.ScheduleListPage)),
  route(DeviceRoutes.scheduleEdit, optionalArg(device.ScheduleEditPage)),
  route(HealthRoutes.temperature, optionalArg(metrics.TemperaturePage)),
  route(HealthRoutes.measureHeart, noArgs(health.HeartMeasurePage)),
  route(HealthRoutes.measureBloodOxygen, noArgs(health.Spo2MeasurePage)),
  route(HealthRoutes.measureBp, noArgs(health.BpMeasurePage)),
  route(HealthRoutes.measureSpo2, noArgs(health.Spo2MeasurePage)),
  route(HealthRoutes.measureTemperature, noArgs(health.TemperatureMeasurePage)),
  route(HomeRoutes.editCards, optionalArg(home.CardManagementPage)),
  route(HealthRoutes.weight, optionalArg(health.WeightChartPage)),
  route(HealthRoutes.weightInput, requiredArg(health.WeightInputPage)),
  route(MyRoutes.goal, noArgs(my.GoalPage)),
  route(AccountRoutes.personalInfo, noArgs(account.PersonalInfoPage)),
  route(MyRoutes.permission, noArgs(my.PermissionPage)),
  route(MyRoutes.language, noArgs(my.LanguagePage)),
  route(MyRoutes.backgroundRun, noArgs(my.BackgroundRunPage)),
  route(MyRoutes.permissionGuide, noArgs(my.PermissionGuidePage)),
  route(MyRoutes.feedback, noArgs(my.FeedbackPage)),
  route(MyRoutes.about, noArgs(my.AboutPage)),
  route(MyRoutes.sleepTarget, noArgs(my.SleepTargetPage)),
  route(MyRoutes.units, noArgs(my.UnitSettingPage)),
  route(HealthRoutes.myData, noArgs(health.MyDataPage)),
  route(HealthRoutes.report, noArgs(health.HealthReportPage)),
  route(MyRoutes.healthKit, noArgs(my.HealthKitPage)),
  route(MyRoutes.theme, noArgs(my.ThemePage)),
  route(MyRoutes.settings, noArgs(my.SettingsPage)),
  route(AccountRoutes.deleteAccount, noArgs(account.DeleteAccountPage)),
  route(SportRoutes.shareStep,
    mapArgs(sport.StepSharePage, ['dateString', 'seriesList', 'dataType', 'total', 'noData', 'tickSpec']),
  ),
  route(SportRoutes.shareSport, mapArgs(sport.SportSharePage, ['earthFile', 'runRecord', 'runDetails'])),
  route(ModuleRoutes.breathing, noArgs(modules.BreathingHomePage)),
  route(ModuleRoutes.breathingSleep, noArgs(modules.BreathingSleepPage)),
  route(ModuleRoutes.breathingStress, noArgs(modules.BreathingStressPage)),
  route(FriendRoutes.home, noArgs(friends.FriendHomePage)),
  route(FriendRoutes.share, noArgs(friends.FriendSharePage)),
  route(FriendRoutes.member, noArgs(friends.FriendMemberPage)),
  route(FriendRoutes.add, noArgs(friends.FriendAddPage)),
  route(FriendRoutes.scan, noArgs(friends.FriendScanPage)),
  route(FriendRoutes.input, noArgs(friends.FriendInputPage)),
  route(FriendRoutes.data, requiredArg(friends.FriendDataPage)),
  route(FriendRoutes.permission, noArgs(friends.FriendPermissionPage)),
  route(FriendRoutes.result, requiredArg(friends.FriendResultPage)),
  route(FriendRoutes.edit, requiredArg(friends.FriendEditPage)),
  route(ModuleRoutes.snoreHome, noArgs(modules.SnoreHomePage)),
  route(ModuleRoutes.snoreList, noArgs(modules.SnoreListPage)),
  route(ModuleRoutes.menstrualList, noArgs(modules.MenstrualListPage)),
  route(ModuleRoutes.menstrualHome, noArgs(modules.MenstrualHomePage)),
  route(ModuleRoutes.menstrualSetting, noArgs(modules.MenstrualSettingPage)),
  route(MyRoutes.web, mapArgs(my.WebPage, ['title', 'url', 'javascriptMode'])),
  route(DeviceRoutes.vibration, optionalArg(device.VibrationLevelPage)),
]);

/** The route of a path, or undefined for a path outside the table. */
export function findRoute(path: string): AppRoute | undefined {
  return appRoutes.find((r) => r.path === path);
}

/** Loads the module of the path's page, when it comes from a page area; undefined when there is nothing to load. */
export function preloadRoute(path: string): Promise<unknown> | undefined {
  return preloadPage(findRoute(path)?.build.page);
}
