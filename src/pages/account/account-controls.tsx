/**
 * Controls shared by the account pages: the app-bar title, the password
 * field with its show-password button, the code button, the pale and full
 * looks of the pages' main button, hiding the keyboard.
 */
import { IonIcon } from '@ionic/react';
import { IonButton } from '../../widgets/ionic/ionic-controls';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { AppTexts } from '../../core/i18n';
import { interfaceIsChinese } from '../../services/account/interface-language';
import { buildTextField, cssColor, DesignColor } from '../../widgets';
import './account-pages.css';

/** An open eye while the password is shown, a crossed-out one while it is hidden; a press calls back. */
function buildPasswordEyeButton(shown: boolean, onPressed: () => void): ReactElement {
  return (
    <IonButton fill="clear" className="account-password-eye" aria-label={AppTexts.login_password_show} aria-pressed={shown} onClick={onPressed}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={shown ? eyeOutline : eyeOffOutline} />
    </IonButton>
  );
}

/** Takes the keyboard away (a tap outside the fields, a submit). */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A tap outside the inputs hides the keyboard. */
export function hideKeyboardOutsideFields(target: EventTarget): void {
  if (target instanceof Element && !target.closest('ion-input, input, button, ion-button')) hideKeyboard();
}

export interface PasswordFieldProps {
  value: string;
  onChanged: (text: string) => void;
  hint: string;
  shown: boolean;
  onToggle: () => void;
  errorText?: string | null;
}

/** The password field: hidden unless shown, with the eye button at its end. */
export function buildPasswordField({ value, onChanged, hint, shown, onToggle, errorText }: PasswordFieldProps): ReactElement {
  return buildTextField({ value, onChanged, hint, obscure: !shown, end: buildPasswordEyeButton(shown, onToggle), errorText });
}

/** The main button's look while its fields are incomplete (it stays pressable). */
export const PALE_BUTTON = DesignColor.paleOrange;

export interface CodeButtonProps {
  /** The countdown's label; none or empty shows "Get verification code". */
  label: string | null;
  /** False while the countdown runs: the grey look. */
  active: boolean;
  onPressed: () => void;
}

/**
 * The pill button that asks for a verification code. Its label wraps between
 * words (a word is cut only when it alone is wider than the button), so
 * "Obtenir le code de vérification" keeps "vérification" whole.
 */
export function CodeButton({ label, active, onPressed }: CodeButtonProps): ReactElement {
  const text = label ? label : AppTexts.login_register_get_code;
  // The smaller size keeps the size the label had when it was counted with a break chance between any two letters.
  const length = !label && !interfaceIsChinese() ? [...text].length * 2 - 1 : text.length;
  return (
    <button
      type="button"
      className={['register-code-button', length > 24 ? 'small' : '', active ? 'active' : ''].filter(Boolean).join(' ')}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

export interface NewPasswordFieldProps {
  value: string;
  onChanged: (text: string) => void;
  shown: boolean;
  onToggle: () => void;
  /** The rule line's colour: grey, or red after a password that breaks the rule. */
  ruleColour: number;
}

/** A new password's field with the password rule in a line below it. */
export function NewPasswordField({ value, onChanged, shown, onToggle, ruleColour }: NewPasswordFieldProps): ReactElement {
  return (
    <>
      {buildPasswordField({ value, onChanged, hint: AppTexts.login_register_input_pwd, shown, onToggle })}
      <div className="account-note" data-testid="password-rule" style={{ color: cssColor(ruleColour) }}>
        {AppTexts.login_input_pwd_error_tips}
      </div>
    </>
  );
}
