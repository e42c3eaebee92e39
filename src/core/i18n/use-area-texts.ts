import { useSyncExternalStore } from 'react';
import { subscribeTexts, textsVersion } from './text-lookup';

/**
 * One area's texts for a view (e.g. `useAreaTexts(welcomeTexts)`); the view
 * redraws when the language or its table changes. A view of the first paint
 * takes its area alone, not every area's defaults with `useAppTexts`.
 */
export function useAreaTexts<T extends object>(area: T): T {
  useSyncExternalStore(subscribeTexts, textsVersion, textsVersion);
  return area;
}
