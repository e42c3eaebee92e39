/**
 * The apps whose notifications can be forwarded (`defaultNotifyApps`) and
 * their saved switches. The settings pages send this list along with the
 * heart-rate and screen settings (`loadNotifyApps`).
 */
import { AppTexts } from '../../core/i18n';
import type { NotifyAppInfo } from '../../device/wire/payloads/backend-records';
import { SocialMsgType as SocialType } from '../../device/wire/payloads/device-enums';
import { NotifyTableService } from './notify-table-service';

/** The switch values of an app: the index of a feature-support member. */
export const NOTIFY_OPEN = 2;
export const NOTIFY_CLOSED = 3;

/** One forwardable app; `open` 2 forwards, 3 does not, 0 never set. */
export interface NotifyApp extends NotifyAppInfo {
  androidPackageName: string;
  iosIdentifier: string;
  /** Picture file name under "static/images/". */
  appIcon: string;
  /** Listed on the notification settings page. */
  show: boolean;
}

/** The fallback of every look-up: an app of no known kind. */
export function emptyNotifyApp(): NotifyApp {
  return { androidPackageName: '', iosIdentifier: 'iosIdentifier', appName: 'appName', open: 0, identifier: '', socialType: 0, appIcon: '', show: false };
}

function app(androidPackageName: string, iosIdentifier: string, appName: string, socialType: number, appIcon: string, show: boolean): NotifyApp {
  return { androidPackageName, iosIdentifier, appName, open: 0, identifier: androidPackageName, socialType, appIcon, show };
}

let defaults: NotifyApp[] | undefined;

/** The seven known apps, created on first use; the entries are shared and carry the saved switches. */
export function defaultNotifyApps(): NotifyApp[] {
  defaults ??= [
    app('notify', 'notify', '通知', SocialType.unknown, '', false),
    app('com.android.dialer', 'com.android.dialer', '来电提醒', SocialType.phone, 'icon_mn_call_30x30_.png', true),
    app('com.android.mms', 'com.apple.MobileSMS', '短信提醒', SocialType.msg, 'icon_mn_sms_30x30_.png', true),
    app('com.tencent.mm', 'com.tencent.xin', '微信提醒', SocialType.wechat, 'icon_mn_wechat_30x30_.png', true),
    app('com.tencent.mobileqq', 'com.tencent.mqq', 'QQ提醒', SocialType.qq, 'icon_mn_qq_30x30_.png', true),
    app('com.tencent.timTIM', 'com.tencent.timTIM', 'QQ提醒', SocialType.qq, 'icon_mn_qq_30x30_.png', false),
    app('com.alibaba.android.rimet', 'com.alibaba.android.rimet', '钉钉', SocialType.dingDing, 'ico_msg_dingding.png', true),
  ];
  return defaults;
}

/** Tests start each case with fresh entries. */
export function resetDefaultNotifyApps(): void {
  defaults = undefined;
}

/** The known apps but the "notify" entry, each with the switch of its saved row (changed in place). */
export async function loadNotifyApps(table: Pick<NotifyTableService, 'readAll'> = NotifyTableService.instance): Promise<NotifyApp[]> {
  const apps = defaultNotifyApps().filter((a) => a.androidPackageName !== 'notify');
  for (const row of await table.readAll()) {
    const match = apps.find((a) => a.identifier === row.identifier);
    if (match) match.open = row.open;
  }
  return apps;
}

const BRAND_NAMES: Partial<Record<SocialType, string>> = {
  [SocialType.sina]: 'sina',
  [SocialType.facebook]: 'Facebook',
  [SocialType.twitter]: 'Twitter',
  [SocialType.flickr]: 'Flicker',
  [SocialType.linkin]: 'Linkedin',
  [SocialType.whatsApp]: 'WhatsApp',
  [SocialType.line]: 'Line',
  [SocialType.instagram]: 'Instagram',
  [SocialType.snapchat]: 'Snapchat',
  [SocialType.skype]: 'Skype',
  [SocialType.gmail]: 'Gmail',
  [SocialType.tiktok]: 'Tiktok',
  [SocialType.telegram]: 'Telegram',
  [SocialType.connected2_me]: 'connected2_me',
  [SocialType.kaKaoTalk]: 'KakaoTalk',
  [SocialType.viber]: 'Viber',
  [SocialType.messenger]: 'Messenger',
};

/** The name the settings page shows for a social type; an index of no member counts as "other". */
export function socialTypeName(socialType: number, texts: AppTexts = AppTexts): string {
  const type: SocialType = SocialType[socialType] === undefined ? SocialType.other : socialType;
  switch (type) {
    case SocialType.unknown:
      return '';
    case SocialType.phone:
      return texts.device_notify_phone;
    case SocialType.msg:
      return texts.device_notify_msg;
    case SocialType.wechat:
      return texts.device_notify_wechat;
    case SocialType.qq:
      return texts.device_notify_qq;
    case SocialType.dingDing:
      return texts.device_notify_dingDing;
    case SocialType.wxWork:
      return texts.device_notify_wxWork;
    case SocialType.other:
      return texts.device_notify_other;
    default:
      return BRAND_NAMES[type] ?? texts.device_notify_other;
  }
}
