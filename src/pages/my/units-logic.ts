/**
 * `UnitsPage`'s rules: the shown value and the dialog of each row (the apply
 * of a choice, stored, uploaded, sent to the watch and announced by
 * "refresh_unit", is `applyUnits` of my-deps.ts). The page shows
 * "Metric" for unit 1 or none only, while the rest of the app counts every
 * unit but 0 as metric.
 */
import { AppTexts } from '../../core/i18n';
import { logDebug } from '../../core/logger';
import type { UserProfile } from '../../core/models/user-profile';
import { isAndroid } from '../../platform/platform-kind';
import type { ChoiceRequest } from '../../widgets';

export function distanceValueText(user: Pick<UserProfile, 'unit'>): string {
  return user.unit === 1 || user.unit === null ? AppTexts.data_unit_kilometer_metric : AppTexts.data_unit_kilometer_imperial;
}

export function temperatureValueText(user: Pick<UserProfile, 'temptureUnit'>): string {
  return user.temptureUnit !== null && user.temptureUnit !== 0 ? AppTexts.data_unit_temper_f : AppTexts.data_unit_temper_c;
}

export function distanceDialog(user: Pick<UserProfile, 'unit'>): ChoiceRequest {
  return {
    title: AppTexts.my_setting_unit,
    choices: [
      { value: 1, label: AppTexts.data_unit_kilometer_metric },
      { value: 0, label: AppTexts.data_unit_kilometer_imperial },
    ],
    selected: user.unit ?? 1,
    cancelLabel: AppTexts.common_cancel,
  };
}

export function temperatureDialog(user: Pick<UserProfile, 'temptureUnit'>): ChoiceRequest {
  return {
    title: AppTexts.data_unit_temper,
    choices: [
      { value: 0, label: AppTexts.data_unit_temper_c },
      { value: 1, label: AppTexts.data_unit_temper_f },
    ],
    selected: user.temptureUnit ?? 0,
    cancelLabel: AppTexts.common_cancel,
    barrierDismissible: !isAndroid(),
  };
}

/** Logs the dialog's answer ("null" when cancelled). */
export function logChoice(value: number | undefined): void {
  logDebug(String(value ?? 'null'));
}
