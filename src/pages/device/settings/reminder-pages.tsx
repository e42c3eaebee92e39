/**
 * The sedentary and drink-water reminders (switch, window, interval; stored
 * and sent on every leave) and timed do-not-disturb (switch and window, kept
 * in copies until the page is left, stored and sent only when changed).
 */
import type { ReactElement } from 'react';
import { useAppTexts } from '../../../core/i18n';
import type { DeviceSettings } from '../../../core/models/device-settings';
import { buildDivider, DesignColor, SettingRow, showIntervalPicker, showTimeOfDayPicker, SwitchTile, useController } from '../../../widgets';
import { formatIntervalText, formatMinuteOfDay } from './settings-rows';
import { EditedSettingsController, SettingsScaffold, useEditedSettings, useLeaveStep } from './settings-frame';
import { useSettingsDeps } from '../device-deps';
import type { SettingsDeps } from './settings-deps';
import { doNotDisturbCopies, leaveDoNotDisturb, leaveDrink, leaveSedentary, toggleDoNotDisturb, type DoNotDisturbCopies } from './settings-leave-steps';
import { SettingsRoutes } from './settings-routes';

/**
 * Names the four record fields that make up one reminder, so the same rows can edit either of
 * them. The types would also accept a mix such as `longSeat` with `drinkSt`, so each page has to
 * keep its four names from the same reminder.
 */
interface ReminderFields {
  on: 'longSeat' | 'drink';
  start: 'longSeatSt' | 'drinkSt';
  end: 'longSeatEnd' | 'drinkEnd';
  interval: 'longSeatInterval' | 'drinkInterval';
}

/**
 * Holds no state of its own. Each row reads the controller's record through the field names and
 * writes back with `set`; the redraw that follows shows the new value.
 */
function ReminderRows({ title, edited, fields }: { title: string; edited: EditedSettingsController; fields: ReminderFields }): ReactElement {
  const texts = useAppTexts();
  // An unset start or end opens its time picker at 0, midnight, while an unset interval is passed
  // on as it is.
  const record = edited.record;
  // Makes a patch of a single field, which is enough for the switch as well since it is stored as
  // 1 or 0. For the drink page a start picked at 09:00 gives the patch `drinkSt: 540`, and the
  // other fields keep their values.
  const set = (key: ReminderFields[keyof ReminderFields], value: number) => edited.change({ [key]: value });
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

export function SedentaryReminderPage({ value, deps: given }: { value?: DeviceSettings; deps?: SettingsDeps }): ReactElement {
  const deps = useSettingsDeps(given);
  const texts = useAppTexts();
  const edited = useEditedSettings(value, deps.readSettings);
  // The picks stay in the controller until this step runs, so changing the switch, window and
  // interval in one visit leads to one leave step, not to a write for each pick.
  useLeaveStep(SettingsRoutes.sedentary, () => leaveSedentary(deps, edited));
  const fields: ReminderFields = { on: 'longSeat', start: 'longSeatSt', end: 'longSeatEnd', interval: 'longSeatInterval' };
  return (
    <SettingsScaffold title={texts.device_setting_long_seat}>
      <ReminderRows title={texts.device_setting_long_seat} edited={edited} fields={fields} />
    </SettingsScaffold>
  );
}

export function DrinkReminderPage({ value, deps: given }: { value?: DeviceSettings; deps?: SettingsDeps }): ReactElement {
  const deps = useSettingsDeps(given);
  const texts = useAppTexts();
  const edited = useEditedSettings(value, deps.readSettings);
  useLeaveStep(SettingsRoutes.drink, () => leaveDrink(deps, edited));
  // These are the keys that the rows write to, so a wrong name here would change the other
  // reminder's settings without any type error.
  const fields: ReminderFields = { on: 'drink', start: 'drinkSt', end: 'drinkEnd', interval: 'drinkInterval' };
  return (
    <SettingsScaffold title={texts.device_setting_drink}>
      <ReminderRows title={texts.device_setting_drink} edited={edited} fields={fields} />
    </SettingsScaffold>
  );
}

/** The do-not-disturb page's record, with the copies the page edits until it is left (filled again when the stored record comes). */
class DoNotDisturbSettingsController extends EditedSettingsController {
  /**
   * This initializer runs after the base constructor has set `record`, so the copies start from
   * the opener's record, or from the defaults when none was handed over.
   */
  copies: DoNotDisturbCopies = doNotDisturbCopies(this.record);

  /**
   * Runs only when the page loads its own record, after `record` and `before` are replaced and
   * just before the base class redraws, so no `rebuild` is needed here. Without it the copies
   * would still hold the defaults, and the page would show those in place of the stored window.
   */
  protected override loaded(record: DeviceSettings): void {
    this.copies = doNotDisturbCopies(record);
  }

  /**
   * Only the copies change; `record` stays as it was found until the leave step. Assigning a field
   * does not redraw by itself, hence the `rebuild`.
   */
  toggle(): void {
    this.copies = toggleDoNotDisturb(this.copies);
    this.rebuild();
  }

  /** A picked start or end minute of the window. */
  pickTime(isStart: boolean, minute: number): void {
    // Replaces one end of the window and keeps the rest. With start 1320 (22:00) and end 480
    // (08:00), picking 420 for the end leaves 1320 to 420.
    this.copies = isStart ? { ...this.copies, start: minute } : { ...this.copies, end: minute };
    this.rebuild();
  }
}

export function DoNotDisturbPage({ value, deps: given }: { value?: DeviceSettings; deps?: SettingsDeps }): ReactElement {
  const deps = useSettingsDeps(given);
  const texts = useAppTexts();
  // Uses `useController` directly, because `useEditedSettings` would create the base controller,
  // which has no copies.
  const edited = useController(() => new DoNotDisturbSettingsController(value, deps.readSettings));
  // `edited.copies` is looked up when the step runs, not when the page is drawn, so the last
  // toggle or pick is included. Passing the `copies` constant below would tie the step to one
  // render.
  useLeaveStep(SettingsRoutes.doNotDisturb, () => leaveDoNotDisturb(deps, edited, edited.copies));
  const copies = edited.copies;
  // Grey marks the two time rows as inactive while the timer is off; they still show the kept
  // window.
  const timeColor = copies.enabled ? DesignColor.black : DesignColor.grey500;
  // With the timer off a tap on a time row does nothing, matching the grey titles. Otherwise the
  // picker opens at the current minute of the tapped end, and the choice goes through `pickTime`,
  // which builds on the copies held at that moment.
  const pick = (isStart: boolean) => {
    if (!copies.enabled) return;
    void showTimeOfDayPicker(isStart, isStart ? copies.start : copies.end, (m) => edited.pickTime(isStart, m));
  };
  return (
    <SettingsScaffold title={texts.device_setting_do_not_disturb}>
      <SwitchTile title={texts.device_setting_do_not_disturb_timer} value={copies.enabled} onChanged={() => edited.toggle()} />
      {buildDivider()}
      <SettingRow title={texts.device_setting_start_time} titleColor={timeColor} value={formatMinuteOfDay(copies.start)} onTap={() => pick(true)} />
      {buildDivider()}
      <SettingRow title={texts.device_setting_end_time} titleColor={timeColor} value={formatMinuteOfDay(copies.end)} onTap={() => pick(false)} />
      {buildDivider()}
    </SettingsScaffold>
  );
}
