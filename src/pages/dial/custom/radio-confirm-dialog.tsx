/**
 * A confirmation dialog with a radio list: the current choice marked, OK
 * takes the marked one, Cancel (or a tap beside it) nothing.
 */
import { IonIcon } from '@ionic/react';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { AppTexts } from '../../../core/i18n';
import { showDialogUnscaled, type CloseDialog } from '../../../widgets/dialogs/unscaled-dialog';

interface RadioRequest {
  title: string;
  labels: readonly string[];
  selected: number;
  /** The language of the title and the labels when it is not the page's. */
  lang?: string;
}

function RadioDialog({ request, close }: { request: RadioRequest; close: CloseDialog<number> }): ReactElement {
  const [marked, setMarked] = useState(request.selected);
  return (
    <div className="custom-dial-radio" role="dialog" aria-label={request.title}>
      <div className="custom-dial-radio-title" lang={request.lang}>
        {request.title}
      </div>
      <div role="radiogroup" lang={request.lang}>
        {request.labels.map((label, index) => (
          <button key={label} type="button" role="radio" aria-checked={index === marked} onClick={() => setMarked(index)}>
            <IonIcon aria-hidden="true" icon={index === marked ? radioButtonOn : radioButtonOff} />
            <span>{label}</span>
          </button>
        ))}
      </div>
      <div className="custom-dial-radio-actions">
        <button type="button" onClick={() => close()}>
          {AppTexts.common_cancel}
        </button>
        <button type="button" onClick={() => close(marked)}>
          {AppTexts.common_ok}
        </button>
      </div>
    </div>
  );
}

/** The index chosen with OK, undefined for Cancel. */
export function showRadioConfirmDialog(request: RadioRequest): Promise<number | undefined> {
  return showDialogUnscaled<number>((close) => <RadioDialog request={request} close={close} />);
}
