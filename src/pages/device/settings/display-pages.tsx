/**
 * Raise-wrist-to-wake (on the wrist-raise page and the "Other Settings"
 * page; stored and sent with the screen settings on every leave), the
 * screen-on time (stored only; it goes out with the next wrist raise) and
 * the vibration level (sent when changed; never stored).
 */
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import type { ReactElement } from 'react';
import { useRef } from 'react';
import { AppTexts, useAppTexts } from '../../../core/i18n';
import type { DeviceSettings } from '../../../core/models/device-settings';
import { SettingRow, showWheelPicker, SwitchTile } from '../../../widgets';
import { useElementEvent } from '../../../widgets/ionic/element-bindings';
import { IonicElement } from '../../../widgets/ionic/ionic-element';
import { pickerItems } from '../../../widgets/pickers/picker-values';
import { RowIcon } from './settings-rows';
import { SettingsScaffold, useEditedSettings, useLeaveStep } from './settings-frame';
import { useSettingsDeps } from '../device-deps';
import type { SettingsDeps } from './settings-deps';
import { leaveScreen, leaveVibration, leaveWristRaise } from './settings-leave-steps';
import { SettingsRoutes } from './settings-routes';
import './display-pages.css';

/**
 * The switch only edits the record held by `edited`. Nothing is stored or sent at the tap; that is
 * left to the step registered for leaving the page, so switching back and forth causes no traffic.
 */
export function WristRaisePage({ value, deps: given }: { value?: DeviceSettings; deps?: SettingsDeps }): ReactElement {
  const deps = useSettingsDeps(given);
  const texts = useAppTexts();
  const edited = useEditedSettings(value, deps.readSettings);
  // The step gets `edited` itself rather than a copied value, since what counts is the record at
  // the time of leaving.
  useLeaveStep(SettingsRoutes.wristScreen, () => leaveWristRaise(deps, edited));
  return (
    <SettingsScaffold title={texts.device_setting_wrist_screen}>
      <SwitchTile
        title={texts.device_setting_wrist_screen}
        outerSpacing="2.5px 10px"
        value={edited.record.wristScreen === 1}
        onChanged={(on) => edited.change({ wristScreen: on ? 1 : 0 })}
      />
    </SettingsScaffold>
  );
}

/** "Other Settings" of the device page: its route argument is whether the watch is connected. */
export function OtherSettingsPage({ value, deps: given }: { value?: boolean; deps?: SettingsDeps }): ReactElement {
  // Here `value` is a connection flag and not a settings record, unlike on the other pages of this
  // group. Anything but `true`, a missing argument included, greys the icon; the switch itself can
  // still be used.
  const deps = useSettingsDeps(given);
  const texts = useAppTexts();
  // Its own record: the stored one, read when the page opens.
  const edited = useEditedSettings(undefined, deps.readSettings);
  // Shares its leave function with the wrist-raise page, under its own route. A change to
  // `leaveWristRaise` therefore affects both pages.
  useLeaveStep(SettingsRoutes.otherSetting, () => leaveWristRaise(deps, edited));
  return (
    <SettingsScaffold title={texts.device_other_setting}>
      <SwitchTile
        title={texts.device_setting_wrist_screen}
        leading={<RowIcon name="icon_device_bright_screen.png" grey={value !== true} />}
        value={edited.record.wristScreen === 1}
        onChanged={(on) => edited.change({ wristScreen: on ? 1 : 0 })}
      />
    </SettingsScaffold>
  );
}

/**
 * The only durations the picker offers, in seconds: single steps up to 5, then steps of 5 up to
 * 30.
 */
const SCREEN_SECONDS = [1, 2, 3, 4, 5, 10, 15, 20, 25, 30] as const;

export function ScreenSettingsPage({ value, deps: given }: { value?: DeviceSettings; deps?: SettingsDeps }): ReactElement {
  const deps = useSettingsDeps(given);
  const texts = useAppTexts();
  const edited = useEditedSettings(value, deps.readSettings);
  // Has its own leave function, because this page's value is stored without being sent at that
  // point.
  useLeaveStep(SettingsRoutes.screen, () => leaveScreen(deps, edited));
  const r = edited.record;
  const pick = () => {
    const items = pickerItems(SCREEN_SECONDS, (s) => `${s}${AppTexts.data_unit_single_second}`);
    // The picker has to start on one of its own items. A record with 15 starts at 15, while 7 or a
    // missing value starts at 5. This only places the wheel: the record changes when something is
    // picked, and the row goes on showing the stored number. The cast merely satisfies the type of
    // `includes`.
    const current = SCREEN_SECONDS.includes(r.handSetting as (typeof SCREEN_SECONDS)[number]) ? r.handSetting : 5;
    void showWheelPicker(AppTexts.device_setting_interval_time, items, current, (s) => edited.change({ handSetting: s }));
  };
  // The screen-on time is in seconds, the unit the picker shows.
  return (
    <SettingsScaffold title={texts.device_setting_screen}>
      <SettingRow title={texts.device_setting_interval_time} value={`${r.handSetting ?? ''} ${texts.data_unit_single_second}`} onTap={pick} />
    </SettingsScaffold>
  );
}

/**
 * The position is the stored level, so level 0 carries the label ending in 1 and level 2 the one
 * ending in 3. The slider's range of 0 to 2 has to match the length of this list.
 */
const VIBRATION_LABELS = ['device_setting_vibration_level_1', 'device_setting_vibration_level_2', 'device_setting_vibration_level_3'] as const;

export function VibrationLevelPage({ value, deps: given }: { value?: DeviceSettings; deps?: SettingsDeps }): ReactElement {
  const deps = useSettingsDeps(given);
  const texts = useAppTexts();
  const edited = useEditedSettings(value, deps.readSettings);
  useLeaveStep(SettingsRoutes.vibration, () => leaveVibration(deps, edited));
  const ref = useRef<HTMLIonRangeElement>(null);
  useElementEvent<{ value?: unknown }>(ref, 'ionChange', (detail) => {
    // An event without a value gives NaN here, which the integer test below turns away.
    const level = Math.round(Number(detail?.value));
    // Only a whole level from 0 to 2 that differs from the record counts as an edit, so an event
    // repeating the present level changes nothing.
    if (Number.isInteger(level) && level >= 0 && level <= 2 && level !== edited.record.vibrationLevel) edited.change({ vibrationLevel: level });
  });
  // Brings the stored level into the slider's range for display: 5 shows as 2 and -1 as 0. The
  // record is not corrected by this, only by a move of the slider.
  const level = Math.min(2, Math.max(0, edited.record.vibrationLevel));
  return (
    <SettingsScaffold title={texts.device_setting_vibration_level}>
      <div className="vibration-level">
        {/* The element itself: the React wrapper would bring the slider's code into the app's first chunk. */}
        <IonicElement
          tag="ion-range"
          define={defineRange}
          elementRef={ref}
          aria-label={texts.device_setting_vibration_level}
          properties={{
            min: 0,
            max: 2,
            step: 1,
            ticks: true,
            snaps: true,
            pin: true,
            // The pin shows the level's name instead of its number; a value with no label falls
            // back to the first one.
            pinFormatter: (v: number) => texts[VIBRATION_LABELS[v] ?? VIBRATION_LABELS[0]],
            value: level,
          }}
          className="vibration-range"
        />
        <div className="vibration-labels">
          {VIBRATION_LABELS.map((key, i) => (
            <span key={key} data-selected={i === level}>
              {texts[key]}
            </span>
          ))}
        </div>
      </div>
    </SettingsScaffold>
  );
}
