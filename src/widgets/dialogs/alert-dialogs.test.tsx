/*
 * Checks the alert rules at two levels. The first group runs `AlertDialogs` against a recording
 * presenter whose alerts stay pending until the test answers them, so the order of opening,
 * refusing and closing is fixed by the test. The second group goes through the real presenter and
 * `ion-alert`: the host is rendered first, then the alert is requested, awaited on screen, pressed
 * and its answer read. Those tests share `AlertDialogs.instance`, so each must end with its alert
 * answered, or the next request would get cancel at once.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AdaptiveAlertRequest, AlertPresenter, PresentedAlert } from './adaptive-alert';
import { showAdaptiveOkCancel } from './adaptive-alert';
import { AlertDialogs, showConfirmDialog } from './alert-dialogs';
import { AlertResult } from '../../core/alert-result';
import { overlayButton, presentedOverlay, renderWithHost, settle } from '../testing/render-with-host';

/** Records what it was asked to show; the test answers each alert. */
class StandInAlertPresenter implements AlertPresenter {
  readonly shown: Array<{ request: AdaptiveAlertRequest; answer(r: AlertResult): void; dismissed: boolean }> = [];

  present(request: AdaptiveAlertRequest): PresentedAlert {
    // The promise executor runs synchronously, so `answer` already holds the real resolve function
    // when `entry` copies it two lines down.
    let answer: (r: AlertResult) => void = () => undefined;
    const result = new Promise<AlertResult>((resolve) => (answer = resolve));
    const entry = { request, answer, dismissed: false };
    this.shown.push(entry);
    return {
      result,
      // Resolves with cancel, as a dismissed alert on the real host does. A later `answer` call
      // has no effect, because a promise settles once.
      dismiss: () => {
        entry.dismissed = true;
        answer(AlertResult.cancel);
      },
    };
  }
}

const okCancel = { title: 'Alert', message: 'Unbind?', okLabel: 'OK', cancelLabel: 'Cancel' };

describe('AlertDialogs one at a time', () => {
  it('answers cancel at once while an alert is open and shows nothing more', async () => {
    const presenter = new StandInAlertPresenter();
    const dialogs = new AlertDialogs(presenter);
    const first = dialogs.showOkCancel(okCancel);
    // True without awaiting anything: the async `present` runs synchronously up to its first
    // await, and by then it has stored the open alert.
    expect(dialogs.showing).toBe(true);
    await expect(dialogs.showOk({ message: 'second' })).resolves.toBe(AlertResult.cancel);
    await expect(dialogs.showOkCancel(okCancel)).resolves.toBe(AlertResult.cancel);
    expect(presenter.shown).toHaveLength(1);

    presenter.shown[0]!.answer(AlertResult.ok);
    // `showing` can be read right after this await, because the `finally` block that clears the
    // open alert runs before the outer promise settles.
    await expect(first).resolves.toBe(AlertResult.ok);
    expect(dialogs.showing).toBe(false);

    // After OK a new alert can open.
    const next = dialogs.showOk({ message: 'again' });
    expect(presenter.shown).toHaveLength(2);
    presenter.shown[1]!.answer(AlertResult.ok);
    await expect(next).resolves.toBe(AlertResult.ok);
  });

  it('shows OK/Cancel alerts without barrier dismissal, OK alerts with it by default', async () => {
    const presenter = new StandInAlertPresenter();
    const dialogs = new AlertDialogs(presenter);
    void dialogs.showOkCancel(okCancel);
    presenter.shown[0]!.answer(AlertResult.cancel);
    // The answer clears the open alert only in a later microtask. Without this pause the next
    // `showOk` would still find an alert open, answer cancel, and leave no `shown[1]` to answer.
    await settle(0);
    void dialogs.showOk({ message: 'Done' });
    presenter.shown[1]!.answer(AlertResult.ok);
    await settle(0);
    void dialogs.showOk({ message: 'Connect failed', barrierDismissible: false, okLabel: 'I know' });
    // The defaults show in the second entry: no label gives "OK" and no `barrierDismissible` gives
    // true. The third entry proves that an explicit false survives, which a fallback on falsy
    // values would turn into true. `toEqual` treats an undefined title like a missing one.
    expect(presenter.shown.map((s) => s.request)).toEqual([
      { ...okCancel, barrierDismissible: false },
      { title: undefined, message: 'Done', okLabel: 'OK', barrierDismissible: true },
      { title: undefined, message: 'Connect failed', okLabel: 'I know', barrierDismissible: false },
    ]);
  });

  it('dismiss closes the open alert as cancel; a late close does not clear a newer alert', async () => {
    const presenter = new StandInAlertPresenter();
    const dialogs = new AlertDialogs(presenter);
    dialogs.dismiss(); // nothing open: nothing happens
    const first = dialogs.showOkCancel(okCancel);
    // `dismiss` forgets the alert before closing it, so `showing` is false at once and the second
    // alert can open while the first still has its `finally` block to run. That block then finds
    // the newer alert stored, not its own, and leaves it; hence `showing` is still true after
    // `first` resolves.
    dialogs.dismiss();
    expect(dialogs.showing).toBe(false);
    const second = dialogs.showOk({ message: 'newer' });
    await expect(first).resolves.toBe(AlertResult.cancel);
    expect(presenter.shown[0]!.dismissed).toBe(true);
    expect(dialogs.showing).toBe(true);
    presenter.shown[1]!.answer(AlertResult.ok);
    await expect(second).resolves.toBe(AlertResult.ok);
    expect(dialogs.showing).toBe(false);
  });

  it('answers cancel and stays usable when the alert facility fails', async () => {
    const dialogs = new AlertDialogs({
      // Throws before any alert is stored, so the error turns into cancel and nothing is left to
      // block a later request.
      present: () => {
        throw new Error('no alert element');
      },
    });
    await expect(dialogs.showOk({ message: 'x' })).resolves.toBe(AlertResult.cancel);
    expect(dialogs.showing).toBe(false);
  });
});

