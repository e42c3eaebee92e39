import { defineTexts } from '../define-texts';

/** Texts shared by every area: buttons, alert titles, waiting and unit words. */
export const commonTexts = defineTexts({
  common_cancel: 'Cancel',
  common_ok: 'OK',
  common_alert: 'Alert',
  common_open: 'Open',
  common_connect_fail: 'Connection failed!',
  common_back: 'Back',
  common_wait: 'Please wait...',
  common_unit_day: 'Day',
  common_cm: 'cm',
  common_kilo: 'Kilogram',
  common_close: 'Close',
  common_more: 'More',
  common_other: 'Other',
  common_save: 'Save',
  common_deleted: 'Delete',
  common_next: 'Next',
  common_previous: 'Previous',
  common_add: 'Add',
  common_clear: 'Clear',
  common_search: 'Search',
  common_sex_woman: 'Female',
  common_sex_man: 'Male',
  common_sex_secrecy: 'Secret',
});
