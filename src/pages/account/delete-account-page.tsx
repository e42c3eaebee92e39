/**
 * `DeleteAccountPage`, "/my/delete_account": what the deletion means, and
 * Delete, which asks the server and opens the login page once it confirmed.
 */
import type { ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import { useAppStore } from '../../store/store-context';
import { BackBarPage, buildWideButton, useController } from '../../widgets';
import { useAccountDeps } from './account-deps';
import { DeleteAccountController } from './delete-account-logic';
import './account-pages.css';

/**
 * Delete goes through the controller rather than straight to the dependency, so a tap while a
 * request is running is swallowed there; the button itself is not disabled.
 */
export function DeleteAccountPage(): ReactElement {
  const texts = useAppTexts();
  const store = useAppStore();
  const account = useAccountDeps();
  // The store is bound here, so the controller only sees a `deleteAccount()` it can await. Its
  // busy flag lives in the instance, so taps are held back only while the same controller serves
  // the page.
  const page = useController(() => new DeleteAccountController(account.deleteAccount(store)));
  return (
    <BackBarPage title={texts.my_delete_account} className="account-page" scrollY={false}>
      <div className="delete-account-page">
        <div className="delete-account-text">
          <div className="delete-account-alert">{texts.my_delete_account_alert}</div>
          <div className="delete-account-tips">{texts.my_delete_account_tips}</div>
        </div>
        {buildWideButton({ onPressed: () => void page.delete(), label: texts.my_delete_account_commit })}
      </div>
    </BackBarPage>
  );
}
