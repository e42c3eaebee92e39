import { fillText } from '../../core/i18n';
import { AppTexts } from '../../core/i18n/app-texts';
import { logDebug, logError } from '../../core/logger';
import { wearPlugin } from '../../device/connection/wear-plugin-channel';
import { AlertResult } from '../../core/alert-result';
import { presenter } from '../../core/presenter';
import { locationPermissionService, type LocationPermissionService } from './location-permission-service';

export interface CheckLocationOptions {
  service?: LocationPermissionService;
  /**
   * Called when the permission is refused for good; by default it asks
   * whether to open the app's settings page of the phone, where only the user
   * can give it back.
   */
  offerSettings?: () => Promise<void>;
}

/** Asks whether to open the phone's settings page of the app, and opens it on OK. */
async function offerLocationSettings(): Promise<void> {
  const message = fillText(AppTexts.permission_alert_msg, AppTexts.permission_location);
  const answer = await presenter().showOkCancel({ title: AppTexts.common_alert, message, okLabel: AppTexts.common_ok, cancelLabel: AppTexts.common_cancel });
  if (answer === AlertResult.ok) await wearPlugin().permissionSetting();
}

/**
 * True when the location service is on and the location permission is not
 * refused. A denied permission is asked for once (a refusal then answers
 * false); one refused for good is not asked for (the phone would not show
 * the question) and the user is offered the settings page instead.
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
  if (status === 'deniedForever') {
    (options.offerSettings ?? offerLocationSettings)().catch((error: unknown) => logError('location settings not offered', error));
    return false;
  }
  return true;
}
