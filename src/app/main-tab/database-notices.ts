/**
 * The user is told once, in plain words, what the database's check at open
 * did: a file that could not be read was kept aside and the app started on a
 * fresh one, or tables were kept aside and made afresh. The main tab page
 * shows each notice as an alert when it is first shown (a notice of the
 * start waits for it) or when a later open gives one.
 */
import { AppTexts } from '../../core/i18n';
import { presenter } from '../../core/presenter';
import type { DatabaseNotice } from '../../data/database/database-check';
import { onDatabaseNotice } from '../../data/database/database-status';

function databaseNoticeText(notice: DatabaseNotice): string {
  return notice.kind === 'fileSetAside' ? AppTexts.app_data_set_aside : AppTexts.app_data_tables_set_aside;
}

function alertOf(message: string): void {
  void presenter().showAlert({ title: AppTexts.common_alert, message, okLabel: AppTexts.common_ok, barrierDismissible: false });
}

/** Shows each notice, once, while listening; returns the removal. */
export function showDatabaseNotices(show: (message: string) => void = alertOf): () => void {
  return onDatabaseNotice((notice) => show(databaseNoticeText(notice)));
}
