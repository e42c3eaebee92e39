/**
 * Automatic pressure detection (each toggle sent and stored at once, the
 * leave only hands the record back),
 * scientific sleep (one button that switches, sends, stores and closes) and
 * the timed temperature test (sent and stored on every leave). The health-monitoring
 * page does not list them; they are reached through the route table.
 */
import type { ReactElement } from 'react';
import { Fragment } from 'react';
import { useAppTexts } from '../../../core/i18n';
import { logError } from '../../../core/logger';
import type { DeviceSettings } from '../../../core/models/device-settings';
import { buildDivider, SettingRow, Switch, SwitchTile } from '../../../widgets';
import { showMinutesPicker } from './heart-rate-pages';
import { Note, Picture, RowIcon, intervalRowText } from './settings-rows';
import { SettingsScaffold, useEditedSettings, useLeaveStep } from './settings-frame';
import { useSettingsDeps } from '../device-deps';
import type { SettingsDeps } from './settings-deps';
import { adopt, leavePressure, leaveTemperature, switchPressure } from './settings-leave-steps';
import { SettingsRoutes } from './settings-routes';
import './monitor-pages.css';

/**
 * The ranges are display text; no code on this page compares a reading with them. `as const` keeps
 * each key a literal type, which lets `texts[level.key]` type-check as a lookup of a known text.
 */
const PRESSURE_LEVELS = [
  { key: 'device_setting_press_level_1', range: '1-29', icon: 'ic_point_blue_29x29_.png' },
  { key: 'device_setting_press_level_2', range: '30-59', icon: 'ic_point_green_29x29_.png' },
  { key: 'device_setting_press_level_3', range: '60-79', icon: 'ic_point_orange_29x29_.png' },
  { key: 'device_setting_press_level_4', range: '80-99', icon: 'ic_point_red_29x29_.png' },
] as const;

export function PressureSettingPage({ value, deps: given }: { value?: DeviceSettings; deps?: SettingsDeps }): ReactElement {
  const deps = useSettingsDeps(given);
  const texts = useAppTexts();
  const edited = useEditedSettings(value, deps.readSettings);
  // Unlike the heart-rate and temperature steps, this one takes no `deps`: `switchPressure` has
  // already dealt with the watch and the store at each toggle.
  useLeaveStep(SettingsRoutes.pressure, () => leavePressure(edited));
  const r = edited.record;
  // The switch calls this without waiting for it, so a rejection has to be caught here; it would
  // otherwise surface as an unhandled promise rejection.
  const toggle = (on: boolean) => {
    switchPressure(deps, edited, on).catch((e: unknown) => logError('automatic pressure detection not stored', e));
  };
  return (
    <SettingsScaffold title={texts.device_setting_press}>
      <div className="monitor-row">
        <span className="monitor-row-title">{texts.device_setting_press}</span>
        <Switch value={r.autoPressure === 1} label={texts.device_setting_press} onChanged={toggle} />
      </div>
      {buildDivider()}
      <Note text={texts.device_setting_press_tips} grey margin="10px 20px" />
      <div className="monitor-level-title">{texts.device_setting_press_level}</div>
      {PRESSURE_LEVELS.map((level) => (
        <Fragment key={level.key}>
          <div className="monitor-level">
            <RowIcon name={level.icon} size={14} />
            <span className="monitor-level-name">{texts[level.key]}</span>
            <span className="monitor-level-range">{level.range}</span>
          </div>
          {buildDivider()}
        </Fragment>
      ))}
    </SettingsScaffold>
  );
}

export function ScientificSleepPage({ value, deps: given }: { value?: DeviceSettings; deps?: SettingsDeps }): ReactElement {
  const deps = useSettingsDeps(given);
  const texts = useAppTexts();
  const edited = useEditedSettings(value, deps.readSettings);
  // The step returns whatever record the controller holds when the page closes, so `press` must
  // have put the final record there before it pops. Leaving by the back arrow without a press
  // hands the record back unedited.
  useLeaveStep(SettingsRoutes.sleep, () => edited.record);
  // Any value other than 0 counts as on here, while the other switches ask for exactly 1. Null
  // counts as off. A stored 2 therefore shows the close text, and a press sends 0.
  const on = (edited.record.scientificSleep ?? 0) !== 0;
  // The order matters: redraw with the new value, wait for the change, adopt the merged record,
  // then close. The target is fixed from `on` as drawn, so the later redraw does not alter what is
  // sent.
  const press = async () => {
    const scientificSleep = on ? 0 : 1;
    // Redraws before the watch has answered, so the button text flips at once.
    edited.change({ scientificSleep });
    // The patch names a single field, so the rest of the stored record is left as it is by the
    // merge. The `send` callback gets the watch and the record to write.
    const { merged } = await deps.change({ what: 'scientific sleep', change: { scientificSleep }, send: (watch, record) => watch.applyScientificSleep(record) });
    // The merged record goes to the controller before the pop, because the leave step that the pop
    // runs reads `edited.record` for the opener.
    adopt(edited, merged);
    deps.pop();
  };
  return (
    <SettingsScaffold title={texts.device_setting_sleep}>
      <Picture path="static/images/pic_sleep_264x264_.webp" margin="20px 0 0" width={264} />
      <Note text={texts.device_setting_sleep_tips} size={14} margin="40px 15px 0" />
      <div className="monitor-press-bar">
        <button
          type="button"
          onClick={() => void press()}
          className="monitor-press"
        >
          {on ? texts.common_close : texts.common_open}
        </button>
      </div>
    </SettingsScaffold>
  );
}

/**
 * Ten-minute steps up to an hour. This list also has 40 and 50, which the heart-rate list lacks.
 */
const TEMPERATURE_INTERVALS = [10, 20, 30, 40, 50, 60] as const;

export function TemperatureSettingPage({ value, deps: given }: { value?: DeviceSettings; deps?: SettingsDeps }): ReactElement {
  const deps = useSettingsDeps(given);
  const texts = useAppTexts();
  const edited = useEditedSettings(value, deps.readSettings);
  // Nothing is sent while the user edits; the toggle and the interval both go out through this one
  // step, which reads the controller's latest record.
  useLeaveStep(SettingsRoutes.temperature, () => leaveTemperature(deps, edited));
  // An unset interval is passed to the picker as it is, without the fallback to 10 that the
  // heart-rate page applies.
  const r = edited.record;
  return (
    <SettingsScaffold title={texts.device_setting_temper}>
      <SwitchTile
        title={texts.device_setting_timer}
        value={r.tempture === 1}
        onChanged={(v) => edited.change({ tempture: v ? 1 : 0 })}
      />
      {buildDivider()}
      <SettingRow
        title={texts.device_setting_interval_time}
        value={intervalRowText(r.temptureInterval)}
        onTap={() => void showMinutesPicker(TEMPERATURE_INTERVALS, r.temptureInterval, (m) => edited.change({ temptureInterval: m }))}
      />
    </SettingsScaffold>
  );
}
