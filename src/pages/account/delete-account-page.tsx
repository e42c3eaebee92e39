/**
 * `DeleteAccountPage`, "/my/delete_account": what the deletion means, and
 * Delete, which asks the server and opens the login page once it confirmed.
 */
import { useState, type ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import { deleteAccountThenLogin } from '../../services/account/session-exit';
import { useAppStore } from '../../store/store-context';
import { BackBarPage, buildWideButton } from '../../widgets';
import './account-pages.css';

export function DeleteAccountPage(): ReactElement {
  const texts = useAppTexts();
  const store = useAppStore();
  const [deleting, setDeleting] = useState(false);
  const onDelete = async (): Promise<void> => {
    if (deleting) return;
    setDeleting(true);
    try {
      await deleteAccountThenLogin(store);
    } finally {
      setDeleting(false);
    }
  };
  return (
    <BackBarPage title={texts.my_delete_account} className="account-page" scrollY={false}>
      <div className="delete-account-page">
        <div className="delete-account-text">
          <div className="delete-account-alert">{texts.my_delete_account_alert}</div>
          <div className="delete-account-tips">{texts.my_delete_account_tips}</div>
        </div>
        {buildWideButton({ onPressed: () => void onDelete(), label: texts.my_delete_account_commit })}
      </div>
    </BackBarPage>
  );
}
