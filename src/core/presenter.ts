/**
 * How the layers below the pages show something to the user: alerts, the
 * loading overlay, toasts. They never import a control; the composition root
 * hands in the pages' dialog widgets (`widgetPresenter`,
 * src/widgets/overlays/widget-presenter.ts). Until then (unit tests without it)
 * nothing is shown: an alert answers cancel at once.
 */
import { AlertResult } from './alert-result';

interface OkCancelAlert {
  title: string;
  message: string;
  okLabel: string;
  cancelLabel: string;
}

interface OkAlert {
  message: string;
  title?: string;
  /** The usual "OK" text when absent. */
  okLabel?: string;
  /** Whether a tap outside closes the alert (as cancel); true when absent. */
  barrierDismissible?: boolean;
}

interface AlertRequest {
  title: string;
  message: string;
  okLabel: string;
  /** No cancel button when absent. */
  cancelLabel?: string;
  /** Whether a tap outside closes the alert (as cancel). */
  barrierDismissible: boolean;
}

export interface Presenter {
  /** The app's OK/Cancel alert, one at a time: asked while one is open, it shows nothing and answers cancel. */
  showOkCancel(alert: OkCancelAlert): Promise<AlertResult>;
  /** The app's OK alert, under the same one-at-a-time rule. */
  showOk(alert: OkAlert): Promise<AlertResult>;
  /** Closes the open OK or OK/Cancel alert (it answers cancel); nothing when none is open. */
  dismissAlert(): void;
  /** An alert in the platform's style, beside any other that is open. */
  showAlert(alert: AlertRequest): Promise<AlertResult>;
  /** The loading overlay with a status text, for at most `durationMs`. */
  showLoadingOverlay(durationMs: number, status: string): void;
  dismissLoadingOverlay(): void;
  showToast(text: string): void;
}

const nothingShown: Presenter = {
  showOkCancel: async () => AlertResult.cancel,
  showOk: async () => AlertResult.cancel,
  dismissAlert: () => undefined,
  showAlert: async () => AlertResult.cancel,
  showLoadingOverlay: () => undefined,
  dismissLoadingOverlay: () => undefined,
  showToast: () => undefined,
};

let installed: Presenter = nothingShown;

/** Hands the lower layers the pages' dialogs (the composition root, once). */
export function installPresenter(presenter: Presenter): void {
  installed = presenter;
}

/** The presenter in use, read at each use so that a later installation takes effect. */
export function presenter(): Presenter {
  return installed;
}
