import { defineTexts } from '../define-texts';

/** The watch-face market: its tabs, grid, detail page and the watch's installed faces. */
export const dialMarketTexts = defineTexts({
  dial_type_recommend: 'Recommend',
  dial_type_my: 'My',
  dial_not_found: 'No dial found...',
  dial_market_tips: '* The above product pictures and screen content are for illustration only. Product effects (including but not limited to appearance, color, size) and screen display content (including but not limited to background, UI, and graphics) may be slightly different, please use the actual product shall prevail.',
  dial_free: 'Free',
  dial_expand: 'Expand',
  dial_collapse: 'Collapse',
  dial_install_complete: 'Install',
  dial_install_cancel: 'Cancel the installation?',
  dial_local: 'Local dial',
  common_edit: 'Edit',
});
