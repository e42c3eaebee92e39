/**
 * `LoginPage`, "/login": the first page of a user who is not logged in. A
 * mainland mobile number or an e-mail address with a password, a guest
 * login, or the way to registration and password retrieval. The inputs are
 * checked here; the login itself runs in the store's flows.
 */
import { IonContent, IonIcon, IonPage, useIonViewWillEnter } from '@ionic/react';
import { IonHeader, IonToolbar } from '../../widgets/ionic/ionic-controls';
import { chevronForward } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useAppStore } from '../../store/store-context';
import { buildTextField, buildWideButton, DesignColor, showActionSheet, useController } from '../../widgets';
import { buildPasswordField, hideKeyboardOutsideFields } from './account-controls';
import { FIRST_PAGE_BACK_PRIORITY, useBackKey } from './account-back-key';
import { useAccountDeps } from './account-deps';
import { LoginController } from './login-page-logic';
import './account-pages.css';

const LOGIN_PATH = '/login';
const LIGHT_GREY = DesignColor.grey200;

/** The sheet behind "Forgot password": retrieval by e-mail or by text message. */
async function showRetrievePasswordSheet(texts: ReturnType<typeof useAppTexts>, navigator: AppNavigator): Promise<void> {
  const chosen = await showActionSheet({
    actions: [texts.login_retrieve_pwd_mail, texts.login_retrieve_pwd_sms],
    cancelLabel: texts.common_cancel,
  });
  if (chosen === 0) void navigator.push('/login/pwd/mail');
  else if (chosen === 1) void navigator.push('/login/pwd/sms');
}

export function LoginPage(): ReactElement {
  const texts = useAppTexts();
  const store = useAppStore();
  const account = useAccountDeps();
  const page = useController(() => new LoginController(account.login(store)));
  useBackKey(LOGIN_PATH, () => void page.onWillPop(), FIRST_PAGE_BACK_PRIORITY);
  // The router keeps a login page below and shows it again after a logout or an account deletion.
  useIonViewWillEnter(() => void page.restoreInputs(), [page]);
  return (
    <IonPage className="account-page">
      <IonHeader className="ion-no-border">
        <IonToolbar />
      </IonHeader>
      <IonContent>
        <div className="account-column login-column" onClick={(e) => hideKeyboardOutsideFields(e.target)}>
          <div className="account-inputs">
            {buildTextField({
              value: page.account,
              onChanged: (text) => page.onAccountChanged(text),
              hint: texts.login_input_account_tips,
              keyboardType: 'email',
              errorText: page.accountError ? texts.login_input_account_error_tips : null,
            })}
            <div className="account-gap" />
            {buildPasswordField({
              value: page.password,
              onChanged: (text) => page.onPasswordChanged(text),
              hint: texts.login_input_pwd_tips,
              shown: page.passwordShown,
              onToggle: () => page.togglePassword(),
              errorText: page.passwordError ? texts.login_input_pwd_error_tips : null,
            })}
            <div className="login-forget">
              <button type="button" className="account-link" onClick={() => void showRetrievePasswordSheet(texts, account.navigator)}>
                {texts.login_forget_pwd}
              </button>
            </div>
          </div>
          {buildWideButton({ onPressed: () => page.submitLogin(), label: texts.login_text })}
          <div className="account-gap" />
          {buildWideButton({
            onPressed: () => void account.navigator.push('/login/register'),
            label: texts.login_register_now,
            background: LIGHT_GREY,
            labelClassName: 'login-register-label',
          })}
          <div className="account-fill" />
          <button type="button" className="login-guest" onClick={() => page.dispatchGuestLogin()}>
            {texts.login_with_guest}
            <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
