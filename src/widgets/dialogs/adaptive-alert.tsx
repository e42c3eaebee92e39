/**
 * The platform-style alert facility: one call shows one alert (md look on
 * Android, ios look on iOS) and resolves with the button pressed. It has no
 * one-at-a-time rule of its own; `AlertDialogs` adds that on top.
 */
import type { ReactElement } from 'react';
import { logWarning } from '../../core/logger';
import { AlertResult } from '../../core/alert-result';
import { isOverlayHostMounted } from '../overlays/overlay-host-state';
import { afterOverlayEvent, nextOverlayId, overlayStore, useOverlayStore } from '../overlays/overlay-store';
import { InlineOverlay } from '../overlays/inline-overlay';
import { ionicMode } from '../ionic/platform-mode';
import { usePresentedOpen } from '../overlays/presented-open';
import { closeWithShownPage } from '../overlays/page-owned';

export interface AdaptiveAlertRequest {
  title?: string;
  message: string;
  okLabel: string;
  /** Absent for an alert with the OK button alone. */
  cancelLabel?: string;
  /** Whether a tap outside the alert closes it (as cancel). */
  barrierDismissible: boolean;
}

/** One shown alert: its answer, and a way to close it from outside (it answers cancel). */
export interface PresentedAlert {
  result: Promise<AlertResult>;
  dismiss(): void;
}

/** Shows alerts; `AlertDialogs` gets a fake one in tests. */
export interface AlertPresenter {
  present(request: AdaptiveAlertRequest): PresentedAlert;
}

interface OpenAlert {
  id: number;
  request: AdaptiveAlertRequest;
  closing: boolean;
  settle(result: AlertResult): void;
}

const openAlerts = overlayStore<readonly OpenAlert[]>([]);

export const hostAlertPresenter: AlertPresenter = {
  present(request) {
    if (!isOverlayHostMounted()) {
      logWarning('alert requested while no overlay host is mounted: ' + request.message);
      return { result: Promise.resolve(AlertResult.cancel), dismiss: () => undefined };
    }
    const id = nextOverlayId();
    let settle: (result: AlertResult) => void = () => undefined;
    let release: () => void = () => undefined;
    const result = new Promise<AlertResult>((resolve) => {
      let settled = false;
      settle = (answer) => {
        if (settled) return;
        settled = true;
        release();
        afterOverlayEvent(() => openAlerts.update((list) => list.filter((a) => a.id !== id)));
        resolve(answer);
      };
    });
    openAlerts.update((list) => [...list, { id, request, closing: false, settle }]);
    const dismiss = (): void =>
      openAlerts.update((list) => list.map((a) => (a.id === id && !a.closing ? { ...a, closing: true } : a)));
    release = closeWithShownPage(dismiss);
    return { result, dismiss };
  },
};

/** An OK/Cancel alert in the platform's style; cancel when dismissed otherwise. */
export function showAdaptiveOkCancel(
  title: string,
  message: string,
  okLabel: string,
  cancelLabel: string,
  barrierDismissible = false,
): Promise<AlertResult> {
  return hostAlertPresenter.present({ title, message, okLabel, cancelLabel, barrierDismissible }).result;
}

function HostedAlert({ alert, mode }: { alert: OpenAlert; mode: ReturnType<typeof ionicMode> }): ReactElement {
  const open = usePresentedOpen(!alert.closing);
  return (
    <InlineOverlay
      tag="ion-alert"
      properties={{
        isOpen: open.isOpen,
        mode,
        header: alert.request.title,
        message: alert.request.message,
        backdropDismiss: alert.request.barrierDismissible,
        buttons: [
          ...(alert.request.cancelLabel === undefined ? [] : [{ text: alert.request.cancelLabel, role: 'cancel' as const }]),
          { text: alert.request.okLabel, role: 'confirm' as const },
        ],
      }}
      events={{
        ionAlertDidPresent: open.onDidPresent,
        ionAlertDidDismiss: (e) => {
          open.dismissed();
          alert.settle((e.detail as { role?: string } | undefined)?.role === 'confirm' ? AlertResult.ok : AlertResult.cancel);
        },
      }}
    />
  );
}

export function AlertHost(): ReactElement {
  const alerts = useOverlayStore(openAlerts);
  const mode = ionicMode();
  return (
    <>
      {alerts.map((alert) => (
        <HostedAlert key={alert.id} alert={alert} mode={mode} />
      ))}
    </>
  );
}
