/**
 * The My tab: the "Custom dial" row (to the custom watch-face editor), then
 * the watch's faces in three columns with the shown one marked; "Edit"
 * shows the remove badges of the faces the watch lets go.
 */
import { useEffect, type ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { AppTexts } from '../../../core/i18n';
import { DIAL_ASSET_ROOT, dialSizePath, reportedDialScreen } from '../../../services/dial/custom-dial/dial-assets';
import { CUSTOM_DIAL_ID, type WatchDialEntry } from '../../../services/dial/watch-dial-cache';
import { buildDivider, buildSettingRow, useController } from '../../../widgets';
import type { InstalledDialsHandle } from './dial-market-logic';
import { InstalledDialsController, type InstalledDialsDeps } from './installed-dials-logic';
import { useDialDeps } from '../dial-deps';
import { DIAL_CUSTOMIZE_ROUTE } from './market-deps';
import './dial-market.css';

/**
 * The caller chooses the language through `chinese`; it reaches each cell, where it picks the
 * title of a market face.
 */
export interface InstalledDialsTabProps {
  chinese: boolean;
  /** Hands the market page its handle while the tab is shown. */
  onHandle(handle: InstalledDialsHandle | null): void;
  /**
   * When left out, the tab works on what `installed()` of the surrounding dial deps gives.
   */
  deps?: InstalledDialsDeps;
}

/**
 * The component keeps no list or edit flag of its own. It draws `shownDials` and `editing` from
 * the controller and hands that same controller to each cell, so a tap in a cell acts on the state
 * the header is drawn from. With no shown dials the header goes too, leaving just the custom row
 * and its divider.
 */
export function InstalledDialsTab({ chinese, onHandle, deps }: InstalledDialsTabProps): ReactElement {
  const dial = useDialDeps();
  const tab = useController(() => new InstalledDialsController(deps ?? dial.installed()));
  // The handle is given in an effect, so the page above is told after the render and not during
  // it. The effect runs again whenever `onHandle` is a new function, which hands out null and then
  // the controller once more; a caller that stores the handle in its state should therefore pass a
  // stable callback.
  useEffect(() => {
    onHandle(tab);
    // Takes the handle back when the tab goes away, so the page does not keep calling a controller
    // whose tab is gone.
    return () => onHandle(null);
  }, [tab, onHandle]);
  // The empty `alt` keeps the picture out of the button's name, which comes from its visible text
  // or its `aria-label`.
  const icon = (file: string) => <img src={assetUrl(file)} alt="" width={22} height={22} />;
  return (
    <div className="dial-installed" data-testid="dial-installed">
      {buildSettingRow({ title: AppTexts.dial_bg_customize_dial, onTap: () => void dial.navigator.push(DIAL_CUSTOMIZE_ROUTE) })}
      {buildDivider({ thickness: 0.5 })}
      {tab.shownDials.length > 0 && (
        <>
          {tab.editing ? (
            <div className="dial-installed-header">
              <button type="button" className="dial-header-button" data-testid="dial-edit-done" onClick={() => tab.setEditing(false)}>
                {icon('static/images/CameraClose_26x26_.png')}
                <span className="dial-edit-label">{AppTexts.common_edit}</span>
              </button>
              <button type="button" className="dial-header-button" aria-label={AppTexts.common_ok} onClick={() => tab.setEditing(false)}>
                {icon('static/images/icon_checked_22x22_.png')}
              </button>
            </div>
          ) : (
            <div className="dial-installed-header">
              <span className="dial-local-title">{AppTexts.dial_local}</span>
              <button type="button" className="dial-header-button dial-header-label" onClick={() => tab.setEditing(true)}>
                {AppTexts.common_edit}
              </button>
            </div>
          )}
          <div className="dial-installed-grid">
            {tab.shownDials.map((entry) => (
              <InstalledCell key={entry.dialId} entry={entry} tab={tab} chinese={chinese} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * One face of the grid. A tap on the picture and a tap on the badge both go to the controller, and
 * the badge needs edit mode as well as the entry's own `canEdit`.
 */
function InstalledCell({ entry, tab, chinese }: { entry: WatchDialEntry; tab: InstalledDialsController; chinese: boolean }): ReactElement {
  const { screenInfo } = useDialDeps();
  const custom = entry.dialId === CUSTOM_DIAL_ID;
  // Undefined for the custom face and also for a face the lookup does not find. Such a face still
  // gets its cell, with an empty picture address and an empty name, and can still be tapped.
  const market = custom ? undefined : tab.marketDialOf(entry);
  // The custom face has no market record, so its preview is an app asset whose path depends on the
  // screen the watch reported. The screen is asked for at each render, not remembered.
  const picture = custom ? assetUrl(DIAL_ASSET_ROOT + dialSizePath('dial_custom_thumb_preview.webp', reportedDialScreen(screenInfo()))) : (market?.previewPicture ?? '');
  const name = custom ? AppTexts.common_gallery : (market?.localizedTitle(chinese) ?? '');
  // Read once, so the `data-shown` attribute and the selection mark cannot disagree within a
  // render.
  const shown = tab.isShown(entry);
  return (
    <div className="dial-installed-cell" data-testid="dial-installed-cell" data-dial-id={entry.dialId} data-shown={shown ? 'true' : 'false'}>
      <div className="dial-installed-picture">
        <button type="button" className="dial-preview-button" onClick={() => tab.tapPicture(entry)}>
          <img className="dial-preview" src={picture} alt={name} />
        </button>
        {shown && <img className="dial-selected-mark" data-testid="dial-selected-mark" src={assetUrl('static/dial/dial_selected.png')} alt="" />}
        {tab.editing && entry.canEdit && (
          <button type="button" className="dial-remove-badge" data-testid="dial-remove" aria-label={AppTexts.common_deleted} onClick={() => void tab.tapRemove(entry)}>
            <img src={assetUrl('static/images/ic_cancelsmall_21x22_.png')} alt="" width={21} height={22} />
          </button>
        )}
      </div>
      <span className="dial-installed-name">{name}</span>
    </div>
  );
}
