import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AlertResult } from '../../core/alert-result';
import { navigatorKey, type RouteChangeKind, type RouterHandle } from '../../core/navigation/app-navigator';
import { AlertDialogs } from '../dialogs/alert-dialogs';
import { showAdaptiveOkCancel } from '../dialogs/adaptive-alert';
import { showChoiceDialog } from '../dialogs/choice-dialog';
import { showDialogUnscaled } from '../dialogs/unscaled-dialog';
import { presentedOverlay, renderWithHost, settle } from '../testing/render-with-host';

/** The mounted router as the navigator sees it: each change reported at once. */
class StandInRouter implements RouterHandle {
  stack = ['/home'];
  /**
   * Called after the stack has changed, so a pop reports the page uncovered, not the one that
   * left: going back from "/device/notify" reports "/home".
   */
  private report(kind: RouteChangeKind): void {
    navigatorKey.routeChanged(this.stack[this.stack.length - 1]!, kind);
  }
  push(path: string): void {
    this.stack.push(path);
    this.report('push');
  }
  goBack(): void {
    this.stack.pop();
    this.report('pop');
  }
  canGoBack(): boolean {
    return this.stack.length > 1;
  }
  navigateRoot(path: string): void {
    this.stack = [path];
    this.report('root');
  }
}

/**
 * Kept outside the tests so that the clean-up can detach whichever router was attached last.
 */
let router: StandInRouter | undefined;
/** The router mounted on "/home" (and the overlay host, unless it is up already). */
function openApp(host = true): StandInRouter {
  router = new StandInRouter();
  navigatorKey.attach(router, '/home');
  navigatorKey.routeChanged('/home', 'root');
  if (host) renderWithHost();
  return router;
}

afterEach(() => {
  if (router) navigatorKey.detach(router);
  router = undefined;
});

const okCancel = { title: 'Kindly reminder', message: 'Allow notifications?', okLabel: 'OK', cancelLabel: 'Cancel' };
const shownOverlays = () => document.querySelectorAll('ion-alert, ion-modal').length;

describe("a page's alerts and dialogs", () => {
  it('close with their page when it is left, answering as cancelled, and leave the page below its own', async () => {
    const app = openApp();
    // Asked for while "/home" is on top, so the later pop of another page must not close it.
    const below = showDialogUnscaled<string>(() => <p>Home dialog</p>);
    await presentedOverlay('ion-modal');
    void navigatorKey.push('/device/notify');
    const alert = AlertDialogs.instance.showOkCancel(okCancel);
    const platformAlert = showAdaptiveOkCancel('Alert', 'Delete?', 'OK', 'Cancel');
    const choice = showChoiceDialog({ title: 'Phone', choices: [{ label: 'Other', value: 0 }], selected: 0, cancelLabel: 'Cancel' });
    // Three requests are open, two of them as `ion-alert` elements; the `hydrated` class tells
    // that Ionic has set those up.
    await waitFor(() => expect(document.querySelectorAll('ion-alert.hydrated')).toHaveLength(2));
    expect(screen.getByText('Home dialog')).toBeTruthy();

    // The browser's back (or the phone's back key) pops the page under its open alert.
    app.goBack();
    // A cancelled choice answers undefined, which a caller can tell apart from the real choice
    // value 0.
    await expect(Promise.all([alert, platformAlert, choice])).resolves.toEqual([AlertResult.cancel, AlertResult.cancel, undefined]);
    await waitFor(() => expect(document.querySelectorAll('ion-alert')).toHaveLength(0));
    expect(AlertDialogs.instance.showing).toBe(false);
    // The dialog of the page below stays until that page goes.
    await settle();
    expect(screen.getByText('Home dialog')).toBeTruthy();
    // Replacing the whole stack closes "/home" as well, so its dialog now answers undefined.
    app.navigateRoot('/login');
    await expect(below).resolves.toBeUndefined();
    await waitFor(() => expect(shownOverlays()).toBe(0));
  });

  it('keep the answer given before the page went, and stay when asked for before the router exists', async () => {
    // The host goes up with no router attached, so the dialog asked for next belongs to no page.
    renderWithHost();
    const early = showDialogUnscaled<string>((close) => <button onClick={() => close('early')}>Early</button>);
    await presentedOverlay('ion-modal');
    const app = openApp(false);
    void navigatorKey.push('/my/unit');
    const answered = showDialogUnscaled<string>((close) => <button onClick={() => close('km')}>Kilometre</button>);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Kilometre' })).toBeTruthy());
    act(() => screen.getByRole('button', { name: 'Kilometre' }).click());
    // The dialog was answered just before this pop, so "km" has to win over the undefined of a
    // cancel.
    app.goBack();
    await expect(answered).resolves.toBe('km');
    await settle();
    act(() => screen.getByRole('button', { name: 'Early' }).click());
    await expect(early).resolves.toBe('early');
  });
});
