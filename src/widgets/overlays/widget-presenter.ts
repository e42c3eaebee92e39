/** The pages' dialogs as the lower layers' presenter: `AlertDialogs`, the platform's alert, the loading overlay and the toast. */
import type { Presenter } from '../../core/presenter';
import { hostAlertPresenter } from '../dialogs/adaptive-alert';
import { AlertDialogs } from '../dialogs/alert-dialogs';
import { LoadingOverlay } from './loading-overlay';
import { showToast } from './toast';

export const widgetPresenter: Presenter = {
  showOkCancel: (alert) => AlertDialogs.instance.showOkCancel(alert),
  showOk: (alert) => AlertDialogs.instance.showOk(alert),
  dismissAlert: () => AlertDialogs.instance.dismiss(),
  showAlert: (alert) => hostAlertPresenter.present(alert).result,
  showLoadingOverlay: (durationMs, status) => LoadingOverlay.instance.showFor(durationMs, status),
  dismissLoadingOverlay: () => LoadingOverlay.instance.dismiss(),
  showToast: (text) => void showToast(text),
};
