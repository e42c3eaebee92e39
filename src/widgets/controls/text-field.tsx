/**
 * The single-line text field of the account and feedback forms: size 15,
 * padding 16, at most 50 high, grey outlines (thicker when focused, red for
 * an error, with the error text below), and optional views at its start (a
 * dialling code) and its end (a show-password button).
 */
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import type { ClipboardEvent, ReactElement, ReactNode } from 'react';
import { useRef } from 'react';
import { useElementEvent } from '../ionic/element-bindings';
import { IonicElement } from '../ionic/ionic-element';
import './text-field.css';

type KeyboardType = 'text' | 'email' | 'number' | 'tel' | 'url';

export interface TextFieldProps {
  value: string;
  onChanged: (text: string) => void;
  hint?: string;
  /** Shows "•" for each character and turns off suggestions, copy and cut. */
  obscure?: boolean;
  end?: ReactNode;
  /** A fixed view before the text. */
  start?: ReactNode;
  /** A label on the field's outline. */
  decorationText?: string;
  keyboardType?: KeyboardType;
  /** Without border the outlines are transparent. True when absent. */
  bordered?: boolean;
  /** Draws the red outline of the error state. */
  error?: boolean;
  /** The error line under the field; the outline turns red with it. */
  errorText?: string | null;
}

function NamedInput({ name, properties, onChanged, children }: { name: string | undefined; properties: Partial<HTMLIonInputElement>; onChanged: (text: string) => void; children: ReactNode }): ReactElement {
  const ref = useRef<HTMLIonInputElement>(null);
  useElementEvent<{ value?: string | null }>(ref, 'ionInput', (detail) => onChanged(String(detail?.value ?? '')));
  return (
    <IonicElement tag="ion-input" define={defineInput} elementRef={ref} properties={properties} aria-label={name}>
      {children}
    </IonicElement>
  );
}

export function TextField({
  value,
  onChanged,
  hint,
  obscure = false,
  end,
  start,
  decorationText,
  keyboardType = 'text',
  bordered = true,
  error = false,
  errorText,
}: TextFieldProps): ReactElement {
  const failed = error || (errorText !== undefined && errorText !== null);
  const classes = ['velmora-text-field', bordered ? 'bordered' : '', failed ? 'error' : ''].filter(Boolean).join(' ');
  const blockClipboard = (e: ClipboardEvent): void => {
    if (obscure) e.preventDefault();
  };
  const type = obscure ? 'password' : keyboardType;
  const properties: Partial<HTMLIonInputElement> = {
    value,
    type,
    autocorrect: !obscure,
    spellcheck: !obscure,
    clearOnEdit: false,
    ...(hint !== undefined ? { placeholder: hint } : {}),
    ...(decorationText !== undefined ? { label: decorationText, labelPlacement: 'stacked' as const } : {}),
    ...(obscure ? { autocomplete: 'off' as const } : {}),
  };
  const name = decorationText ?? hint;
  const field = (
    <div className={classes} onCopy={blockClipboard} onCut={blockClipboard}>
      {/* The input copies its name onto the inner input once, when it loads: a new name (another language) makes a new input. */}
      <NamedInput key={name} name={name} properties={properties} onChanged={onChanged}>
        {start !== undefined && <div slot="start">{start}</div>}
        {end !== undefined && <div slot="end">{end}</div>}
      </NamedInput>
    </div>
  );
  // One tree whether or not the error shows, so the input keeps its focus.
  return (
    <div>
      {field}
      {failed && errorText ? (
        <div className="velmora-text-field-error" role="alert">
          {errorText}
        </div>
      ) : null}
    </div>
  );
}

export function buildTextField(props: TextFieldProps): ReactElement {
  return <TextField {...props} />;
}
