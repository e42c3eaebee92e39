/**
 * The host of the app-wide overlays: alerts, the toast, the loading overlay
 * and dialogs and sheets. The root view places it once inside `IonApp`, around
 * (or beside) the router, so that these can be shown over any page.
 */
import type { ReactElement, ReactNode } from 'react';
import { useEffect } from 'react';
import { AlertHost } from '../dialogs/adaptive-alert';
import { LoadingOverlayHost } from './loading-overlay';
import { markOverlayHostMounted } from './overlay-host-state';
import { ToastHost } from './toast';
import { DialogHost } from '../dialogs/unscaled-dialog';

export function OverlayHost({ children }: { children?: ReactNode }): ReactElement {
  useEffect(() => markOverlayHostMounted(), []);
  return (
    <>
      {children}
      <DialogHost />
      <AlertHost />
      <LoadingOverlayHost />
      <ToastHost />
    </>
  );
}
