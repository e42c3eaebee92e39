/** `showSexSheet`: the sex choice of the profile pages. */
import { AppTexts } from '../../core/i18n';
import { logDebug } from '../../core/logger';
import { showChoiceDialog } from '../../widgets';

/** 0 female, 1 male, any other value secret. */
export function sexText(gender: number | null | undefined): string {
  if (gender === 0) return AppTexts.common_sex_woman;
  if (gender === 1) return AppTexts.common_sex_man;
  return AppTexts.common_sex_secrecy;
}

/** Male (1), Female (0), Secret (2), the current one marked (male when none); Cancel calls nothing. */
export async function showSexSheet(current: number | null | undefined, onChosen: (gender: number) => void): Promise<void> {
  const chosen = await showChoiceDialog({
    title: AppTexts.my_setting_data_sex,
    choices: [
      { value: 1, label: AppTexts.common_sex_man },
      { value: 0, label: AppTexts.common_sex_woman },
      { value: 2, label: AppTexts.common_sex_secrecy },
    ],
    selected: current ?? 1,
    cancelLabel: AppTexts.common_cancel,
  });
  logDebug(`sex chosen: ${chosen}`);
  if (chosen !== undefined) onChosen(chosen);
}
