/** Whether the app shows Chinese now: the root view's store decides; before it exists, the phone's locale. */
import { isChineseLocaleValue, systemLocale } from '../../core/i18n/locale-resolution';
import { isChineseLocale } from '../../store/current-locale';
import { currentAppStore } from '../../store/store-context';

export function interfaceIsChinese(): boolean {
  const state = currentAppStore()?.getState();
  return state ? isChineseLocale(state) : isChineseLocaleValue(systemLocale());
}
