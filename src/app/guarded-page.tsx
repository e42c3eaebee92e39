import type { ReactElement, ReactNode } from 'react';
import { usePageNavigator } from '../widgets/page/page-navigator';
import { ViewErrorBoundary } from './view-error-boundary';

/**
 * A page of the route table inside its own error boundary: when the page
 * throws while it builds, the error page takes its place and "Back" pops it,
 * back to the page below (or goes back in the browser's history when the
 * router has no page below). It reads the router only when "Back" is
 * tapped, so a route change does not build it again.
 */
export function GuardedPage({ children }: { children: ReactNode }): ReactElement {
  const router = usePageNavigator();
  const back = () => (router.canGoBack() ? router.goBack() : window.history.back());
  return <ViewErrorBoundary onBack={back}>{children}</ViewErrorBoundary>;
}
