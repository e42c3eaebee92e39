/**
 * `UnitsPage` ("/my/unit"): metric or imperial distances and, on a watch
 * that can show it, Celsius or Fahrenheit. Every choice is applied at once.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import type { UserProfile } from '../../core/models/user-profile';
import { DeviceFeature } from '../../device/wire/payloads/device-feature';
import { featureGate } from '../feature-gate';
import type { FeatureTable } from '../../device/wire/payloads/feature-table';
import { BackBarPage, buildDivider, PageController, showChoiceDialog, useController } from '../../widgets';
import { currentUserOrNone, storedUserWith } from './current-user';
import { distanceDialog, distanceValueText, logChoice, temperatureDialog, temperatureValueText } from './units-logic';
import { useMyDeps } from './my-deps';
import './my-pages.css';

/**
 * One tappable row with its divider. The test finds the shown value by `unit-value`, the distance
 * row coming first.
 */
function UnitRow({ title, subtitle, value, onTap }: { title: string; subtitle?: string; value: string; onTap: () => void }): ReactElement {
  return (
    <>
      <button type="button" className="my-check-row" onClick={onTap}>
        <span>
          <span className="my-unit-title">{title}</span>
          {subtitle && <span className="my-unit-subtitle">{subtitle}</span>}
        </span>
        <span className="my-unit-value" data-testid="unit-value">
          {value}
          <IonIcon aria-hidden="true" icon={chevronForward} flipRtl className="my-unit-value-icon" />
        </span>
      </button>
      {buildDivider()}
    </>
  );
}

/** The profile the choices show (none until it is read) and the choices, each applied at once. */
class UnitsController extends PageController {
  /**
   * Stays null until the read delivers a profile; while it is null the rows show their defaults
   * and both choose methods return at once.
   */
  user: UserProfile | null = null;

  /**
   * `loadUser` serves twice: for the profile shown at the start, and again inside each change to
   * fetch the profile as stored at that moment.
   */
  constructor(
    private readonly loadUser: () => Promise<UserProfile | null>,
    private readonly apply: (user: UserProfile) => void,
  ) {
    super();
  }

  protected override onInit(): void {
    // Started without waiting, so the page draws first with `user` still null.
    void this.whileShown(this.loadUser(), (user) => (this.user = user));
  }

  /**
   * The dialog is built from the shown profile, so its preselected entry agrees with the row. A
   * profile without a unit preselects 1, matching the Metric text that the row shows for null.
   */
  async chooseDistance(): Promise<void> {
    if (!this.user) return;
    const value = await showChoiceDialog(distanceDialog(this.user));
    logChoice(value);
    // Compared with undefined, not tested for truth: imperial is the value 0, and a plain `if
    // (value)` would treat that choice as a cancel.
    if (value !== undefined) await this.applyChange({ unit: value });
  }

  /**
   * Follows the same path as the distance choice. Here 0 is Celsius, so again only undefined may
   * count as cancelled.
   */
  async chooseTemperature(): Promise<void> {
    if (!this.user) return;
    const value = await showChoiceDialog(temperatureDialog(this.user));
    logChoice(value);
    if (value === undefined) return;
    await this.applyChange({ temptureUnit: value });
  }

  // A choice goes into the profile as stored now: another page may have changed it since this one loaded.
  private async applyChange(change: Partial<UserProfile>): Promise<void> {
    // Held in a local so that the player id used for the second read belongs to the same profile
    // that the change was shown on.
    const user = this.user;
    if (!user) return;
    // The shown copy changes before the stored one is read, so the row answers at once: with unit
    // 1 shown, choosing imperial gives a new object with unit 0 and all other fields as they were.
    // This copy is for display only; it is never the one handed to `apply`.
    this.user = { ...user, ...change };
    this.rebuild();
    // Only the changed field travels, together with the player id. Passing the whole shown profile
    // would put back old values of fields that were edited elsewhere in the meantime.
    const changed = await storedUserWith(change, user.playerId, this.loadUser);
    // Without a resulting profile nothing is applied.
    if (changed) this.apply(changed);
  }
}

/**
 * The three optional props replace the app's own loader, apply and capability table, which lets a
 * test run the page without a watch.
 */
export function UnitSettingPage({
  loadUser = currentUserOrNone,
  apply,
  features,
}: {
  loadUser?: () => Promise<UserProfile | null>;
  apply?: (user: UserProfile) => void;
  features?: () => FeatureTable;
}): ReactElement {
  const texts = useAppTexts();
  const my = useMyDeps();
  // The fallback is an arrow, so `my.applyUnits` is called as a method of `my` and only when a
  // choice is applied.
  const page = useController(() => new UnitsController(loadUser, apply ?? ((user) => my.applyUnits(user))));
  const { user } = page;
  // Stands in until the profile is read. Two nulls give the texts for metric and Celsius, the same
  // as a profile that has neither unit set.
  const empty = { unit: null, temptureUnit: null };
  return (
    <BackBarPage title={texts.device_setting_unit}>
      <div className="my-units-body">
        <UnitRow title={texts.my_unit_setting_unit_kilometer} value={distanceValueText(user ?? empty)} onTap={() => void page.chooseDistance()} />
        {featureGate(
          <UnitRow
            title={texts.my_unit_setting_unit_temper}
            subtitle={texts.my_unit_setting_unit_temper_tips}
            value={temperatureValueText(user ?? empty)}
            onTap={() => void page.chooseTemperature()}
          />,
          DeviceFeature.tempUnitSetting,
          features ? features() : my.watchFeatures(),
        )}
      </div>
    </BackBarPage>
  );
}
