/**
 * The modal "Please wait..." dialog for flows that close it themselves when
 * their work ends. The hardware back key cannot close it; a tap outside its
 * box still can.
 */
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import type { ReactElement } from 'react';
import { appLifecyclePort, OVERLAY_BACK_PRIORITY } from '../../platform/app-lifecycle';
import { IonicElement } from '../ionic/ionic-element';
import { waitText } from '../overlays/loading-overlay';
import { openDialog } from './unscaled-dialog';
import './loading-dialog.css';

/** Above Ionic's overlay handling, which would otherwise close the dialog. */
export const WAIT_DIALOG_BACK_PRIORITY = OVERLAY_BACK_PRIORITY + 50;

/** The open wait dialog: `close` takes it down, `closed` completes when it is gone, `isOpen` says whether it still stands. */
export interface LoadingDialog {
  close(): void;
  closed: Promise<void>;
  readonly isOpen: boolean;
}

function WaitBox(): ReactElement {
  return (
    <div className="velmora-wait-box" role="status">
      <IonicElement<HTMLIonSpinnerElement>
        tag="ion-spinner"
        define={defineSpinner}
        properties={{ name: 'circles', duration: 1200 }}
        aria-label={waitText()}
        className="velmora-wait-spinner"
      />
      <div className="velmora-wait-gap" />
      <span className="velmora-wait-text">{waitText()}</span>
    </div>
  );
}

export function showLoadingDialog(): LoadingDialog {
  // The back key is taken while the dialog is up and does nothing.
  const releaseBackKey = appLifecyclePort.get().onBackButton(WAIT_DIALOG_BACK_PRIORITY, () => undefined);
  const dialog = openDialog<void>(() => <WaitBox />, { barrierDismissible: true });
  let isOpen = true;
  const gone = () => {
    isOpen = false;
    releaseBackKey();
  };
  const closed = dialog.result.then(gone, gone);
  return {
    close: () => dialog.close(),
    closed,
    get isOpen() {
      return isOpen;
    },
  };
}
