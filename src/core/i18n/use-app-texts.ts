import { AppTexts } from './app-texts';
import { useAreaTexts } from './use-area-texts';

/** The texts for a view; the view redraws when the language or its table changes. */
export function useAppTexts(): AppTexts {
  return useAreaTexts(AppTexts);
}
