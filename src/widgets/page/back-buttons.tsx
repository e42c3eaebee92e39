/**
 * The back buttons of the app bars and the pop of the current page. A page
 * pops only when the router can go back: the first page stays.
 */
import type { ReactElement } from 'react';
import { logDebug, logError } from '../../core/logger';
import { type Argb, cssColor } from '../theme/color';
import { AppTexts } from '../../core/i18n';
import { usePageNavigator, type PageNavigator } from './page-navigator';
import './back-buttons.css';

/** Pops the top page when there is a navigator and a page below; otherwise nothing. */
export function popPage(navigator: PageNavigator | undefined | null): void {
  if (!navigator) return;
  try {
    if (navigator.canGoBack()) navigator.goBack();
  } catch (err) {
    // Outside a router Ionic's navigator throws; there is nothing to pop then.
    logDebug('no page to go back to', err);
  }
}

/**
 * The arrow in the given colour, else in the theme's text colour: a plain button drawn as Ionic's clear
 * icon-only one, since every page with a back arrow builds it on its first opening and an Ionic button and
 * icon (their elements, shadow trees and ripple) cost a slow phone milliseconds of it.
 */
function BackIconButton({ color, onClick }: { color?: Argb; onClick: () => void }): ReactElement {
  return (
    <button type="button" className="velmora-back-button" aria-label={AppTexts.common_back} onClick={onClick}>
      <svg aria-hidden="true" viewBox="0 0 512 512" className="velmora-back-arrow" style={color === undefined ? undefined : { color: cssColor(color) }}>
        <path d="M244 400 100 256l144-144M120 256h292" />
      </svg>
    </button>
  );
}

export interface BackArrowButtonProps {
  /** Runs before the page pops. */
  onPressed?: () => void;
  /** The theme's text colour when absent. */
  color?: Argb;
}

export function BackArrowButton({ onPressed, color }: BackArrowButtonProps): ReactElement {
  const router = usePageNavigator();
  return (
    <BackIconButton
      color={color}
      onClick={() => {
        onPressed?.();
        popPage(router);
      }}
    />
  );
}

export interface GuardedBackButtonProps {
  /** Answers whether the page may close. */
  onBack: () => Promise<boolean> | boolean;
}

/** A back button that pops only when onBack answers true. */
export function GuardedBackButton({ onBack }: GuardedBackButtonProps): ReactElement {
  const router = usePageNavigator();
  return (
    <BackIconButton
      onClick={() => {
        void (async () => {
          let leave = false;
          try {
            leave = (await onBack()) === true;
          } catch (err) {
            logError('back check failed, the page stays', err);
          }
          if (leave) popPage(router);
        })();
      }}
    />
  );
}
