export { AppTexts } from './app-texts';
export { AppTextsDelegate, languageNameOf } from './app-texts-delegate';
export { useAppTexts } from './use-app-texts';
export { useAreaTexts, useTextsVersion } from './use-area-texts';
export { fillText, textPlaceholders } from './fill-text';
export { textDirection, type TextDirection } from './text-direction';
export { intlLocaleTag } from './intl-locale';
export { dateFormatLocale, formatDateSkeleton, setDateFormatLocale, type DateSkeleton } from './date-skeletons';
export { defineTexts, combineTexts, type TextAccessors } from './define-texts';
export {
  SUPPORTED_LOCALES,
  canonicalLocaleName,
  currentLanguageCode,
  localeText,
  verifyLocaleName,
  type AppLocale,
} from './locale';
export {
  findTextsForLocale,
  getCurrentLanguageName,
  hasLanguageTexts,
  initializeTextTables,
  lookupText,
  subscribeTexts,
} from './text-lookup';
export { LANGUAGE_NAMES, findLanguageTexts, languageLoaders, type LanguageName, type LanguageTexts } from './language-tables';
