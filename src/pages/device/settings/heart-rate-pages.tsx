/**
 * Heart-rate monitoring ("/device/heart_alert": the switch, the interval and
 * the notes; sent and stored on every leave) and the two alert-limit pages
 * ("/device/heart_alert/high" and "/low": a choice of limits handed back as
 * the result; reachable through the route table only).
 */
import type { ReactElement } from 'react';
import { Fragment, useState } from 'react';
import { AppTexts, useAppTexts } from '../../../core/i18n';
import type { DeviceSettings } from '../../../core/models/device-settings';
import { assetUrl } from '../../../core/asset-url';
import { buildDivider, SettingRow, showWheelPicker, Switch } from '../../../widgets';
import { intervalLabel, pickerItems } from '../../../widgets/pickers/picker-values';
import { Note, Picture, intervalRowText } from './settings-rows';
import { SettingsScaffold, useEditedSettings, useLeaveStep } from './settings-frame';
import { useSettingsDeps } from '../device-deps';
import type { SettingsDeps } from './settings-deps';
import { leaveHeartRate } from './settings-leave-steps';
import { SettingsRoutes } from './settings-routes';
import './heart-rate-pages.css';

/**
 * Minutes offered for the heart-rate interval. The first entry, 10, is also where the picker opens
 * when the record has no interval yet.
 */
const HEART_INTERVALS = [10, 20, 30, 60] as const;

/** An interval picker over the page's own entries (labelled like "30min" and "1.0h"). */
export function showMinutesPicker(values: readonly number[], current: number | null | undefined, onConfirm: (minutes: number) => void): Promise<void> {
  // The labels come from the global `AppTexts` because this is a plain function run from a tap
  // handler, where the `useAppTexts` hook cannot be called. The temperature page uses it too, with
  // its own list of minutes.
  const items = pickerItems(values, (m) => intervalLabel(m, AppTexts.data_unit_minute, AppTexts.data_unit_hour));
  return showWheelPicker(AppTexts.device_setting_interval_time, items, current, onConfirm);
}

export function HeartRateSettingPage({ value, deps: given }: { value?: DeviceSettings; deps?: SettingsDeps }): ReactElement {
  const deps = useSettingsDeps(given);
  const texts = useAppTexts();
  // A record handed over by the route is edited as a copy; without one the stored record is
  // loaded, and the rows show the defaults until it arrives.
  const edited = useEditedSettings(value, deps.readSettings);
  // The switch and the picker only change the record in memory. The step is given the controller,
  // not a record, because each change puts a new record object in its place; a record captured
  // here would miss later edits.
  useLeaveStep(SettingsRoutes.heartRate, () => leaveHeartRate(deps, edited));
  const r = edited.record;
  return (
    <SettingsScaffold title={texts.device_setting_heart}>
      <div className="heart-rate-row">
        <span className="heart-rate-row-title">{texts.device_setting_heart}</span>
        <Switch value={r.heart === 1} label={texts.device_setting_heart} onChanged={(on) => edited.change({ heart: on ? 1 : 0 })} />
      </div>
      {buildDivider()}
      <SettingRow
        title={texts.device_setting_interval_time}
        value={intervalRowText(r.heartInterval)}
        onTap={() => void showMinutesPicker(HEART_INTERVALS, r.heartInterval ?? 10, (m) => edited.change({ heartInterval: m }))}
      />
      <Picture path="static/images/img_heart_tips_200x170_.webp" margin={50} />
      <Note text={texts.device_setting_heart_alert_tips} />
    </SettingsScaffold>
  );
}

/**
 * In both lists 0 stands for the "Close" row and must stay first, because `initialLimitIndex`
 * falls back to index 0.
 */
const HIGH_LIMITS = [0, 100, 110, 120, 130, 140, 150] as const;
const LOW_LIMITS = [0, 40, 45, 50] as const;

/** The row of the route argument; the "Close" row (0) when it is missing or not a choice. */
function initialLimitIndex(choices: readonly number[], value: unknown): number {
  // The comparison is strict, so a missing argument or the string "120" matches nothing and gives
  // 0. The number 120 gives index 3 in the high list, but is not in the low list and selects
  // "Close" there.
  const at = choices.findIndex((c) => c === value);
  return at < 0 ? 0 : at;
}

/**
 * One page body serves both limits; `high` selects the list, the route path of the leave step and
 * the title, which have to agree with each other.
 */
function HeartRateAlertPage({ high, value }: { high: boolean; value?: number }): ReactElement {
  const texts = useAppTexts();
  const choices = high ? HIGH_LIMITS : LOW_LIMITS;
  const path = high ? SettingsRoutes.heartHigh : SettingsRoutes.heartLow;
  // The route argument only seeds the selection on the first render. After that the user's taps
  // own it, and a changed `value` would not move the mark.
  const [selected, setSelected] = useState(() => initialLimitIndex(choices, value));
  // The opener receives the limit itself, not the row number: row 3 of the low list hands back 50.
  // The fallback to 0 means "Close" should the index ever lie outside the list.
  useLeaveStep(path, () => choices[selected] ?? 0);
  return (
    <SettingsScaffold title={high ? texts.device_setting_heart_height_alert : texts.device_setting_heart_low_alert}>
      {choices.map((limit, i) => (
        <Fragment key={limit}>
          <button
            type="button"
            role="radio"
            aria-checked={i === selected}
            onClick={() => setSelected(i)}
            className="heart-rate-limit-row"
          >
            <span className="heart-rate-limit-text">{limit === 0 ? texts.common_close : `${limit}${texts.data_unit_time_minute}`}</span>
            {i === selected ? <img src={assetUrl('static/images/icon_checked_22x22_.png')} alt="" width={22} height={22} /> : <span className="heart-rate-limit-mark" />}
          </button>
          {i < choices.length - 1 && buildDivider()}
        </Fragment>
      ))}
    </SettingsScaffold>
  );
}

/**
 * The two exported pages fix `high` themselves, so a route supplies nothing but the current limit.
 */
export function HeartRateHighAlertPage({ value }: { value?: number }): ReactElement {
  return <HeartRateAlertPage high value={value} />;
}

export function HeartRateLowAlertPage({ value }: { value?: number }): ReactElement {
  return <HeartRateAlertPage high={false} value={value} />;
}
