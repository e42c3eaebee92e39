/**
 * An alert or dialog belongs to the page shown when it was asked for (the
 * page being opened, else the one on top): it closes, answering as if
 * cancelled, when that page closes, however the page is left (its back
 * arrow, the phone's back key, the browser's back, a replacement or a new
 * stack). So no page's dialog is left over the page below. Asked for before
 * the router exists, it belongs to no page and stays until it is answered.
 */
import { navigatorKey } from '../../core/navigation/app-navigator';

/** Runs `close` when the page shown now closes; returns the removal, for an overlay closed otherwise. */
export function closeWithShownPage(close: () => void): () => void {
  const page = navigatorKey.shownPage();
  return page ? navigatorKey.whenPageCloses(page, close) : () => undefined;
}
