/**
 * Catches a view that throws while it builds and shows, in its place, what
 * the installed error-view builder makes of it (the error page). Each page of
 * the route table sits in one, so "Back" on the error page returns to the
 * page below; the root has one as the last resort.
 */
import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { buildErrorWidget, type ViewErrorDetails } from './error-page';

export type ErrorViewBuilder = (details: ViewErrorDetails, onBack?: () => void) => ReactElement;

let errorViewBuilder: ErrorViewBuilder = buildErrorWidget;

/** Start-up installs the app's builder; tests may install their own. */
export function installErrorViewBuilder(builder: ErrorViewBuilder): void {
  errorViewBuilder = builder;
}

interface Props {
  children?: ReactNode;
  onBack?: () => void;
  /** Changing it (for example the location) lets the children build again. */
  resetKey?: unknown;
}

interface State {
  details: ViewErrorDetails | null;
  resetKey: unknown;
  view: ReactElement | null;
}

export class ViewErrorBoundary extends Component<Props, State> {
  override state: State = { details: null, resetKey: this.props.resetKey, view: null };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { details: { error } };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.resetKey !== state.resetKey) return { details: null, view: null, resetKey: props.resetKey };
    return null;
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The builder reports the error once, here, with React's record of where it happened.
    this.setState({ details: { error, info }, view: errorViewBuilder({ error, info }, this.props.onBack) });
  }

  override render(): ReactNode {
    if (this.state.details) return this.state.view;
    return this.props.children;
  }
}
