/**
 * The custom face's transfer dialog: title, how long it takes, the preview
 * picture, a progress bar and Cancel, which asks whether to give up. It
 * cannot be closed by a tap beside it or the back key; the editor closes it.
 */
import { useEffect, useReducer, type ReactElement } from 'react';
import { AppTexts } from '../../../core/i18n';
import { useScreenSize } from '../../../widgets';
import { useBytesObjectUrl } from '../../../widgets/images/file-object-url';
import { openDialog } from '../../../widgets/dialogs/unscaled-dialog';
import type { CustomDialController, TransferDialogHandle } from './custom-dial-logic';


function TransferDialog({ state, preview }: { state: CustomDialController; preview: Uint8Array }): ReactElement {
  const screen = useScreenSize();
  const url = useBytesObjectUrl(preview);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Each build of the body binds the progress a second later.
  useEffect(() => state.onDialogBuilt(redraw));
  return (
    <div
      className="custom-dial-transfer"
      role="dialog"
      aria-label={AppTexts.dial_bg_install}
      style={{
        width: screen.width - 10,
        height: screen.height / 2 - 10,
      }}
    >
      <div className="custom-dial-transfer-body">
        <div className="custom-dial-transfer-title">{AppTexts.dial_bg_install}</div>
        <div className="custom-dial-transfer-message">
          {AppTexts.dial_bg_install_time}
        </div>
        <img src={url ?? undefined} alt="" data-testid="transfer-preview" style={{ height: Math.max(0, screen.height / 2 - 160) }} />
      </div>
      <div className="custom-dial-transfer-track" data-testid="transfer-progress" data-progress={state.progress.toFixed(3)}>
        <div style={{ width: `${state.progress * 100}%` }} />
      </div>
      <button
        type="button"
        className="custom-dial-transfer-cancel"
        onClick={() => void state.onCancelPressed()}
      >
        {AppTexts.common_cancel}
      </button>
    </div>
  );
}

/** Opens the dialog with the preview picture; progress starts at 0. */
export function openTransferDialog(state: CustomDialController, preview: Uint8Array): TransferDialogHandle {
  const dialog = openDialog<void>(() => <TransferDialog state={state} preview={preview} />, { barrierDismissible: false });
  return { close: () => dialog.close() };
}
