export { AppTexts } from './app-texts';
export { AppTextsDelegate } from './app-texts-delegate';
export { useAppTexts } from './use-app-texts';
export { fillText, textPlaceholders } from './fill-text';
export { intlLocaleTag } from './intl-locale';
export { formatDateSkeleton } from './date-skeletons';
export type { AppLocale } from './locale';
export { getCurrentLanguageName } from './text-lookup';
