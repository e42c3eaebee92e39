/** Hands the home cards their deps: the app's own unless a test provides others. */
import { createContext, useContext } from 'react';
import type { HomeCardDeps } from './home-card-deps';

export const HomeCardDepsContext = createContext<HomeCardDeps | null>(null);

export function useHomeCardDeps(): HomeCardDeps {
  const deps = useContext(HomeCardDepsContext);
  if (!deps) throw new Error('the home cards are shown without their deps');
  return deps;
}
