/**
 * `RetrievePasswordBySmsPage`, "/login/pwd/sms": a mainland mobile number,
 * a code by text message, and Next to the set-new-password page.
 */
import type { ReactElement } from 'react';
import { fillText, useAppTexts } from '../../core/i18n';
import { BackBarPage, buildTextField, buildWideButton, DeepOrange, useController } from '../../widgets';
import { CodeButton, hideKeyboardOutsideFields, PALE_BUTTON } from './account-controls';
import { useAccountDeps } from './account-deps';
import { MAINLAND_DIALLING_CODE, RetrieveSmsController } from './retrieve-sms-logic';
import './account-pages.css';

/** The page's content, made afresh on every push; closing the page stops its countdown. */
function RetrieveSmsView(): ReactElement {
  const texts = useAppTexts();
  const account = useAccountDeps();
  // `account.retrieveSms()` supplies the server calls, the timer and the resend text; the
  // controller adds the number check, the countdown and the guard against a second Next during a
  // request.
  const page = useController(() => new RetrieveSmsController(account.retrieveSms()));
  // Both buttons check the number first, so a wrong one shows its error line and sends nothing.
  // The code button's label and look follow the countdown, and its presses do nothing while one
  // runs. Next turns orange as soon as both fields hold text; whether the number is valid is
  // judged on the press.
  return (
    <div className="account-column" onClick={(e) => hideKeyboardOutsideFields(e.target)}>
      <div className="account-inputs">
        <div className="retrieve-sms-note">{texts.login_sms_support_china}</div>
        <div className="account-gap" />
        <div className="retrieve-mobile-row">
          {buildTextField({
            value: page.mobile,
            // Receives the number without the "+86" drawn in front of it, and that bare text is
            // what gets checked and sent. An edit also clears a visible error line at once.
            onChanged: (text) => page.onMobileChanged(text),
            hint: texts.login_register_input_mobile,
            keyboardType: 'tel',
            bordered: false,
            start: (
              <span className="retrieve-prefix">
                {fillText('+%s', MAINLAND_DIALLING_CODE)}
                <span className="separator">{'  |'}</span>
              </span>
            ),
            errorText: page.mobileError ? texts.login_register_input_mobile_error : null,
          })}
        </div>
        <div className="account-gap" />
        <div className="register-code-row">
          {buildTextField({ value: page.code, onChanged: (text) => page.onCodeChanged(text), hint: texts.login_register_input_code, keyboardType: 'number' })}
          <CodeButton label={page.codeButtonLabel} active={page.canRequest} onPressed={() => page.requestCode()} />
        </div>
      </div>
      <div className="account-gap-wide" />
      {buildWideButton({ onPressed: () => void page.next(), label: texts.common_next, background: page.nextActive ? DeepOrange : PALE_BUTTON })}
    </div>
  );
}

/**
 * Holds the bar and title alone; the controller and its countdown belong to `RetrieveSmsView`
 * inside it.
 */
export function RetrievePasswordBySmsPage(): ReactElement {
  const texts = useAppTexts();
  return (
    <BackBarPage title={texts.login_retrieve_pwd} titleClassName="account-title" className="account-page">
      <RetrieveSmsView />
    </BackBarPage>
  );
}
