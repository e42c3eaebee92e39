import { defineTexts } from '../define-texts';

/** Texts of the companion services: weather push, message notification, the remote camera and the QR scan. */
export const companionTexts = defineTexts({
  device_setting_weather_open_tips: 'The weather push function is enabled. Obtaining weather information will use your location information. Please make sure that you have enabled the mobile phone "location information" and the permission to obtain location information',
  device_setting_weather_close_tips: 'The weather push function is not enabled. If you want to push weather information to the device, please enable this function, and make sure that you have enabled the phone "location information" and the permission to obtain location information',
  device_setting_notify_permission: 'Notification permission',
  device_setting_notify_permission_open: 'Opened',
  device_setting_notify_permission_not_open: 'Not open',
  device_setting_notify_permission_all_close: 'All closed',
  device_setting_notify_permission_all_open: 'All open',
  device_setting_notify_permission_alert: 'Kindly reminder',
  device_setting_notify_permission_alert_msg: 'To receive notifications from selected app on the smart watch, please allow that app to access your notification permissions.',
  device_notify_phone: 'Incoming call remind',
  device_notify_msg: 'SMS remind',
  device_notify_wechat: 'WeChat remind',
  device_notify_qq: 'QQ remind',
  device_notify_dingDing: 'DingTalk',
  device_notify_wxWork: 'Enterprise WeChat',
  device_notify_other: 'Other app',
  device_camera: 'Photograph',
  device_camera_switch: 'Switch camera',
  qr_code_scanner_title: 'Scan code',
});