describe('alerts on screen', () => {
  it('shows the confirm dialog titled Alert and answers the pressed button', async () => {
    renderWithHost();
    const answer = showConfirmDialog('Delete this record?');
    const alert = await presentedOverlay('ion-alert');
    expect(alert.textContent).toContain('Delete this record?');
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Alert');
    // A missing attribute counts as md, so only an explicit different mode fails here.
    expect(alert.getAttribute('mode') ?? 'md').toBe('md');

    // A second request while it is open: cancel at once, still one alert.
    await expect(showConfirmDialog('Second?')).resolves.toBe(AlertResult.cancel);
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);

    act(() => overlayButton('OK').click());
    await expect(answer).resolves.toBe(AlertResult.ok);
    // The answer is given before the host's list drops the alert, so the element may outlive the
    // resolved promise for a moment.
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(AlertDialogs.instance.showing).toBe(false);
  });

  it('answers cancel for the Cancel button and for dismiss()', async () => {
    renderWithHost();
    const first = showConfirmDialog('Leave?');
    await presentedOverlay('ion-alert');
    act(() => overlayButton('Cancel').click());
    await expect(first).resolves.toBe(AlertResult.cancel);

    const second = AlertDialogs.instance.showOk({ message: 'Pending' });
    await presentedOverlay('ion-alert');
    // Closes from outside, with no button pressed: the host marks the alert as closing, and the
    // dismissal then arrives without the confirm role, which reads as cancel.
    act(() => AlertDialogs.instance.dismiss());
    await expect(second).resolves.toBe(AlertResult.cancel);
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
  });

  it('stacks adaptive alerts, which have no one-at-a-time rule', async () => {
    renderWithHost();
    const a = showAdaptiveOkCancel('One', 'first', 'OK', 'Cancel');
    const b = showAdaptiveOkCancel('Two', 'second', 'Yes', 'No', true);
    // Both alerts must be fully presented, not just in the document, before a button is pressed.
    await waitFor(() => expect(document.querySelectorAll('ion-alert.hydrated:not(.overlay-hidden)')).toHaveLength(2));
    await settle(20);
    // The alert opened last is answered first. The two use different labels, so "Yes" can only
    // belong to the second and "Cancel" only to the first.
    act(() => overlayButton('Yes').click());
    await expect(b).resolves.toBe(AlertResult.ok);
    act(() => overlayButton('Cancel').click());
    await expect(a).resolves.toBe(AlertResult.cancel);
  });

  it('answers cancel at once when no overlay host is mounted', async () => {
    // With no host to draw it, the presenter logs a warning and hands back an already resolved
    // cancel, so the caller never hangs.
    await expect(showConfirmDialog('nobody listens')).resolves.toBe(AlertResult.cancel);
  });
});
