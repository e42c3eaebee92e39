import { useSyncExternalStore } from 'react';
import { subscribeTexts, textsVersion } from './text-lookup';

/** Redraws the view when the language or its table changes; the version of the texts. */
export function useTextsVersion(): number {
  return useSyncExternalStore(subscribeTexts, textsVersion, textsVersion);
}

/**
 * One area's texts for a view (e.g. `useAreaTexts(welcomeTexts)`); the view
 * redraws when the language or its table changes. A view of the first paint
 * takes its area alone, not every area's defaults with `useAppTexts`.
 */
export function useAreaTexts<T extends object>(area: T): T {
  useTextsVersion();
  return area;
}
