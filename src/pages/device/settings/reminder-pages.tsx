/**
 * The sedentary and drink-water reminders (switch, window, interval; stored
 * and sent on every leave) and timed do-not-disturb (switch and window, kept
 * in copies until the page is left, stored and sent only when changed).
 */
import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';
import { useAppTexts } from '../../../core/i18n';
import type { DeviceSettings } from '../../../core/models/device-settings';
import { buildDivider, SettingRow, showIntervalPicker, showTimeOfDayPicker, SwitchTile } from '../../../widgets';
import { formatIntervalText, formatMinuteOfDay } from './settings-rows';
import { SettingsScaffold, useEditedSettings, useLeaveStep } from './settings-kit';
import { appSettingsDeps, type SettingsDeps } from './settings-deps';
import { doNotDisturbCopies, leaveDoNotDisturb, leaveDrink, leaveSedentary, toggleDoNotDisturb } from './settings-leave-steps';
import { SettingsRoutes } from './settings-routes';

interface ReminderFields {
  on: 'longSeat' | 'drink';
  start: 'longSeatSt' | 'drinkSt';
  end: 'longSeatEnd' | 'drinkEnd';
  interval: 'longSeatInterval' | 'drinkInterval';
}

function ReminderRows({ title, record, fields, redraw }: { title: string; record: DeviceSettings; fields: ReminderFields; redraw: () => void }): ReactElement {
  const texts = useAppTexts();
  const set = (key: keyof DeviceSettings, value: number) => {
    (record as Record<string, number | null>)[key] = value;
    redraw();
  };
  return (
    <>
      <SwitchTile title={title} value={record[fields.on] === 1} onChanged={(on) => set(fields.on, on ? 1 : 0)} />
      {buildDivider()}
      <SettingRow
        title={texts.device_setting_start_time}
        value={formatMinuteOfDay(record[fields.start])}
        onTap={() => void showTimeOfDayPicker(true, record[fields.start] ?? 0, (m) => set(fields.start, m))}
      />
      {buildDivider()}
      <SettingRow
        title={texts.device_setting_end_time}
        value={formatMinuteOfDay(record[fields.end])}
        onTap={() => void showTimeOfDayPicker(false, record[fields.end] ?? 0, (m) => set(fields.end, m))}
      />
      {buildDivider()}
      <SettingRow
        title={texts.device_setting_interval_time}
        titleInset="0 0 0 15px"
        value={formatIntervalText(record[fields.interval])}
        onTap={() => void showIntervalPicker((m) => set(fields.interval, m), record[fields.interval])}
      />
    </>
  );
}

export function SedentaryReminderPage({ value, deps = appSettingsDeps() }: { value?: unknown; deps?: SettingsDeps }): ReactElement {
  const texts = useAppTexts();
  const { edited, redraw } = useEditedSettings(SettingsRoutes.sedentary, value, deps.readSettings);
  useLeaveStep(SettingsRoutes.sedentary, () => leaveSedentary(deps, edited));
  const fields: ReminderFields = { on: 'longSeat', start: 'longSeatSt', end: 'longSeatEnd', interval: 'longSeatInterval' };
  return (
    <SettingsScaffold title={texts.device_setting_long_seat}>
      <ReminderRows title={texts.device_setting_long_seat} record={edited.record} fields={fields} redraw={redraw} />
    </SettingsScaffold>
  );
}

export function DrinkReminderPage({ value, deps = appSettingsDeps() }: { value?: unknown; deps?: SettingsDeps }): ReactElement {
  const texts = useAppTexts();
  const { edited, redraw } = useEditedSettings(SettingsRoutes.drink, value, deps.readSettings);
  useLeaveStep(SettingsRoutes.drink, () => leaveDrink(deps, edited));
  const fields: ReminderFields = { on: 'drink', start: 'drinkSt', end: 'drinkEnd', interval: 'drinkInterval' };
  return (
    <SettingsScaffold title={texts.device_setting_drink}>
      <ReminderRows title={texts.device_setting_drink} record={edited.record} fields={fields} redraw={redraw} />
    </SettingsScaffold>
  );
}

export function DoNotDisturbPage({ value, deps = appSettingsDeps() }: { value?: unknown; deps?: SettingsDeps }): ReactElement {
  const texts = useAppTexts();
  const { edited, redraw } = useEditedSettings(SettingsRoutes.doNotDisturb, value, async () => {
    const stored = await deps.readSettings();
    setCopies(doNotDisturbCopies(stored));
    return stored;
  });
  const [copies, setCopies] = useState(() => doNotDisturbCopies(edited.record));
  // A new opening brings a new record.
  useEffect(() => setCopies(doNotDisturbCopies(edited.record)), [edited]);
  useLeaveStep(SettingsRoutes.doNotDisturb, () => leaveDoNotDisturb(deps, edited, copies));
  const timeColor = copies.enabled ? 0xff000000 : 0xff9e9e9e;
  const pick = (isStart: boolean) => {
    if (!copies.enabled) return;
    void showTimeOfDayPicker(isStart, isStart ? copies.start : copies.end, (m) => {
      if (isStart) copies.start = m;
      else copies.end = m;
      redraw();
    });
  };
  return (
    <SettingsScaffold title={texts.device_setting_do_not_disturb}>
      <SwitchTile
        title={texts.device_setting_do_not_disturb_timer}
        value={copies.enabled}
        onChanged={() => {
          toggleDoNotDisturb(copies);
          redraw();
        }}
      />
      {buildDivider()}
      <SettingRow title={texts.device_setting_start_time} titleColor={timeColor} value={formatMinuteOfDay(copies.start)} onTap={() => pick(true)} />
      {buildDivider()}
      <SettingRow title={texts.device_setting_end_time} titleColor={timeColor} value={formatMinuteOfDay(copies.end)} onTap={() => pick(false)} />
      {buildDivider()}
    </SettingsScaffold>
  );
}
