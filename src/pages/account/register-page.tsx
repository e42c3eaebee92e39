/**
 * `RegisterPage`, "/login/register": a new account in the chosen area, by
 * mobile number or e-mail address, with a password and the code the server
 * sends. The code is checked with the server before the registration is
 * handed to the store's flow.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { fillText, useAppTexts, type AppTexts } from '../../core/i18n';
import { useAppStore } from '../../store/store-context';
import { BackBarPage, buildTextField, buildWideButton, DeepOrange, useController } from '../../widgets';
import { CodeButton, hideKeyboardOutsideFields, NewPasswordField, PALE_BUTTON } from './account-controls';
import { RegisterMode } from './account-steps';
import { useAccountDeps } from './account-deps';
import { RegisterController } from './register-page-logic';
import './account-pages.css';

/**
 * Draws the account input for the current mode. The two branches are bound to separate controller
 * fields, so an area change swaps the input without losing what was typed in the other. The
 * controller holds just an error flag; the message is chosen here, in the language shown.
 */
function AccountField({ page, texts }: { page: RegisterController; texts: AppTexts }): ReactElement {
  if (page.mode === RegisterMode.SMS) {
    // The prefix is for display: "86" gives "+86", while the account sent to the server is
    // `page.mobile` alone.
    return buildTextField({
      value: page.mobile,
      onChanged: (text) => page.onMobileChanged(text),
      hint: texts.login_register_input_mobile,
      keyboardType: 'tel',
      start: (
        <span className="register-prefix">
          {fillText('+%s', page.telCode)}
          <span className="separator">{'  |'}</span>
        </span>
      ),
      errorText: page.mobileError ? texts.login_register_input_mobile_error : null,
    });
  }
  return buildTextField({
    value: page.mail,
    onChanged: (text) => page.onMailChanged(text),
    hint: texts.login_register_input_mail,
    keyboardType: 'email',
    errorText: page.mailError ? texts.login_register_input_mail_error : null,
  });
}

/**
 * Lays out the form over a `RegisterController`, which holds the typed texts, the mode and the
 * countdown; this component keeps no state of its own and passes events on. Data flows one way: a
 * handler changes the controller, and the next render reads its fields.
 */
export function RegisterPage(): ReactElement {
  const texts = useAppTexts();
  const store = useAppStore();
  const account = useAccountDeps();
  // The controller gets its server calls, area picker and timer from `account.register(store)`, so
  // its logic can run without React or the store.
  const page = useController(() => new RegisterController(account.register(store)));
  return (
    <BackBarPage title={texts.login_register_text} titleClassName="account-title" className="account-page">
        <div className="account-column" onClick={(e) => hideKeyboardOutsideFields(e.target)}>
          <div className="account-inputs">
            <button type="button" className="register-area" onClick={() => void page.openAreaPicker()}>
              <span>{page.areaName ?? texts.login_register_area_select}</span>
              <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
            </button>
            <div className="account-note account-note--secondary">
              {texts.login_register_area_select_tips}
            </div>
            <div className="account-gap" />
            <AccountField page={page} texts={texts} />
            <div className="account-gap" />
            <NewPasswordField
              value={page.password}
              onChanged={(text) => page.onPasswordChanged(text)}
              shown={page.showPassword}
              onToggle={() => page.togglePassword()}
              ruleColour={page.passwordTipColour}
            />
            <div className="account-gap" />
            <div className="register-code-row">
              {buildTextField({
                value: page.code,
                // The controller files the text under the current mode, and `page.code` reads it
                // by the same rule. A code typed for a mobile number therefore does not appear in
                // the field after a switch to an e-mail area.
                onChanged: (text) => page.onCodeChanged(text),
                hint: texts.login_register_input_code,
                keyboardType: page.mode === RegisterMode.SMS ? 'number' : 'text',
              })}
              <CodeButton label={page.codeButtonLabel} active={page.canSend} onPressed={() => page.requestCode()} />
            </div>
          </div>
          <div className="account-gap-wide" />
          {buildWideButton({
            // The colour is a hint and not a lock: the pale button still accepts a press, and
            // `registerWithCode` then marks the account or password that fails its check. Orange
            // means that the fields were filled at the last recomputation, not that they are
            // valid.
            onPressed: () => void page.registerWithCode(),
            label: texts.login_register_btn_text,
            background: page.complete ? DeepOrange : PALE_BUTTON,
          })}
        </div>
    </BackBarPage>
  );
}
