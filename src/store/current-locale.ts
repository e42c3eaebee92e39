/**
 * The locale the app shows: the one chosen in the app, else the phone's.
 * Pages ask `isChineseLocale` to pick Chinese or English pictures, web pages
 * and formats.
 */
import type { AppLocale } from '../core/i18n';
import { isChineseLocaleValue, systemLocale } from '../core/i18n/locale-resolution';
import type { AppState } from './app-state';

export function currentLocale(state: Pick<AppState, 'locale'>): AppLocale {
  return state.locale ?? systemLocale();
}

export function isChineseLocale(state: Pick<AppState, 'locale'>): boolean {
  return isChineseLocaleValue(currentLocale(state));
}
