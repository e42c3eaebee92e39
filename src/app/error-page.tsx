/**
 * The page that takes the place of a view that failed to build: dark, with
 * "Error Occur" and the buttons "Report" and "Back". It stands alone (no
 * Ionic, no store, no texts), so it still shows when those are what failed.
 */
import { useId, useRef, useState, type ErrorInfo, type ReactElement } from 'react';
import { assetUrl } from '../core/asset-url';
import { errorText, reportUncaughtError, stackText } from '../core/guarded-zone';
import './error-page.css';

const ERROR_AVATAR = 'static/images/default_avatar_80x80_.png';

/** What the error boundary caught: the error and React's record of where. */
export interface ViewErrorDetails {
  error: unknown;
  info?: ErrorInfo;
}

export interface ErrorPageProps {
  /** The error's text, a newline and one blank, then its stack. */
  text: string;
  details: ViewErrorDetails;
  /** Leaves the failed page: the nearest router's back, else the browser's. */
  onBack?: () => void;
}

export function ErrorPage({ text, onBack }: ErrorPageProps): ReactElement {
  // The report's copy of the error text; no part of the page shows it.
  const reportText = useRef('');
  const [reportOpen, setReportOpen] = useState(false);
  const reportButton = useId();

  const report = () => {
    reportText.current = text;
    setReportOpen(true);
  };
  const back = () => (onBack ? onBack() : window.history.back());

  return (
    <div className="velmora-error-page" data-testid="error-page">
      <div className="velmora-error-page__circle">
        <div className="velmora-error-page__column">
          <img className="velmora-error-page__avatar" src={assetUrl(ERROR_AVATAR)} alt="" width={90} height={90} />
          <h1 className="velmora-error-page__title">Error Occur</h1>
          <div className="velmora-error-page__buttons">
            <button type="button" id={reportButton} className="velmora-error-page__button" onClick={report}>
              Report
            </button>
            <button type="button" className="velmora-error-page__button" onClick={back}>
              Back
            </button>
          </div>
        </div>
      </div>
      {reportOpen && (
        <div
          className="velmora-error-page__dialog-barrier"
          role="presentation"
          data-testid="error-report-barrier"
          onClick={(e) => e.target === e.currentTarget && setReportOpen(false)}
        >
          {/* Named by the button that opened it, so that no name is written here a second time. */}
          <div className="velmora-error-page__dialog" role="dialog" aria-labelledby={reportButton} />
        </div>
      )}
    </div>
  );
}

/** The error page's text for an error: its text, "\n ", then its stack. */
export function errorPageText(error: unknown, stack: string): string {
  return `${errorText(error)}\n ${stack}`;
}

/**
 * The app-wide builder for views that failed to build: the error goes to the
 * guarded zone's handler, and the error page takes the view's place.
 */
export function buildErrorWidget(details: ViewErrorDetails, onBack?: () => void): ReactElement {
  const stack = stackText(details.error) || details.info?.componentStack?.trim() || '';
  reportUncaughtError(details.error, stack);
  return <ErrorPage text={errorPageText(details.error, stack)} details={details} onBack={onBack} />;
}
