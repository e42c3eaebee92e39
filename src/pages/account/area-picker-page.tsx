/**
 * `AreaPickerPage`, "/login/country": the country or region of a new
 * account. The areas of the asset by name, a search by name, the marked
 * area; whichever way the page is left, the marked area (or null) is handed
 * back as the route's result.
 */
import { defineCustomElement as defineProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { IonIcon } from '@ionic/react';
import { closeCircle, locationOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { useAppTexts } from '../../core/i18n';
import { interfaceIsChinese } from '../../services/account/interface-language';
import { IonicElement } from '../../widgets/ionic/ionic-element';
import { useLeaveStep } from '../../widgets/page/leave-step';
import { BackBarPage, buildDivider, buildWideButton, DeepOrange, DesignColor, useController } from '../../widgets';
import { AREA_PICKER_PATH, AreaPickerController } from './area-picker-logic';
import { useAccountDeps } from './account-deps';
import { Country } from './country';
import './area-picker-page.css';
import './account-pages.css';

/**
 * Background of the Next button while no area is marked. The button can still be pressed in that
 * state and then hands back null.
 */
const PALE = DesignColor.paleOrange;

/**
 * The search field and its result list. The typed text and the open flag live here, while the
 * results come from the controller, whose search model exists only once the areas have loaded. The
 * hooks stand above the early return because React needs the same hooks in the same order on every
 * render.
 */
function SearchBar({ page }: { page: AreaPickerController }): ReactElement | null {
  const texts = useAppTexts();
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState(false);
  const search = page.search;
  if (!search) return null;
  const chinese = interfaceIsChinese();
  // Both typing and the clear button come through here, so the field and the model's query stay in
  // step. The model filters without awaiting anything, so its results are already set when the
  // call returns, and its listener rebuilds the page. An empty text empties the results.
  const change = (text: string): void => {
    setQuery(text);
    void search.onQueryChanged(text);
  };
  // Closing the list only hides it: the model keeps its results, and focusing the field shows them
  // again.
  const results = open ? page.shownResults : [];
  return (
    <div className="area-search">
      <div className="area-search-bar">
        <input
          type="search"
          value={query}
          placeholder={texts.common_search}
          aria-label={texts.common_search}
          onFocus={() => setOpen(true)}
          onChange={(e) => change(e.target.value)}
        />
        {query !== '' && (
          <button type="button" aria-label={texts.common_clear} onClick={() => change('')}>
            <IonIcon aria-hidden="true" icon={closeCircle} />
          </button>
        )}
        {search.isLoading && <IonicElement<HTMLIonProgressBarElement> tag="ion-progress-bar" define={defineProgressBar} properties={{ type: 'indeterminate' }} aria-label={texts.common_wait} />}
      </div>
      {results.length > 0 && (
        <ul className="area-search-results" role="listbox">
          {results.map((area, index) => (
            <li key={`${area.iso2Code}-${index}`}>
              <button
                type="button"
                role="option"
                aria-selected={false}
                onClick={() => {
                  // Hides the list at once. The model itself keeps the results for another 500 ms,
                  // until the timer started by `chooseResult` clears them.
                  setOpen(false);
                  // This call marks the area, hands it back and closes the page, so nothing here
                  // may pop the page a second time.
                  page.chooseResult(area);
                }}
              >
                <IonIcon icon={locationOutline} aria-hidden="true" />
                {Country.displayName(area, chinese)}
              </button>
              {index < results.length - 1 && buildDivider({ indent: 0, endIndent: 0 })}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Lists all areas with a search above them. A tap on a row only moves the mark and leaves the page
 * open; Next or a search result ends the choice.
 */
export function AreaPickerPage({ value }: { value?: string }): ReactElement {
  const texts = useAppTexts();
  const account = useAccountDeps();
  // Anything but a string becomes null. The controller then skips the lookup and `selectedIndex`
  // stays at -1, so no row is marked at first.
  const page = useController(() => new AreaPickerController(account.areaPicker(), typeof value === 'string' ? value : null));
  // However the page is left (Next, a search result, the back arrow or key, the browser's back): the marked area goes back.
  useLeaveStep(AREA_PICKER_PATH, () => page.markedArea);
  const chinese = interfaceIsChinese();
  return (
    <BackBarPage
      title={texts.login_area_select}
      titleClassName="account-title"
      className="account-page"
      scrollY={false}
    >
        <div className="area-page">
          <SearchBar page={page} />
          <div className="area-list">
            <div className="area-tips">
              {texts.login_area_select_tips}
            </div>
            <ul role="listbox" aria-label={texts.login_area_select}>
              {page.areas.map((area, index) => (
                <li key={`${area.iso2Code}-${index}`}>
                  <button type="button" role="option" aria-selected={index === page.selectedIndex} onClick={() => page.mark(index)}>
                    <span>{Country.displayName(area, chinese)}</span>
                    {index === page.selectedIndex && <img alt="" src={assetUrl('static/images/ic_selected.png')} width={22} height={22} />}
                  </button>
                  {buildDivider({})}
                </li>
              ))}
            </ul>
          </div>
          <div className="area-next">
            {buildWideButton({
              // The result is set before the page is popped, so it is in place when the page goes.
              // It is the same `markedArea` that the leave step reads, so both ways of leaving
              // agree on the value.
              onPressed: () => {
                page.handBackSelectedArea();
                account.navigator.popPage();
              },
              label: texts.common_next,
              background: page.selectedIndex < 0 ? PALE : DeepOrange,
            })}
          </div>
        </div>
    </BackBarPage>
  );
}
