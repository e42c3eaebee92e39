/**
 * Mounts views the way the app does for component tests: inside `IonApp`
 * with the overlay host, in the md look.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { render, waitFor, within, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { OverlayHost } from '../overlays/overlay-host';

setupIonicReact({ mode: 'md', animated: false });

/** `options.reactStrictMode` mounts the view as the development server does: mounted, cleaned up and mounted again. */
export function renderWithHost(ui: ReactNode = null, options: Pick<RenderOptions, 'reactStrictMode'> = {}): RenderResult {
  return render(
    <IonApp>
      <OverlayHost>{ui}</OverlayHost>
    </IonApp>,
    options,
  );
}

/** Lets Ionic's overlays finish presenting or dismissing. */
export function settle(ms = 50): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The button of an open Ionic alert by its accessible name; the first alert's when several offer it. */
export function overlayButton(name: string): HTMLButtonElement {
  const alerts = [...document.querySelectorAll<HTMLElement>('ion-alert')];
  const found = alerts.flatMap((alert) => within(alert).queryAllByRole<HTMLButtonElement>('button', { name }))[0];
  if (!found) throw new Error(`no overlay button "${name}"`);
  return found;
}

/** Waits until an Ionic overlay of the tag is presented (hydrated and not hidden) and returns it. */
export async function presentedOverlay(tag: string): Promise<HTMLElement> {
  let found: HTMLElement | null = null;
  await waitFor(() => {
    found = document.querySelector<HTMLElement>(`${tag}.hydrated:not(.overlay-hidden)`);
    if (!found) throw new Error(`no presented ${tag}`);
  });
  await settle(20);
  return found!;
}

/**
 * Plays the hardware back key the way Ionic hands it out: an "ionBackButton"
 * event in which handlers register by priority, and only the highest runs.
 */
export async function pressIonicBackKey(): Promise<void> {
  const handlers: Array<{ priority: number; handler: () => unknown }> = [];
  const ev = new CustomEvent('ionBackButton', {
    detail: { register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }) },
  });
  document.dispatchEvent(ev);
  let winner: (typeof handlers)[number] | undefined;
  for (const h of handlers) if (!winner || h.priority >= winner.priority) winner = h;
  await winner?.handler();
}
