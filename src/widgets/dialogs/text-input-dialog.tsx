/**
 * The text-input dialog in the platform's style: a title, one field per
 * entry (each with its current text and hint), Cancel and OK. OK completes
 * with the texts as typed (empty ones too); Cancel, a tap outside or the
 * back key complete with undefined.
 */
import { useState, type ReactElement } from 'react';
import { ionicMode } from '../ionic/platform-mode';
import { openDialog } from './unscaled-dialog';
import './choice-dialog.css';
import './text-input-dialog.css';

interface TextInputField {
  text: string;
  hint?: string;
}

export interface TextInputRequest {
  title: string;
  fields: readonly TextInputField[];
  okLabel: string;
  cancelLabel: string;
}

function TextInputBox({ request, close }: { request: TextInputRequest; close: (texts?: string[]) => void }): ReactElement {
  const [texts, setTexts] = useState(() => request.fields.map((f) => f.text));
  return (
    <form
      className={`velmora-choice velmora-text-input ${ionicMode()}`}
      role="dialog"
      aria-label={request.title}
      onSubmit={(e) => {
        e.preventDefault();
        close(texts);
      }}
    >
      <div className="velmora-choice-title">{request.title}</div>
      {request.fields.map((field, index) => (
        <input
          key={index}
          className="velmora-text-input-field"
          value={texts[index]}
          placeholder={field.hint}
          aria-label={field.hint ?? request.title}
          autoFocus={index === 0}
          onChange={(e) => {
            const value = e.target.value;
            setTexts((all) => all.map((t, i) => (i === index ? value : t)));
          }}
        />
      ))}
      <div className="velmora-text-input-actions">
        <button type="button" className="velmora-choice-cancel" onClick={() => close()}>
          {request.cancelLabel}
        </button>
        <button type="submit" className="velmora-choice-cancel">
          {request.okLabel}
        </button>
      </div>
    </form>
  );
}

/** Shows the fields; completes with their texts on OK, undefined otherwise. */
export function showTextInputDialog(request: TextInputRequest): Promise<string[] | undefined> {
  return openDialog<string[]>((close) => <TextInputBox request={request} close={close} />).result;
}
