/*
 * Drives dialogs from request to result with an overlay host rendered, since without one a request
 * resolves to undefined at once. The cases wait until the modal is presented, then close it
 * through the content's callback, a click on the surrounding layer or the back key. The promise
 * settles on the modal's dismiss event, so an awaited result covers the closing path as well.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showDialogUnscaled } from './unscaled-dialog';
import { presentedOverlay, pressIonicBackKey, renderWithHost } from '../testing/render-with-host';
import { withStylesheets } from '../testing/stylesheets';

/** The text size of dialog content, whatever the phone's font scale. */
const UNSCALED_FONT_SIZE = '16px';

describe('showDialogUnscaled', () => {
  withStylesheets('widgets/dialogs/unscaled-dialog.css');

  it('shows the content and completes with the value it closes with', async () => {
    renderWithHost();
    const result = showDialogUnscaled<string>((close) => <button onClick={() => close('picked')}>Pick</button>);
    await presentedOverlay('ion-modal');
    act(() => screen.getByRole('button', { name: 'Pick' }).click());
    await expect(result).resolves.toBe('picked');
    // The entry leaves the store through `afterOverlayEvent`, apart from the result, so the
    // element may still be there when the promise resolves.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it('closes on a tap outside the content, with no result', async () => {
    renderWithHost();
    const result = showDialogUnscaled(() => <p>Report</p>);
    await presentedOverlay('ion-modal');
    act(() => screen.getByText('Report').click()); // inside: stays
    // A click closes only when its target is the layer itself; the one above bubbles up from the
    // paragraph and is ignored.
    act(() => screen.getByTestId('dialog-layer').click());
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps its text size whatever the font scale of the page', async () => {
    renderWithHost();
    // Doubles the root size: text sized in rem would grow with it, while 16px must hold.
    document.documentElement.style.fontSize = '200%';
    void showDialogUnscaled(() => <p>Sized</p>);
    await presentedOverlay('ion-modal');
    const layer = screen.getByTestId('dialog-layer');
    expect(getComputedStyle(layer).fontSize).toBe(UNSCALED_FONT_SIZE);
    expect(getComputedStyle(screen.getByText('Sized')).fontSize).toBe(UNSCALED_FONT_SIZE);
    // The root element outlives the test, so the inline size has to be cleared.
    document.documentElement.style.fontSize = '';
    await act(() => pressIonicBackKey());
  });

  it('is closed by the back key like any dismissible dialog', async () => {
    renderWithHost();
    const result = showDialogUnscaled(() => <p>Back closes me</p>);
    await presentedOverlay('ion-modal');
    await act(() => pressIonicBackKey());
    await expect(result).resolves.toBeUndefined();
  });
});
