import { fillText } from '../../core/i18n';
import { AppTexts } from '../../core/i18n/app-texts';
import { logDebug } from '../../core/logger';
import { wearPlugin } from '../../device/connection/wear-plugin-channel';
import { AlertResult } from '../../core/alert-result';
import { presenter } from '../../core/presenter';
import { locationPermissionService, type LocationPermissionService } from './location-permission-service';

export interface CheckLocationOptions {
  service?: LocationPermissionService;
}

/**
 * True when the location service is on and the location permission is not
 * refused. A denied permission is asked for once (a refusal then answers
 * false); one refused for good is not asked for (the phone would not show
 * the question) and answers false. It shows nothing of its own: timers call
 * it too (the automatic reconnection on every beat, the weather refresh), so
 * the settings offer is made by the paths the user started
 * (`offerLocationSettingsIfRefused`).
 */
export async function checkLocationPermissions(options: CheckLocationOptions = {}): Promise<boolean> {
  const service = options.service ?? locationPermissionService();
  const enabled = await service.isServiceEnabled();
  logDebug('checkLocationPermissions ~~~ ' + String(enabled));
  if (!enabled) return false;
  const status = await service.checkPermission();
  if (status === 'denied') {
    const answer = await service.requestPermission();
    return answer !== 'denied' && answer !== 'deniedForever';
  }
  return status !== 'deniedForever';
}

export interface OfferLocationSettingsOptions extends CheckLocationOptions {
  /** Asks whether to open the app's settings page of the phone and opens it on OK; the app's alert by default. */
  offer?: () => Promise<void>;
}

/** Asks whether to open the phone's settings page of the app, and opens it on OK. */
async function offerLocationSettings(): Promise<void> {
  const message = fillText(AppTexts.permission_alert_msg, AppTexts.permission_location);
  const answer = await presenter().showOkCancel({ title: AppTexts.common_alert, message, okLabel: AppTexts.common_ok, cancelLabel: AppTexts.common_cancel });
  if (answer === AlertResult.ok) await wearPlugin().permissionSetting();
}

/**
 * For a path the user started that needs the location (a scan, the weather
 * page): when the location service is on and the permission is refused for
 * good, where only the user can give it back, offers the app's settings page
 * and completes when that alert has closed; otherwise it does nothing.
 */
export async function offerLocationSettingsIfRefused(options: OfferLocationSettingsOptions = {}): Promise<void> {
  const service = options.service ?? locationPermissionService();
  if (!(await service.isServiceEnabled()) || (await service.checkPermission()) !== 'deniedForever') return;
  await (options.offer ?? offerLocationSettings)();
}
