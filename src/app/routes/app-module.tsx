/**
 * `AppModule`: the app's route table, 102 paths in their fixed order, each
 * with the builder of its page. Every page slides in from the right; there
 * are no guards and no nested routes. "/home" always gives the one shared
 * main tab page. The page areas load on first use (`lazyArea`): a page is
 * listed in its area's module, and this table names it there. Each path's
 * argument type comes from `RouteTable` (declared by the page areas'
 * `*-routes.ts`), and the table lists a page for every path declared there.
 */
import { EditType } from '../../pages/device/edit-type';
import { homeRoutePage } from '../main-tab/home-route-page';
import { afterFirstHomeCard, whenIdle } from '../main-tab/first-home-card';
import { drawPageHidden } from '../main-tab/hidden-page';
import { logError } from '../../core/logger';
import { SplashPage } from '../root/splash-page';
import { lazyArea, preloadPage } from './lazy-area';
import type { RoutePath } from '../../core/navigation/route-table';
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
 * screen (`warmHeartPage`) and is then drawn once hidden (`drawPageHidden`),
 * so that the first tap on a card finds their code there and compiled, and
 * the heart rate's rows in the database's cache.
 */
async function prepareChartPages(): Promise<void> {
  await afterFirstHomeCard();
  await whenIdle();
  // What the home tab read ends here (`npm run bench` counts its rows up to this mark).
  performance.mark(HOME_IDLE_MARK);
  await Promise.all([preloadPage(metrics.HeartPage), preloadPage(health.SleepPage)]);
  const { warmHeartPage } = await import('../../pages/health/metric-pages');
  const warmed = await warmHeartPage(() => whenIdle());
  await drawPageHidden(<metrics.HeartPage />, () => whenIdle());
  performance.mark(CHARTS_PREPARED_MARK, { detail: { warmed } });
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
  route('/', noArgs(SplashPage)),
  route('/home', () => homeRoutePage()),
  route('/login', noArgs(account.LoginPage)),
  route('/login/register', noArgs(account.RegisterPage)),
  route('/login/country', optionalArg(account.CountryPickerPage)),
  route('/login/pwd/mail', noArgs(account.MailPasswordResetPage)),
  route('/login/pwd/sms', noArgs(account.SmsPasswordResetPage)),
  route('/login/person_set', noArgs(account.PersonSetPage)),
  route('/login/pwd/input', mapArgs('/login/pwd/input', account.PasswordInputPage, ['account', 'code', 'type'])),
  route('/welcome_permission', noArgs(my.WelcomePage)),
  route('/device/camera', noArgs(device.RemoteCameraPage)),
  route('/device/qr', noArgs(device.QrScanPage)),
  route('/device/scan', optionalArg(device.ScanPage)),
  route('/device/scan_count', noArgs(device.ScanStatisticsPage)),
  route('/device/scan_helper', noArgs(device.MatchingGuidePage)),
  route('/device/connect', optionalArg(device.ConnectPage)),
  route('/device/dial_mark', noArgs(dial.DialMarketPage)),
  route('/device/dial_mark/customize', noArgs(dial.DialCustomizePage)),
  route('/device/dial_mark/detail', optionalArg(dial.DialDetailPage)),
  route('/device/alarm', noArgs(device.AlarmListPage)),
  route('/device/alarm/edit', optionalArg(device.AlarmEditPage, { editType: EditType.Add })),
  route('/device/alarm/week', optionalArg(device.AlarmWeekPage)),
  route('/device/alarm/tag', optionalArg(device.AlarmTagPage)),
  route('/device/health_monitor', noArgs(device.HealthMonitorPage)),
  route('/device/health_monitor/sleep', optionalArg(device.SleepMonitorPage)),
  route('/device/health_monitor/drink', optionalArg(device.DrinkReminderPage)),
  route('/device/health_monitor/longSeat', optionalArg(device.SedentaryReminderPage)),
  route('/device/health_monitor/press', optionalArg(device.PressureMonitorPage)),
  route('/device/health_monitor/temperature', optionalArg(device.TemperatureMonitorPage)),
  route('/device/notify', noArgs(device.NotifySettingsPage)),
  route('/device/weather', noArgs(device.WeatherPushPage)),
  route('/device/heart_alert', optionalArg(device.HeartAlertPage)),
  route('/device/heart_alert/high', optionalArg(device.HeartAlertHighPage)),
  route('/device/heart_alert/low', optionalArg(device.HeartAlertLowPage)),
  route('/device/do_not_disturb', optionalArg(device.DoNotDisturbPage)),
  route('/device/contact_setting', noArgs(device.ContactsPage)),
  route('/device/firmware_upgrade', noArgs(dial.FirmwareUpgradePage)),
  route('/device/wrist_screen', optionalArg(device.WristScreenPage)),
  route('/device/setting', requiredArg('/device/setting', device.DeviceSettingsPage)),
  route('/device/screen_setting', optionalArg(device.ScreenSettingPage)),
  route('/device/other_setting', requiredArg('/device/other_setting', device.OtherSettingPage)),
  route('/sport/run_map', mapArgs('/sport/run_map', sport.RunMapPage, RUN_ARGS)),
  route('/sport/run_google', mapArgs('/sport/run_google', sport.RunGooglePage, RUN_ARGS)),
  route('/sport/history', noArgs(sport.SportHistoryPage)),
  route('/sport/history/detail', optionalArg(sport.SportDetailPage)),
  route('/main/step', noArgs(metrics.StepsPage)),
  route('/main/calories', noArgs(metrics.CaloriesPage)),
  route('/main/distance', noArgs(metrics.DistancePage)),
  route('/main/active_time', noArgs(metrics.ActiveTimePage)),
  route('/main/blood_oxygen', optionalArg(metrics.Spo2Page)),
  route('/main/bp', optionalArg(metrics.BpPage)),
  route('/main/heart', optionalArg(metrics.HeartPage)),
  route('/main/sleep', optionalArg(health.SleepPage)),
  route('/main/schedule', noArgs(device.ScheduleListPage)),
  route('/main/schedule/add', optionalArg(device.ScheduleEditPage)),
  route('/main/temperature', optionalArg(metrics.TemperaturePage)),
  route('/main/measure/heart', noArgs(health.HeartMeasurePage)),
  route('/main/measure/blood_oxygen', noArgs(health.Spo2MeasurePage)),
  route('/main/measure/bp', noArgs(health.BpMeasurePage)),
  route('/main/measure/spo2h', noArgs(health.Spo2MeasurePage)),
  route('/main/measure/temperature', noArgs(health.TemperatureMeasurePage)),
  route('/main/edit_card', optionalArg(home.CardManagementPage)),
  route('/main/weight', optionalArg(health.WeightChartPage)),
  route('/main/weight/write', requiredArg('/main/weight/write', health.WeightInputPage)),
  route('/my/goal', noArgs(my.GoalPage)),
  route('/my/data', noArgs(account.PersonalInfoPage)),
  route('/my/permission', noArgs(my.PermissionPage)),
  route('/my/language', noArgs(my.LanguagePage)),
  route('/my/back_group_run', noArgs(my.BackgroundRunPage)),
  route('/my/permission_guide', noArgs(my.PermissionGuidePage)),
  route('/my/feedback', noArgs(my.FeedbackPage)),
  route('/my/about', noArgs(my.AboutPage)),
  route('/my/sleep_target', noArgs(my.SleepTargetPage)),
  route('/my/unit', noArgs(my.UnitSettingPage)),
  route('/my/record', noArgs(health.MyDataPage)),
  route('/my/health_report', noArgs(health.HealthReportPage)),
  route('/my/health_kit', noArgs(my.HealthKitPage)),
  route('/my/theme_set', noArgs(my.ThemePage)),
  route('/my/setting_view', noArgs(my.SettingsPage)),
  route('/my/delete_account', noArgs(account.DeleteAccountPage)),
  route(
    '/common/share/step',
    mapArgs('/common/share/step', sport.StepSharePage, ['dateString', 'seriesList', 'dataType', 'total', 'noData', 'tickSpec']),
  ),
  route('/common/share/sport', mapArgs('/common/share/sport', sport.SportSharePage, ['earthFile', 'runRecord', 'runDetails'])),
  route('/module/breathing', noArgs(modules.BreathingHomePage)),
  route('/module/breathing/training_sleep', noArgs(modules.BreathingSleepPage)),
  route('/module/breathing/training_stress', noArgs(modules.BreathingStressPage)),
  route('/module/friend', noArgs(friends.FriendHomePage)),
  route('/module/friend/add/share', noArgs(friends.FriendSharePage)),
  route('/module/friend/member', noArgs(friends.FriendMemberPage)),
  route('/module/friend/add', noArgs(friends.FriendAddPage)),
  route('/module/friend/add/scan', noArgs(friends.FriendScanPage)),
  route('/module/friend/add/input', noArgs(friends.FriendInputPage)),
  route('/module/friend/data', requiredArg('/module/friend/data', friends.FriendDataPage)),
  route('/module/friend/data/permission', noArgs(friends.FriendPermissionPage)),
  route('/module/friend/add/result', requiredArg('/module/friend/add/result', friends.FriendResultPage)),
  route('/module/friend/edit', requiredArg('/module/friend/edit', friends.FriendEditPage)),
  route('/module/snore/home', noArgs(modules.SnoreHomePage)),
  route('/module/snore/list', noArgs(modules.SnoreListPage)),
  route('/module/menstrual/list', noArgs(modules.MenstrualListPage)),
  route('/module/menstrual/home', noArgs(modules.MenstrualHomePage)),
  route('/module/menstrual/setting', noArgs(modules.MenstrualSettingPage)),
  route('/common/web', mapArgs('/common/web', my.WebPage, ['title', 'url', 'javascriptMode'])),
  route('/device/vibration_level', optionalArg(device.VibrationLevelPage)),
]);

/** The route of a path, or undefined for a path outside the table. */
export function findRoute(path: string): AppRoute | undefined {
  return appRoutes.find((r) => r.path === path);
}

/** Loads the module of the path's page, when it comes from a page area; undefined when there is nothing to load. */
export function preloadRoute(path: string): Promise<unknown> | undefined {
  return preloadPage(findRoute(path)?.build.page);
}
