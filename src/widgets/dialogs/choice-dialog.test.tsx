/*
 * Drives both choice dialogs through the rendered host: open one, wait for its modal, press
 * something, then read the promise. A choice must come back as its value, an action as its index,
 * and a cancelled dialog as undefined. Each promise is awaited before the next dialog opens, so
 * the role queries find one set of buttons.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showActionSheet, showChoiceDialog } from './choice-dialog';
import { presentedOverlay, pressIonicBackKey, renderWithHost } from '../testing/render-with-host';

/**
 * The values differ from the positions for the first two rows, and the current value is 0. A
 * truthiness test on `selected` would therefore leave Female unmarked.
 */
const request = {
  title: 'Sex',
  choices: [
    { value: 1, label: 'Male' },
    { value: 0, label: 'Female' },
    { value: 2, label: 'Secret' },
  ],
  selected: 0,
  cancelLabel: 'Cancel',
};

describe('the choice dialog', () => {
  it('marks the current choice and answers the one tapped', async () => {
    renderWithHost();
    const result = showChoiceDialog(request);
    await presentedOverlay('ion-modal');
    expect(screen.getByRole('dialog', { name: 'Sex' })).toBeInTheDocument();
    // The mark icons add no text, so each row's text is its label alone.
    expect(screen.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['Male', 'false'],
      ['Female', 'true'],
      ['Secret', 'false'],
    ]);
    act(() => screen.getByRole('radio', { name: 'Secret' }).click());
    await expect(result).resolves.toBe(2);
  });

  it('answers nothing for Cancel and for the back key', async () => {
    renderWithHost();
    const cancelled = showChoiceDialog(request);
    await presentedOverlay('ion-modal');
    act(() => screen.getByRole('button', { name: 'Cancel' }).click());
    await expect(cancelled).resolves.toBeUndefined();
    const backed = showChoiceDialog(request);
    await presentedOverlay('ion-modal');
    // The back key closes the modal without a value, so it gives the same undefined as Cancel.
    await act(() => pressIonicBackKey());
    await expect(backed).resolves.toBeUndefined();
  });
});

describe('the action sheet', () => {
  it('answers the index of the action pressed, nothing for Cancel', async () => {
    renderWithHost();
    const chosen = showActionSheet({ actions: ['By e-mail', 'By text message'], cancelLabel: 'Cancel' });
    await presentedOverlay('ion-modal');
    act(() => screen.getByRole('menuitem', { name: 'By text message' }).click());
    // The second label has index 1; the label text itself is not returned.
    await expect(chosen).resolves.toBe(1);
    const cancelled = showActionSheet({ actions: ['By e-mail'], cancelLabel: 'Cancel' });
    await presentedOverlay('ion-modal');
    act(() => screen.getByRole('button', { name: 'Cancel' }).click());
    await expect(cancelled).resolves.toBeUndefined();
  });
});
