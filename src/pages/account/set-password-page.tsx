/**
 * `SetNewPasswordPage`, "/login/pwd/input": the new password twice, set
 * with the account, code and account kind of the retrieval page.
 */
import type { ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import { BackBarPage, buildWideButton, DeepOrange, useController } from '../../widgets';
import { buildPasswordField, hideKeyboardOutsideFields, NewPasswordField, PALE_BUTTON } from './account-controls';
import { useAccountDeps } from './account-deps';
import { SetPasswordController, type SetPasswordRoute } from './set-password-logic';
import './account-pages.css';

/**
 * All three are optional, so the page also opens with none of them; `setPasswordRouteOf` fills the
 * gaps, and the view and controller below work with a complete route.
 */
export type SetNewPasswordPageProps = Partial<SetPasswordRoute>;

/** The route's values; absent or mistyped ones (a browser test's push may hand anything) become empty, which the server refuses. */
function setPasswordRouteOf({ account, code, type }: SetNewPasswordPageProps): SetPasswordRoute {
  // The tests are on type, not on presence, so a value of the wrong kind is replaced as well: {
  // account: 5, code: '12' } gives { account: '', code: '12', type: 0 }.
  return { account: typeof account === 'string' ? account : '', code: typeof code === 'string' ? code : '', type: typeof type === 'number' ? type : 0 };
}

/** The page's content, with the push's account, code and kind. */
function SetNewPasswordView({ route }: { route: SetPasswordRoute }): ReactElement {
  const texts = useAppTexts();
  const account = useAccountDeps();
  // The view keeps no React state of its own: both texts, both show flags and the error flags live
  // on the controller, and the handlers below only forward to it.
  const page = useController(() => new SetPasswordController(route, account.setPassword()));
  // The colour of the OK button is only a hint. While either field is empty it is pale, yet a
  // press still reaches `submit`, which makes its own checks before sending.
  return (
    <div className="account-column" onClick={(e) => hideKeyboardOutsideFields(e.target)}>
      <div className="account-inputs">
        <NewPasswordField
          value={page.password}
          onChanged={(text) => page.onPasswordChanged(text)}
          shown={page.showPassword}
          onToggle={() => page.togglePassword()}
          ruleColour={page.tipColour}
        />
        <div className="account-gap" />
        {buildPasswordField({
          value: page.confirmation,
          onChanged: (text) => page.onConfirmationChanged(text),
          hint: texts.login_register_input_pwd,
          shown: page.showConfirmation,
          onToggle: () => page.toggleConfirmation(),
          errorText: page.confirmationError ? texts.login_pwd_diff : null,
        })}
      </div>
      <div className="account-gap-wide" />
      {buildWideButton({ onPressed: () => void page.submit(), label: texts.common_ok, background: page.okActive ? DeepOrange : PALE_BUTTON })}
    </div>
  );
}

/**
 * Draws the bar and title, and hands the completed route down to the view, where the controller is
 * made.
 */
export function SetNewPasswordPage(props: SetNewPasswordPageProps): ReactElement {
  const texts = useAppTexts();
  return (
    <BackBarPage title={texts.login_set_new_pwd} titleClassName="account-title" className="account-page">
      <SetNewPasswordView route={setPasswordRouteOf(props)} />
    </BackBarPage>
  );
}
