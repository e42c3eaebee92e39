/**
 * A short toast at the bottom of the screen in the theme's contrast colours:
 * white with black text in the dark theme, black with white text in the
 * light one. A new toast replaces the one on screen. On a page with a button
 * at its bottom (marked `data-toast-anchor`) the toast shows above that button.
 */
import { useMemo, type ReactElement } from 'react';
import { logWarning } from '../../core/logger';
import { cssColor, DesignColor } from '../theme/color';
import { isOverlayHostMounted } from './overlay-host-state';
import { afterOverlayEvent, nextOverlayId, overlayStore, useOverlayStore } from './overlay-store';
import { currentPlatform } from '../../platform/platform-kind';
import { InlineOverlay } from './inline-overlay';
import { ionicMode } from '../ionic/platform-mode';
import { useWidgetTheme } from '../theme/widget-theme';

/** How long a toast stays: Android's short toast, one second on iOS. */
const TOAST_MS_ANDROID = 2000;
const TOAST_MS_IOS = 1000;

interface ShownToast {
  id: number;
  message: string;
}

const shownToast = overlayStore<ShownToast | undefined>(undefined);

export function toastDurationMs(): number {
  return currentPlatform() === 'ios' ? TOAST_MS_IOS : TOAST_MS_ANDROID;
}

/** Shows the message as a toast; completes when the toast has been requested. */
export async function showToast(message: string): Promise<void> {
  if (!isOverlayHostMounted()) logWarning('toast requested while no overlay host is mounted: ' + message);
  shownToast.set({ id: nextOverlayId(), message });
}

/** The marked bottom control of the page on top, which a toast must not cover. */
function toastAnchor(): HTMLElement | undefined {
  const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  return pages[pages.length - 1]?.querySelector<HTMLElement>('[data-toast-anchor]') ?? undefined;
}

export function ToastHost(): ReactElement | null {
  const toast = useOverlayStore(shownToast);
  const { dark } = useWidgetTheme();
  // Looked up once per toast: the toast stays where it opened.
  const anchor = useMemo(() => (toast ? toastAnchor() : undefined), [toast]);
  if (!toast) return null;
  const style = {
    '--background': cssColor(dark ? DesignColor.white : DesignColor.black),
    '--color': cssColor(dark ? DesignColor.black : DesignColor.white),
  };
  return (
    // A new key mounts a new toast, which takes the old one off the screen.
    <InlineOverlay
      key={toast.id}
      tag="ion-toast"
      // The anchor is set before the toast opens: it is read when the toast presents.
      properties={{ positionAnchor: anchor, isOpen: true, mode: ionicMode(), message: toast.message, position: 'bottom', duration: toastDurationMs() }}
      style={style}
      events={{ ionToastDidDismiss: () => afterOverlayEvent(() => shownToast.update((t) => (t?.id === toast.id ? undefined : t))) }}
    />
  );
}
