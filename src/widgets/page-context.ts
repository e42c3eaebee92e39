/**
 * What a flow started from a page needs of that page: a toast and the modal
 * "Please wait..." dialog. The app's pages hand over `appPageContext`; tests
 * hand over one that records what was shown.
 */
import { showLoadingDialog } from './loading-dialog';
import { showToast } from './toast';

export interface OpenDialog {
  close(): void;
}

export interface PageContext {
  showToast(text: string): void;
  showLoadingDialog(): OpenDialog;
}

export const appPageContext: PageContext = {
  showToast: (text) => void showToast(text),
  showLoadingDialog: () => showLoadingDialog(),
};
