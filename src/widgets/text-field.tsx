/**
 * The single-line text field of the account and feedback forms: size 15,
 * padding 16, at most 50 high, grey outlines (thicker when focused, red for
 * an error), and an optional view at its end such as a show-password button.
 */
import { IonInput } from '@ionic/react';
import type { ClipboardEvent, ReactElement, ReactNode } from 'react';
import { useRef } from 'react';
import { useElementEvent, useElementProperties } from './element-bindings';
import './text-field.css';

export type KeyboardType = 'text' | 'email' | 'number' | 'tel' | 'url';

export interface TextFieldProps {
  value: string;
  onChanged: (text: string) => void;
  hint?: string;
  /** Shows "•" for each character and turns off suggestions, copy and cut. */
  obscure?: boolean;
  end?: ReactNode;
  /** A label on the field's outline. */
  decorationText?: string;
  keyboardType?: KeyboardType;
  /** Without border the outlines are transparent. True when absent. */
  bordered?: boolean;
  /** Draws the red outline of the error state. */
  error?: boolean;
}

export function TextField({
  value,
  onChanged,
  hint,
  obscure = false,
  end,
  decorationText,
  keyboardType = 'text',
  bordered = true,
  error = false,
}: TextFieldProps): ReactElement {
  const classes = ['velmora-text-field', bordered ? 'bordered' : '', error ? 'error' : ''].filter(Boolean).join(' ');
  const blockClipboard = (e: ClipboardEvent): void => {
    if (obscure) e.preventDefault();
  };
  const ref = useRef<HTMLIonInputElement>(null);
  const type = obscure ? 'password' : keyboardType;
  useElementProperties(ref, { value, type });
  useElementEvent<{ value?: string | null }>(ref, 'ionInput', (detail) => onChanged(String(detail?.value ?? '')));
  return (
    <div className={classes} onCopy={blockClipboard} onCut={blockClipboard}>
      <IonInput
        ref={ref}
        value={value}
        type={type}
        placeholder={hint}
        aria-label={decorationText ?? hint}
        label={decorationText}
        labelPlacement={decorationText ? 'stacked' : undefined}
        autocomplete={obscure ? 'off' : undefined}
        autocorrect={!obscure}
        spellcheck={!obscure}
        clearOnEdit={false}
      >
        {end !== undefined && <div slot="end">{end}</div>}
      </IonInput>
    </div>
  );
}

export function buildTextField(props: TextFieldProps): ReactElement {
  return <TextField {...props} />;
}
