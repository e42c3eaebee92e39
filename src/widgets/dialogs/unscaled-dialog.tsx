/**
 * Dialogs of a page's own content. The content lies in the screen's safe
 * area, centred, with its text at fixed sizes so that the phone's font-size
 * setting does not change it; a tap outside the content closes the dialog.
 */
import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { logWarning } from '../../core/logger';
import { fadeInAnimation, fadeOutAnimation } from './fade-animation';
import { isOverlayHostMounted } from '../overlays/overlay-host-state';
import { afterOverlayEvent, nextOverlayId, overlayStore, useOverlayStore } from '../overlays/overlay-store';
import { InlineOverlay } from '../overlays/inline-overlay';
import { ionicMode } from '../ionic/platform-mode';
import { usePresentedOpen } from '../overlays/presented-open';
import { closeWithShownPage } from '../overlays/page-owned';
import './unscaled-dialog.css';

/** Closes the dialog; the value becomes the dialog's result. */
export type CloseDialog<T> = (result?: T) => void;

export interface DialogOptions {
  /** Whether a tap outside the content closes the dialog; true when absent. */
  barrierDismissible?: boolean;
  /** A bottom sheet of this height (screen units) in place of a centred dialog. */
  sheetHeight?: number;
}

/** An open dialog: its result (undefined when closed without one) and a way to close it. */
export interface OpenDialog<T> {
  result: Promise<T | undefined>;
  close: CloseDialog<T>;
}

interface DialogEntry {
  id: number;
  render: (close: CloseDialog<unknown>) => ReactNode;
  barrierDismissible: boolean;
  sheetHeight: number | undefined;
  closing: boolean;
  close: CloseDialog<unknown>;
  settle(): void;
}

const openDialogs = overlayStore<readonly DialogEntry[]>([]);

export function openDialog<T>(build: (close: CloseDialog<T>) => ReactNode, options: DialogOptions = {}): OpenDialog<T> {
  if (!isOverlayHostMounted()) {
    logWarning('dialog requested while no overlay host is mounted');
    return { result: Promise.resolve(undefined), close: () => undefined };
  }
  const id = nextOverlayId();
  let value: T | undefined;
  let resolve: (result: T | undefined) => void = () => undefined;
  const result = new Promise<T | undefined>((r) => (resolve = r));
  let settled = false;
  let release: () => void = () => undefined;
  let closing = false;
  const close: CloseDialog<T> = (answer) => {
    if (settled) return;
    closing = true;
    value = answer;
    openDialogs.update((list) => list.map((d) => (d.id === id ? { ...d, closing: true } : d)));
  };
  const entry: DialogEntry = {
    id,
    render: build as (close: CloseDialog<unknown>) => ReactNode,
    barrierDismissible: options.barrierDismissible ?? true,
    sheetHeight: options.sheetHeight,
    closing: false,
    close: close as CloseDialog<unknown>,
    settle() {
      if (settled) return;
      settled = true;
      release();
      afterOverlayEvent(() => openDialogs.update((list) => list.filter((d) => d.id !== id)));
      resolve(value);
    },
  };
  openDialogs.update((list) => [...list, entry]);
  // The dialog goes with its page, without a result unless one was given already.
  release = closeWithShownPage(() => {
    if (!closing) close();
  });
  return { result, close };
}

/** Shows the content as a dialog; completes with its result when it closes. */
export function showDialogUnscaled<T = void>(
  build: (close: CloseDialog<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return openDialog(build, options).result;
}

/** The sheet's share of the screen height, as Ionic's sheet breakpoints want it. */
function sheetBreakpoint(sheetHeight: number, screenHeight: number): number {
  if (!(screenHeight > 0)) return 1;
  return Math.min(1, Math.max(0.05, sheetHeight / screenHeight));
}

function DialogModal({ dialog }: { dialog: DialogEntry }): ReactElement {
  const mode = ionicMode();
  const open = usePresentedOpen(!dialog.closing);
  const common = { mode, isOpen: open.isOpen, backdropDismiss: dialog.barrierDismissible };
  const events = {
    ionModalDidPresent: open.onDidPresent,
    ionModalDidDismiss: () => {
      open.dismissed();
      dialog.settle();
    },
  };
  if (dialog.sheetHeight !== undefined) {
    const at = sheetBreakpoint(dialog.sheetHeight, window.innerHeight);
    return (
      <InlineOverlay tag="ion-modal" properties={{ ...common, breakpoints: [0, at], initialBreakpoint: at, handle: false }} events={events} className="velmora-sheet">
        <div className="velmora-sheet-body" style={{ height: dialog.sheetHeight }}>
          {dialog.render(dialog.close)}
        </div>
      </InlineOverlay>
    );
  }
  const onLayerClick = (e: MouseEvent<HTMLDivElement>): void => {
    if (dialog.barrierDismissible && e.target === e.currentTarget) dialog.close();
  };
  return (
    <InlineOverlay tag="ion-modal" properties={{ ...common, enterAnimation: fadeInAnimation, leaveAnimation: fadeOutAnimation }} events={events} className="velmora-dialog">
      <div className="velmora-dialog-layer" data-testid="dialog-layer" onClick={onLayerClick}>
        {dialog.render(dialog.close)}
      </div>
    </InlineOverlay>
  );
}

export function DialogHost(): ReactElement {
  const dialogs = useOverlayStore(openDialogs);
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogModal key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
