/**
 * The watch-face market ("/device/dial_mark"): the "Recommend" tab with the
 * faces the server offers for the watch's screen, and the "My" tab with the
 * faces on the watch.
 */
import { useCallback, type ReactElement } from 'react';
import { AppTexts, useAppTexts } from '../../../core/i18n';
import type { Dial } from '../../../core/models/dial-record';
import { interfaceIsChinese } from '../../../services/account/interface-language';
import { BackBarPage, useController } from '../../../widgets';
import { DialMarketController, type DialMarketDeps, type InstalledDialsHandle } from './dial-market-logic';
import { InstalledDialsTab } from './installed-dials-tab';
import { useDialDeps } from '../dial-deps';
import { DIAL_DETAIL_ROUTE } from './market-deps';
import { RecommendGrid } from './recommend-grid';
import './dial-market.css';

export interface DialMarketPageProps {
  /**
   * Replaces the controller's dependencies alone; the navigator and the screen info below still
   * come from `useDialDeps`.
   */
  deps?: DialMarketDeps;
}

export function DialMarketPage({ deps }: DialMarketPageProps = {}): ReactElement {
  useAppTexts();
  const dialDeps = useDialDeps();
  const page = useController(() => new DialMarketController(deps ?? dialDeps.market()));
  const chinese = interfaceIsChinese();
  // Stays the same function for as long as the controller does, so a rebuild of the page doesn't
  // hand the tab a new callback. A null handle clears `installedTab`, and the controller then
  // skips the tab when a watch list arrives.
  const onHandle = useCallback((handle: InstalledDialsHandle | null) => (page.installedTab = handle), [page]);
  // Passes the `Dial` object itself, since the detail page shows nothing for an argument that
  // isn't an instance of that class.
  const open = (dial: Dial) => void dialDeps.navigator.push(DIAL_DETAIL_ROUTE, dial);
  // The order matters: the position is the index given to `selectTab`, and index 0 shows the grid,
  // any other the watch's faces.
  const tabs = [AppTexts.dial_type_recommend, AppTexts.dial_type_my];
  // One tab's content is rendered at a time, while the market list lives in the controller and so
  // outlasts a switch. Without screen info the grid gets dial style 0.
  return (
    <BackBarPage title={AppTexts.dial_title} titleClassName="dial-market-title" className="dial-market-page">
      <div className="dial-tabs" role="tablist">
        {tabs.map((label, index) => (
          <button
            key={label + String(index)}
            type="button"
            role="tab"
            aria-selected={page.tabIndex === index}
            className={page.tabIndex === index ? 'dial-tab dial-tab-selected' : 'dial-tab'}
            onClick={() => page.selectTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      {page.tabIndex === 0 ? (
        <RecommendGrid dials={page.marketList} dialStyle={dialDeps.screenInfo()?.dialStyle ?? 0} chinese={chinese} onOpen={open} />
      ) : (
        <InstalledDialsTab chinese={chinese} onHandle={onHandle} />
      )}
    </BackBarPage>
  );
}
