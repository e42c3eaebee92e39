import { useSyncExternalStore } from 'react';
import { AppTexts } from './app-texts';
import { subscribeTexts, textsVersion } from './text-lookup';

/** The texts for a view; the view redraws when the language or its table changes. */
export function useAppTexts(): AppTexts {
  useSyncExternalStore(subscribeTexts, textsVersion, textsVersion);
  return AppTexts;
}
