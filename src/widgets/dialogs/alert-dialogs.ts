/**
 * The app's alerts: OK and OK/Cancel in the platform's style, one at a time.
 * A request made while one of these alerts is open shows nothing and answers
 * cancel at once; the open alert stays.
 */
import { logError } from '../../core/logger';
import { hostAlertPresenter, type AdaptiveAlertRequest, type AlertPresenter, type PresentedAlert } from './adaptive-alert';
import { AlertResult } from '../../core/alert-result';
import { AppTexts } from '../../core/i18n';

export interface OkCancelRequest {
  title: string;
  message: string;
  okLabel: string;
  cancelLabel: string;
}

export interface OkRequest {
  message: string;
  title?: string;
  /** The usual "OK" text when absent. */
  okLabel?: string;
  /** Whether a tap outside closes the alert (as cancel); true when absent. */
  barrierDismissible?: boolean;
}

export class AlertDialogs {
  private static singleton: AlertDialogs | undefined;

  /** The app-wide instance, created on first use. */
  static get instance(): AlertDialogs {
    AlertDialogs.singleton ??= new AlertDialogs();
    return AlertDialogs.singleton;
  }

  /** The open alert; undefined while none is open. */
  private open: PresentedAlert | undefined;

  constructor(private readonly presenter: AlertPresenter = hostAlertPresenter) {}

  /** True while one of these alerts is open. */
  get showing(): boolean {
    return this.open !== undefined;
  }

  /** An OK/Cancel alert that a tap outside cannot close. */
  showOkCancel(request: OkCancelRequest): Promise<AlertResult> {
    return this.present({
      title: request.title,
      message: request.message,
      okLabel: request.okLabel,
      cancelLabel: request.cancelLabel,
      barrierDismissible: false,
    });
  }

  /** An alert with one OK button; a tap outside closes it unless the caller says otherwise. */
  showOk(request: OkRequest): Promise<AlertResult> {
    return this.present({
      title: request.title,
      message: request.message,
      okLabel: request.okLabel ?? AppTexts.common_ok,
      barrierDismissible: request.barrierDismissible ?? true,
    });
  }

  /** Closes the open alert (it answers cancel); nothing when none is open. */
  dismiss(): void {
    const open = this.open;
    if (!open) return;
    this.open = undefined;
    open.dismiss();
  }

  private async present(request: AdaptiveAlertRequest): Promise<AlertResult> {
    if (this.showing) return AlertResult.cancel;
    let shown: PresentedAlert;
    try {
      shown = this.presenter.present(request);
    } catch (err) {
      logError('alert failed: ' + request.message, err);
      return AlertResult.cancel;
    }
    this.open = shown;
    try {
      return await shown.result;
    } catch (err) {
      logError('alert failed: ' + request.message, err);
      return AlertResult.cancel;
    } finally {
      // Only this alert's own close clears the flag: after dismiss() a newer
      // alert may already be open, and its flag must stay set.
      if (this.open === shown) this.open = undefined;
    }
  }
}

/** OK/Cancel alert titled "Alert", with the usual OK and Cancel texts. */
export function showConfirmDialog(message: string): Promise<AlertResult> {
  return AlertDialogs.instance.showOkCancel({
    title: AppTexts.common_alert,
    message,
    okLabel: AppTexts.common_ok,
    cancelLabel: AppTexts.common_cancel,
  });
}
