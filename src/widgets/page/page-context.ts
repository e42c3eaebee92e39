/** The app's `PageContext`: the widgets' toast and modal "Please wait..." dialog. */
import type { PageContext } from '../../core/page-context';
import { showLoadingDialog } from '../dialogs/loading-dialog';
import { showToast } from '../overlays/toast';

export type { PageContext } from '../../core/page-context';

export const appPageContext: PageContext = {
  showToast: (text) => void showToast(text),
  showLoadingDialog: () => showLoadingDialog(),
};
