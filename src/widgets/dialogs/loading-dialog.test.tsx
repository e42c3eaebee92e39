import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appLifecyclePort, StandInAppLifecycle } from '../../platform/app-lifecycle';
import { CapacitorAppLifecycle } from '../../platform/app-lifecycle/capacitor-app-lifecycle';
import { showLoadingDialog, WAIT_DIALOG_BACK_PRIORITY } from './loading-dialog';
import { presentedOverlay, pressIonicBackKey, renderWithHost, settle } from '../testing/render-with-host';

// Keeps a lifecycle set by one test from reaching the next.
afterEach(() => appLifecyclePort.reset());

describe('showLoadingDialog', () => {
  it('shows "Please wait..." with a spinner and closes when its caller closes it', async () => {
    renderWithHost();
    const dialog = showLoadingDialog();
    await presentedOverlay('ion-modal');
    // An exact match works because the spinner carries the same words only as its label, not as
    // text.
    expect(screen.getByRole('status').textContent).toBe('Please wait...');
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    act(() => dialog.close());
    await dialog.closed;
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it('takes the back key while it is up and gives it back when it closes', async () => {
    const lifecycle = new StandInAppLifecycle();
    appLifecyclePort.set(lifecycle);
    renderWithHost();
    const dialog = showLoadingDialog();
    await presentedOverlay('ion-modal');
    expect(lifecycle.backPriorities).toEqual([WAIT_DIALOG_BACK_PRIORITY]);
    await act(async () => {
      // True means the press was taken, although the dialog's handler does nothing with it.
      expect(await lifecycle.pressBack()).toBe(true);
    });
    await settle();
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => dialog.close());
    await dialog.closed;
    // Can be checked at once: the back key is released before `closed` completes.
    expect(lifecycle.backPriorities).toEqual([]);
  });

  it('outranks Ionic closing the top overlay on the back key', async () => {
    appLifecyclePort.set(new CapacitorAppLifecycle());
    renderWithHost();
    const dialog = showLoadingDialog();
    await presentedOverlay('ion-modal');
    await act(() => pressIonicBackKey());
    await settle();
    // Looks for a modal still visible, since a hidden one could linger in the document after
    // closing.
    expect(document.querySelector('ion-modal.hydrated:not(.overlay-hidden)')).not.toBeNull();
    act(() => dialog.close());
    await dialog.closed;
  });

  it('can still be closed by a tap outside its box, and then says it is no longer open', async () => {
    renderWithHost();
    const dialog = showLoadingDialog();
    await presentedOverlay('ion-modal');
    expect(dialog.isOpen).toBe(true);
    act(() => screen.getByTestId('dialog-layer').click());
    await dialog.closed;
    // `isOpen` turns false in the same step that `closed` waits for, so the caller can tell that
    // the user removed the dialog early.
    expect(dialog.isOpen).toBe(false);
  });

  it('goes away when its work ends before it was on screen', async () => {
    renderWithHost();
    const dialog = showLoadingDialog();
    // Closes one microtask after opening, without waiting for the modal to be presented. The
    // request to close must survive until then, or the dialog would stay up for good.
    await act(async () => {
      await Promise.resolve();
      dialog.close();
    });
    await dialog.closed;
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });
});
