/**
 * One toast for every failed server request that the HTTP client announces,
 * with the text of its code; a reply that came but could not be read (logged
 * with its reason where it was found) gets the general text, as an unknown
 * status does. Before the first page is shown there is nowhere to show it:
 * the event is logged and dropped.
 */
import { NetworkErrorStream, ResultCode } from '../../data';
import { showToast } from '../../widgets';
import { AppTexts } from '../../core/i18n';
import { logError } from '../../core/logger';
import { navigatorKey } from '../../core/navigation/app-navigator';

/** The text of a code; `known` is false for a code outside the table (666 included). */
function networkErrorText(code: number): { text: string; known: boolean } {
  switch (code) {
    case 401:
      return { text: AppTexts.network_error_401, known: true };
    case 403:
      return { text: AppTexts.network_error_403, known: true };
    case 404:
      return { text: AppTexts.network_error_404, known: true };
    case -4:
      return { text: AppTexts.network_error_refused, known: true };
    case -2:
      return { text: AppTexts.network_error_timeout, known: true };
    case -1:
      return { text: AppTexts.network_error, known: true };
    case ResultCode.unreadable:
      return { text: AppTexts.network_error_unknown, known: true };
    default:
      return { text: AppTexts.network_error_unknown, known: false };
  }
}

export interface NetworkErrorUi {
  /** True once there is a page to show toasts on. */
  hasContext(): boolean;
  toast(text: string): void;
}

const appUi: NetworkErrorUi = {
  hasContext: () => navigatorKey.currentNavigatorState !== undefined,
  toast: (text) => void showToast(text),
};

export function showNetworkError(code: number, message: string, ui: NetworkErrorUi = appUi): void {
  if (!ui.hasContext()) {
    logError('error:: context is null ....');
    return;
  }
  const { text, known } = networkErrorText(code);
  if (!known) logError('未知异常', message);
  ui.toast(text);
}

/** Listens for the process's lifetime; returns the removal (tests). */
export function listenNetworkErrors(
  stream: NetworkErrorStream = NetworkErrorStream.instance,
  show: (code: number, message: string) => void = showNetworkError,
): () => void {
  return stream.listen((event) => show(event.code, event.message));
}
