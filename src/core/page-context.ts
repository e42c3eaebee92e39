/**
 * What a flow started from a page needs of that page: a toast and the modal
 * "Please wait..." dialog. The pages hand over the widgets' `appPageContext`;
 * tests hand over one that records what was shown.
 */
interface OpenDialog {
  close(): void;
}

export interface PageContext {
  showToast(text: string): void;
  showLoadingDialog(): OpenDialog;
}
