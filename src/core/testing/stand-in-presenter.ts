/**
 * A presenter for tests: it keeps what the lower layers asked to show (the
 * overlay's status while shown, toasts, alerts' messages) and answers every
 * alert with the result given.
 */
import { AlertResult } from '../alert-result';
import { installPresenter, presenter, type Presenter } from '../presenter';

export interface StandInPresenter extends Presenter {
  /** The loading overlay's status text while it is shown. */
  overlay: string | undefined;
  readonly toasts: string[];
  readonly alerts: string[];
  /** What the next alerts answer; cancel at first. */
  answer: AlertResult;
}

function standInPresenter(): StandInPresenter {
  const recorder: StandInPresenter = {
    overlay: undefined,
    toasts: [],
    alerts: [],
    answer: AlertResult.cancel,
    showOkCancel: async (alert) => (recorder.alerts.push(alert.message), recorder.answer),
    showOk: async (alert) => (recorder.alerts.push(alert.message), recorder.answer),
    dismissAlert: () => undefined,
    showAlert: async (alert) => (recorder.alerts.push(alert.message), recorder.answer),
    showLoadingOverlay: (_durationMs, status) => void (recorder.overlay = status),
    dismissLoadingOverlay: () => void (recorder.overlay = undefined),
    showToast: (text) => void recorder.toasts.push(text),
  };
  return recorder;
}

/** Installs a stand-in presenter for one test; the returned function puts the one before back. */
export function installStandInPresenter(): { recorder: StandInPresenter; restore: () => void } {
  const before = presenter();
  const recorder = standInPresenter();
  installPresenter(recorder);
  return { recorder, restore: () => installPresenter(before) };
}
