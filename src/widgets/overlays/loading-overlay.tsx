/**
 * The global loading overlay: a spinner with a status text over the whole
 * app, shown and hidden from anywhere. Its input mask blocks the page below.
 */
import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';
import { nextOverlayId, overlayStore, useOverlayStore, type OverlayStore } from './overlay-store';
import { InlineOverlay } from './inline-overlay';
import { ionicMode } from '../ionic/platform-mode';
import { usePresentedOpen } from './presented-open';
import { slideInAnimation, slideOutAnimation } from './slide-animation';
import { commonTexts } from '../../core/i18n/areas/common-texts';
import './loading-overlay.css';

/** The timer the overlay schedules its dismissals with; tests give a fake one. */
export type ScheduleTimer = (run: () => void, ms: number) => void;

interface ShownOverlay {
  id: number;
  status: string;
}

export class LoadingOverlay {
  private static singleton: LoadingOverlay | undefined;

  /** The app-wide overlay, created on first use. */
  static get instance(): LoadingOverlay {
    LoadingOverlay.singleton ??= new LoadingOverlay();
    return LoadingOverlay.singleton;
  }

  readonly shown: OverlayStore<ShownOverlay | undefined> = overlayStore<ShownOverlay | undefined>(undefined);

  constructor(private readonly schedule: ScheduleTimer = (run, ms) => void setTimeout(run, ms)) {}

  /** The status text on screen, undefined while the overlay is hidden. */
  get statusText(): string | undefined {
    return this.shown.get()?.status;
  }

  /**
   * Shows the overlay with the status text. A duration of at least one second
   * also schedules a dismissal after its whole seconds (2.7 s hides after 2 s);
   * a shorter one leaves the overlay up until `dismiss`. A scheduled dismissal
   * hides whatever overlay is showing when it fires.
   */
  showFor(durationMs: number, status: string): void {
    const seconds = Number.isFinite(durationMs) ? Math.trunc(durationMs / 1000) : 0;
    if (seconds > 0) this.schedule(() => this.dismiss(), seconds * 1000);
    this.shown.set({ id: nextOverlayId(), status });
  }

  /** Hides the overlay; nothing when none is shown. */
  dismiss(): void {
    this.shown.set(undefined);
  }
}

export function dismissLoadingOverlay(): void {
  LoadingOverlay.instance.dismiss();
}

/** "Please wait...", the usual status text of the overlay. */
export function waitText(): string {
  return commonTexts.common_wait;
}

export function LoadingOverlayHost({ overlay = LoadingOverlay.instance }: { overlay?: LoadingOverlay }): ReactElement | null {
  const shown = useOverlayStore(overlay.shown);
  // Ionic places an overlay in the `ion-app` present when the overlay is
  // created; waiting for the first commit makes that the host's own app.
  const [mounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  // Its element loads when the overlay is first shown, and stays for the next time.
  const [used, setUsed] = useState(false);
  if (shown !== undefined && !used) setUsed(true);
  const open = usePresentedOpen(shown !== undefined);
  if (!mounted || !used) return null;
  return (
    <InlineOverlay
      tag="ion-loading"
      properties={{
        isOpen: open.isOpen,
        mode: ionicMode(),
        message: shown?.status,
        spinner: 'circles',
        showBackdrop: true,
        backdropDismiss: false,
        enterAnimation: slideInAnimation,
        leaveAnimation: slideOutAnimation,
      }}
      events={{ ionLoadingDidPresent: open.onDidPresent, ionLoadingDidDismiss: open.dismissed }}
      className="velmora-loading-overlay"
    />
  );
}
