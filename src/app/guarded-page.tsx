import { useIonRouter } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { ViewErrorBoundary } from './view-error-boundary';

/**
 * A page of the route table inside its own error boundary: when the page
 * throws while it builds, the error page takes its place and "Back" pops it,
 * back to the page below.
 */
export function GuardedPage({ children }: { children: ReactNode }): ReactElement {
  const router = useIonRouter();
  const navigate = useNavigate();
  const back = () => (router.canGoBack() ? router.goBack() : navigate(-1));
  return <ViewErrorBoundary onBack={back}>{children}</ViewErrorBoundary>;
}
