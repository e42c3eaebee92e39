/**
 * The apps whose notifications can be forwarded (`defaultNotifyApps`) and
 * their saved switches. The settings pages send this list along with the
 * heart-rate and screen settings (`loadNotifyApps`).
 */
import { logDebug } from '../../core/logger';
import { NotifyTableDao } from '../../data';
import type { NotifyAppInfo } from '../../device/protocol/backends/backend-records';

/** One forwardable app; `open` 2 forwards, 3 does not, 0 never set. */
export interface NotifyApp extends NotifyAppInfo {
  androidPackageName: string;
  iosIdentifier: string;
  appIcon: string;
  /** Listed on the notification settings page. */
  show: boolean;
}

function app(androidPackageName: string, iosIdentifier: string, appName: string, socialType: number, appIcon: string, show: boolean): NotifyApp {
  return { androidPackageName, iosIdentifier, appName, open: 0, identifier: androidPackageName, socialType, appIcon, show };
}

let defaults: NotifyApp[] | undefined;

/** The seven known apps, created on first use; the entries are shared and carry the saved switches. */
export function defaultNotifyApps(): NotifyApp[] {
  defaults ??= [
    app('notify', 'notify', '通知', 0, '', false),
    app('com.android.dialer', 'com.android.dialer', '来电提醒', 1, 'icon_mn_call_30x30_.png', true),
    app('com.android.mms', 'com.apple.MobileSMS', '短信提醒', 2, 'icon_mn_sms_30x30_.png', true),
    app('com.tencent.mm', 'com.tencent.xin', '微信提醒', 3, 'icon_mn_wechat_30x30_.png', true),
    app('com.tencent.mobileqq', 'com.tencent.mqq', 'QQ提醒', 4, 'icon_mn_qq_30x30_.png', true),
    app('com.tencent.timTIM', 'com.tencent.timTIM', 'QQ提醒', 4, 'icon_mn_qq_30x30_.png', false),
    app('com.alibaba.android.rimet', 'com.alibaba.android.rimet', '钉钉', 16, 'ico_msg_dingding.png', true),
  ];
  return defaults;
}

class NotifyRows extends NotifyTableDao {
  async readAll(): Promise<{ identifier: string; open: number }[]> {
    const rows = await this.queryDistinct({ columns: ['identifier', 'appName', 'open'] });
    logDebug(`NotifyTable: ${JSON.stringify(rows)}`);
    return rows.flatMap((r) => (typeof r.identifier === 'string' && typeof r.open === 'number' ? [{ identifier: r.identifier, open: r.open }] : []));
  }
}

/** The known apps but the "notify" entry, each with the switch of its saved row. */
export async function loadNotifyApps(): Promise<NotifyApp[]> {
  const apps = defaultNotifyApps().filter((a) => a.androidPackageName !== 'notify');
  for (const row of await new NotifyRows().readAll()) {
    const match = apps.find((a) => a.identifier === row.identifier);
    if (match) match.open = row.open;
  }
  return apps;
}
