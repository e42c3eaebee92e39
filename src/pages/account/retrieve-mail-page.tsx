/**
 * `RetrievePasswordByMailPage`, "/login/pwd/mail": the e-mail address and
 * the image captcha, then the code mailed to the address in four cells.
 */
import type { ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import { BackBarPage, buildTextField, buildWideButton, CodeCells, DeepOrange, useController } from '../../widgets';
import { hideKeyboardOutsideFields, PALE_BUTTON } from './account-controls';
import { useAccountDeps } from './account-deps';
import { RetrieveMailStep } from './account-steps';
import { CaptchaView } from './captcha/captcha-view';
import { MAIL_CODE_LENGTH, RetrieveMailController } from './retrieve-mail-logic';
import './account-pages.css';

/** The page's content, made afresh on every push (a new captcha, the address step). */
function RetrieveMailView(): ReactElement {
  const texts = useAppTexts();
  const account = useAccountDeps();
  // The controller draws its first captcha in its constructor, so `shownCaptcha` is already set
  // when the first render reads it.
  const page = useController(() => new RetrieveMailController(account.retrieveMail()));
  // The controller's `step` picks the fields, while one Next button serves both steps and `next()`
  // decides what a press does. The step moves on once the server has accepted the request for a
  // code, and the controller has no way back to the address. The address typed in the first step
  // is kept, shown above the cells and used again for the code check.
  return (
    <div className="account-column" onClick={(e) => hideKeyboardOutsideFields(e.target)}>
      <div className="account-inputs">
        {page.step === RetrieveMailStep.INPUT_MAIL ? (
          <>
            {buildTextField({
              value: page.mail,
              // If an error line was showing, the edit removes it at once. Otherwise the page
              // redraws just when Next changes its look, which in this step takes both an address
              // and a captcha answer.
              onChanged: (text) => page.onMailChanged(text),
              hint: texts.login_register_input_mail,
              keyboardType: 'email',
              errorText: page.mailError ? texts.login_register_input_mail_error : null,
            })}
            <div className="account-gap" />
            {buildTextField({
              value: page.captchaAnswer,
              // The answer is compared on Next with the captcha shown at that moment. A tap on the
              // picture replaces the code but leaves this text, so an answer to the earlier
              // picture has to be typed again. `CaptchaView` takes code and picture from the same
              // `shownCaptcha`, which keeps them in step.
              onChanged: (text) => page.onCaptchaChanged(text),
              hint: texts.login_register_input_code,
              errorText: page.captchaError ? texts.login_register_input_code_error : null,
              end: (
                <button type="button" className="retrieve-captcha" aria-label={texts.login_register_input_code} onClick={() => page.renewCaptcha()}>
                  <CaptchaView code={page.shownCaptcha.code} captcha={page.shownCaptcha.captcha} />
                </button>
              ),
            })}
          </>
        ) : (
          <>
            <div className="retrieve-mail-sent">
              <span className="retrieve-mail-sent-text">{texts.login_retrieve_pwd_mail_send}</span>
              <span className="retrieve-mail-address">{page.mail}</span>
            </div>
            <div className="account-gap" />
            <CodeCells
              value={page.code}
              length={MAIL_CODE_LENGTH}
              label={texts.login_register_input_code}
              onChanged={(code) => page.onCodeChanged(code)}
              onCompleted={() => page.onCodeCompleted()}
              beforePaste={(text) => page.allowPaste(text)}
            />
          </>
        )}
      </div>
      <div className="account-gap-wide" />
      {buildWideButton({ onPressed: () => void page.next(), label: texts.common_next, background: page.nextActive ? DeepOrange : PALE_BUTTON })}
    </div>
  );
}

/**
 * Supplies the bar and the title around the view. The controller is created inside
 * `RetrieveMailView`, so nothing here depends on the current step.
 */
export function RetrievePasswordByMailPage(): ReactElement {
  const texts = useAppTexts();
  return (
    <BackBarPage title={texts.login_retrieve_pwd} titleClassName="account-title" className="account-page">
      <RetrieveMailView />
    </BackBarPage>
  );
}
