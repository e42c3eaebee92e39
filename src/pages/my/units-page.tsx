/**
 * `UnitsPage` ("/my/unit"): metric or imperial distances and, on a watch
 * that can show it, Celsius or Fahrenheit. Every choice is applied at once.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState, type ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import type { UserProfile } from '../../core/models/user-profile';
import { DeviceFeature } from '../../device/protocol/payloads/device-feature';
import { featureGate } from '../../device/manager/feature-gate';
import { BackBarPage, buildDivider, secondaryTextColor, cssColor, showChoiceDialog, useWidgetTheme } from '../../widgets';
import { currentUserOrNone, storedUserWith } from './current-user';
import { applyUnitsOf, distanceDialog, distanceValueText, logChoice, temperatureDialog, temperatureValueText } from './units-logic';
import './my-pages.css';

function UnitRow({ title, subtitle, value, onTap }: { title: string; subtitle?: string; value: string; onTap: () => void }): ReactElement {
  const theme = useWidgetTheme();
  return (
    <>
      <button type="button" className="my-check-row" onClick={onTap}>
        <span>
          <span className="my-unit-title">{title}</span>
          {subtitle && <span className="my-unit-subtitle" style={{ color: cssColor(secondaryTextColor(theme)) }}>{subtitle}</span>}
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

export function UnitSettingPage({ loadUser = currentUserOrNone, apply = applyUnitsOf }: { loadUser?: () => Promise<UserProfile | null>; apply?: (user: UserProfile) => void }): ReactElement {
  const texts = useAppTexts();
  const [user, setUser] = useState<UserProfile | null>(null);
  useEffect(() => {
    let open = true;
    void loadUser().then((u) => open && setUser(u));
    return () => {
      open = false;
    };
  }, [loadUser]);

  // A choice goes into the profile as stored now: another page may have changed it since this one loaded.
  const applyChange = async (change: Partial<UserProfile>): Promise<void> => {
    if (!user) return;
    setUser({ ...user, ...change });
    const changed = await storedUserWith(change, user.playerId, loadUser);
    if (changed) apply(changed);
  };
  const chooseDistance = async (): Promise<void> => {
    if (!user) return;
    const value = await showChoiceDialog(distanceDialog(user));
    logChoice(value);
    if (value !== undefined) await applyChange({ unit: value });
  };
  const chooseTemperature = async (): Promise<void> => {
    if (!user) return;
    const value = await showChoiceDialog(temperatureDialog(user));
    logChoice(value);
    if (value === undefined) return;
    await applyChange({ temptureUnit: value });
  };
  const empty = { unit: null, temptureUnit: null };
  return (
    <BackBarPage title={texts.device_setting_unit}>
      <div className="my-units-body">
        <UnitRow title={texts.my_unit_setting_unit_kilometer} value={distanceValueText(user ?? empty)} onTap={() => void chooseDistance()} />
        {featureGate(
          <UnitRow
            title={texts.my_unit_setting_unit_temper}
            subtitle={texts.my_unit_setting_unit_temper_tips}
            value={temperatureValueText(user ?? empty)}
            onTap={() => void chooseTemperature()}
          />,
          DeviceFeature.tempUnitSetting,
        )}
      </div>
    </BackBarPage>
  );
}
