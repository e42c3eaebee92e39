/**
 * What follows a successful login, guest login or registration: the new
 * user's database file is opened on next use, the watch may reconnect for
 * this user, the last measurements are read again from the new user's
 * database, the notification-table singleton exists, and the basic
 * information page or the main page opens on top.
 */
import { navigatorKey } from '../../core/navigation/app-navigator';
import { getLastMeasurementStore, getNotifyTableService } from '../app-singletons';
import { appWatch } from '../../device/manager/watch-link';
import { closeDatabaseForReopen } from '../../data';
import { FriendReportCollector } from '../friends/friend-report-collector';
import { loadCurrentUser } from './user-session';

export async function runAfterLoginFlow(): Promise<void> {
  const user = await loadCurrentUser();
  await closeDatabaseForReopen();
  appWatch().enableAutoReconnect();
  void getLastMeasurementStore().reload();
  FriendReportCollector.resetShared();
  getNotifyTableService();
  const skipGuide = user.skipGuide;
  void navigatorKey.push(skipGuide === null || skipGuide < 1 ? '/login/person_set' : '/home');
}
