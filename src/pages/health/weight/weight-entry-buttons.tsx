/** The "Manual input" and "Weight Target" cards under every weight chart. */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { reportUncaughtError } from '../../../core/guarded-zone';
import { weightTexts } from '../../../core/i18n/areas/weight-texts';
import { logError } from '../../../core/logger';
import { currentAppStore } from '../../../store/store-context';
import { ThemedCard, useScreenSize } from '../../../widgets';
import { useWeightDeps } from './weight-deps';
import { editWeightWithPicker, openWeightEntry } from './weight-entry-actions';
import './weight-entry-buttons.css';

/**
 * A card with a plain button drawn as Ionic's clear one: the weight tabs build their cards again at every
 * period switch, and an Ionic button (its element, its shadow tree and its ripple) costs a slow phone
 * milliseconds of each switch and of the page's first opening.
 */
function EntryCard({ icon, label, width, onPressed }: { icon: string; label: string; width: number; onPressed: () => void }): ReactElement {
  return (
    <ThemedCard className="health-weight-entry-card" style={{ width }}>
      <button type="button" className="health-weight-entry-button" onClick={onPressed} aria-label={label}>
        <img src={assetUrl(icon)} width={16} height={16} alt="" />
        <span className="health-weight-entry-label">{label}</span>
      </button>
    </ThemedCard>
  );
}

const ENTRY_ICON = 'static/images/ic_FAQ_22x24_.png';
const TARGET_ICON = 'static/images/ic_static_weight_25x25_.png';

/** The cards' pictures, by their "static/..." paths. */
export const WEIGHT_ENTRY_IMAGES: readonly string[] = [ENTRY_ICON, TARGET_ICON];

export function WeightEntryButtons({ onReturn }: { onReturn: () => void }): ReactElement {
  const screen = useScreenSize();
  const { entry: weightEntry } = useWeightDeps();
  const editTarget = (): void => {
    const store = currentAppStore();
    if (!store) return logError('the weight target needs the app store');
    void editWeightWithPicker(onReturn, store, weightEntry).catch(reportUncaughtError);
  };
  const width = screen.width / 2 - 15;
  return (
    <div className="health-weight-entries">
      <EntryCard icon={ENTRY_ICON} label={weightTexts.weight_write} width={width} onPressed={() => void openWeightEntry(onReturn, weightEntry).catch(reportUncaughtError)} />
      <EntryCard icon={TARGET_ICON} label={weightTexts.weight_target_mgr} width={width} onPressed={editTarget} />
    </div>
  );
}
