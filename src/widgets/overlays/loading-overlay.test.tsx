/*
 * Covers the loading overlay in two layers. The first cases drive LoadingOverlay without
 * rendering, with a hand-fired timer in place of setTimeout, and read its status text. The last
 * case renders the host inside IonApp and follows the Ionic element from presented to hidden.
 */
import { act, render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { LoadingOverlay, LoadingOverlayHost, waitText } from './loading-overlay';
import { presentedOverlay, settle } from '../testing/render-with-host';

/** A timer that runs only when the test says so. */
function manualTimers() {
  const pending: Array<{ ms: number; run: () => void }> = [];
  return {
    pending,
    schedule: (run: () => void, ms: number) => void pending.push({ run, ms }),
    // A fired entry stays in `pending`, so indexes keep matching the order of scheduling.
    fire: (i: number) => pending[i]!.run(),
  };
}

describe('LoadingOverlay.showFor', () => {
  // Durations are cut to whole seconds: 2700 gives 2 and schedules 2000, while 999 gives 0 and
  // schedules nothing. NaN is not finite and also counts as 0.
  it.each([
    [2700, [2000]],
    [20000, [20000]],
    [1000, [1000]],
    [999, []],
    [500, []],
    [0, []],
    [Number.NaN, []],
  ])('a duration of %s ms schedules dismissals after %j ms', (duration, scheduled) => {
    const timers = manualTimers();
    const overlay = new LoadingOverlay(timers.schedule);
    overlay.showFor(duration, 'Please wait...');
    expect(overlay.statusText).toBe('Please wait...');
    expect(timers.pending.map((p) => p.ms)).toEqual(scheduled);
  });

  it('hides after the whole seconds and stays up without a duration until dismissed', () => {
    const timers = manualTimers();
    const overlay = new LoadingOverlay(timers.schedule);
    overlay.showFor(2700, 'Importing');
    timers.fire(0);
    expect(overlay.statusText).toBeUndefined();

    overlay.showFor(500, 'Syncing');
    expect(overlay.statusText).toBe('Syncing');
    overlay.dismiss();
    expect(overlay.statusText).toBeUndefined();
    overlay.dismiss(); // nothing shown: nothing happens
  });

  it('lets a scheduled dismissal hide an overlay shown after it was scheduled', () => {
    const timers = manualTimers();
    const overlay = new LoadingOverlay(timers.schedule);
    overlay.showFor(2000, 'first');
    // Schedules nothing and leaves the first timer pending, so entry 0 still belongs to 'first'
    // and clears 'second' when fired.
    overlay.showFor(0, 'second');
    timers.fire(0);
    expect(overlay.statusText).toBeUndefined();
  });

  it('reads "Please wait..." as the wait text', () => {
    expect(waitText()).toBe('Please wait...');
  });
});

describe('the overlay on screen', () => {
  it('shows a spinner with the status text over a mask, and hides again', async () => {
    // This timer drops what it is given, so the 20000 ms below can't hide the overlay and only
    // `dismiss` does.
    const overlay = new LoadingOverlay(() => undefined);
    render(
      <IonApp>
        <LoadingOverlayHost overlay={overlay} />
      </IonApp>,
    );
    act(() => overlay.showFor(20000, 'Please wait...'));
    const loading = await presentedOverlay('ion-loading');
    expect(loading.textContent).toContain('Please wait...');
    expect(loading.getAttribute('spinner')).toBe('circles');
    // Boolean properties are also written as dash-case attributes, so showBackdrop is looked up as
    // show-backdrop.
    expect(loading.hasAttribute('show-backdrop')).toBe(true);
    act(() => overlay.dismiss());
    await settle();
    // Once used, the host keeps its element for the next showing, so hiding is seen by Ionic's
    // class and not by the element's absence.
    expect(document.querySelector('ion-loading.overlay-hidden')).not.toBeNull();
  });
});
