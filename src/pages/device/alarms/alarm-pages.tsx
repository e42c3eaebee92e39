/**
 * The alarm pages: the list of the watch's alarms ("/device/alarm"), the
 * editor of one alarm's time and repeat ("/device/alarm/edit", which returns
 * the edited alarm as its route result), the weekday choice
 * ("/device/alarm/week") and the label ("/device/alarm/tag", reachable
 * through the route table only), each handing back what it edited as its
 * route result.
 */
import { IonButton } from '../../../widgets/ionic/ionic-controls';
import type { ReactElement } from 'react';
import { Fragment, useEffect, useState } from 'react';
import { fillText, useAppTexts } from '../../../core/i18n';
import { logDebug } from '../../../core/logger';
import type { WatchAlarm } from '../../../device/wire/payloads/backend-records';
import { alarmDayFlags, alarmRepeatText, alarmRepeatWeekdays, alarmTimeText, pickerWords } from '../../../services/alarms/alarm-repeat';
import { useCurrentLocale } from '../../../store/store-context';
import { buildDivider, SettingRow, Switch, TextField } from '../../../widgets';
import { intRange, pickerItems } from '../../../widgets/pickers/picker-values';
import { PickerElement } from '../../../widgets/ionic/picker-elements';
import { WheelColumnView } from '../../../widgets/pickers/wheel-sheet';
import { useController } from '../../../widgets';
import { useDeviceDeps, useSettingsDeps } from '../device-deps';
import type { EditType } from '../edit-type';
import { SettingsScaffold, useLeaveStep } from '../settings/settings-frame';
import { SettingsRoutes } from '../settings/settings-routes';
import { AlarmListController } from './alarm-list-logic';
import './alarm-pages.css';


/**
 * Rows are drawn straight from the controller's alarms and keyed by slot id, so a row keeps its
 * identity when an edit replaces the alarm in it. The list stays empty until the watch's reply
 * arrives.
 */
export function AlarmListPage(): ReactElement {
  const texts = useAppTexts();
  const language = useCurrentLocale().language;
  const settings = useSettingsDeps();
  const device = useDeviceDeps();
  // Only fills the number in the tip under the list; nothing here cuts the list to it.
  const alarmLimit = settings.features().alarmLimit;
  const controller = useController(() => new AlarmListController(device.alarmList()));
  // The switch sits beside the row's button, not inside it, so that switching an alarm does not
  // also open its editor.
  return (
    <SettingsScaffold title={texts.device_setting_alarm}>
      {controller.alarms.map((alarm) => (
        <Fragment key={alarm.id}>
          <div className="alarm-row">
            <button type="button" onClick={() => void controller.editAlarm(alarm)} className="alarm-row-button">
              <div className="alarm-row-time">{alarmTimeText(alarm.hour, alarm.minute, language)}</div>
              <div className="alarm-row-repeat">{alarmRepeatText(alarmRepeatWeekdays(alarm), language)}</div>
            </button>
            <Switch value={alarm.enable} label={alarmTimeText(alarm.hour, alarm.minute, language)} onChanged={(on) => controller.switchAlarm(alarm, on)} />
          </div>
          {buildDivider()}
        </Fragment>
      ))}
      <div className="alarm-count-tips">{fillText(texts.device_setting_alarm_num_tips, alarmLimit)}</div>
    </SettingsScaffold>
  );
}

/** The picker's first time: now, unless the alarm has a time other than 00:00. */
export function initialAlarmTime(alarm: WatchAlarm | null | undefined, now: Date): { hour: number; minute: number } {
  // Both parts must be 0 to count as unset: 00:30 and 07:00 are kept, while 00:00 opens at the
  // current time.
  const missing = !alarm || typeof alarm.hour !== 'number' || typeof alarm.minute !== 'number' || (alarm.hour === 0 && alarm.minute === 0);
  return missing ? { hour: now.getHours(), minute: now.getMinutes() } : { hour: alarm.hour, minute: alarm.minute };
}

/** The saved alarm: today's date, the picked time and the repeat, switched on. */
export function saveAlarmEdit(alarm: WatchAlarm, time: { hour: number; minute: number }, weekdays: readonly number[], today: Date): WatchAlarm {
  // The spread comes first so that the fields below win while the rest, above all `id`, pass
  // through; the list controller finds the slot to replace by that id. The year is counted from
  // 2000 and the month from 1, so 6 May 2024 is stored as 24, 5, 6. The date is the day of saving,
  // whatever time was picked.
  return {
    ...alarm,
    year: today.getFullYear() - 2000,
    month: today.getMonth() + 1,
    day: today.getDate(),
    hour: time.hour,
    minute: time.minute,
    dayFlags: alarmDayFlags(weekdays),
    tag: '',
    enable: true,
    reserve: 1,
  };
}

/**
 * Holds no time itself: each wheel reports a whole new time, built from the `time` prop with only
 * its own part changed.
 */
function TimeWheels({ time, onTime, language }: { time: { hour: number; minute: number }; onTime: (t: { hour: number; minute: number }) => void; language: string }): ReactElement {
  const texts = useAppTexts();
  const words = pickerWords(language);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Splits the 24-hour value for the wheels: 15 gives 3 and pm, 12 gives 0 and pm, 0 gives 0 and
  // am.
  const hour12 = time.hour % 12;
  const pm = time.hour >= 12 ? 1 : 0;
  // Hour 0 is labelled 12 and comes first, so a wheel position is the same number as `hour12` and
  // needs no conversion.
  const hours = pickerItems(intRange(0, 11), (h) => pad(h === 0 ? 12 : h));
  const minutes = pickerItems(intRange(0, 59), pad);
  const halves = pickerItems([0, 1], (v) => (v === 0 ? words.am : words.pm));
  // Adds the current half back: at 15:42, position 4 gives 4 + 12 = 16, so the time stays in the
  // afternoon.
  const hourColumn = <WheelColumnView key="hour" column={{ name: texts.common_hour, items: hours, position: hour12, onPosition: (h) => onTime({ ...time, hour: h + pm * 12 }) }} />;
  const minuteColumn = <WheelColumnView key="minute" column={{ name: texts.common_minute, items: minutes, position: time.minute, onPosition: (m) => onTime({ ...time, minute: m }) }} />;
  // Keeps the hour and swaps the half: 15:42 turned to am becomes 3:42. The largest result is 11 +
  // 12 = 23.
  const halfColumn = <WheelColumnView key="half" column={{ name: `${words.am}/${words.pm}`, items: halves, position: pm, onPosition: (p) => onTime({ ...time, hour: hour12 + p * 12 }) }} />;
  // "HH:mm A" in English, "A HH:mm" otherwise.
  const columns = language === 'en' ? [hourColumn, minuteColumn, halfColumn] : [halfColumn, hourColumn, minuteColumn];
  return <PickerElement className="alarm-time-wheels">{columns}</PickerElement>;
}

export function AlarmEditPage({ value }: { value?: WatchAlarm; editType?: EditType }): ReactElement {
  const texts = useAppTexts();
  const language = useCurrentLocale().language;
  const { navigator } = useDeviceDeps();
  const alarm = value ?? null;
  // Worked out once and kept in state, so a redraw a minute later does not move the starting time.
  const [initial] = useState(() => initialAlarmTime(alarm, new Date()));
  // Null until a wheel is turned; the wheels and `save` both fall back to `initial`, so saving
  // untouched wheels stores the time shown.
  const [picked, setPicked] = useState<{ hour: number; minute: number } | null>(null);
  const [weekdays, setWeekdays] = useState(() => alarmRepeatWeekdays(alarm));
  const [repeatText, setRepeatText] = useState('');
  // The repeat text starts empty and follows 100 ms after the weekdays or language change. The
  // cleanup cancels a waiting timer, so an older choice cannot overwrite a newer one, nor a closed
  // page be updated.
  useEffect(() => {
    logDebug(`alarm editor starts at ${initial.hour}:${initial.minute}`);
    const timer = setTimeout(() => setRepeatText(alarmRepeatText(weekdays, language)), 100);
    return () => clearTimeout(timer);
  }, [weekdays, language, initial, setRepeatText]);
  const openRepeat = async () => {
    // An empty list is truthy, so unticking every day does clear the repeat; only a missing result
    // leaves the weekdays as they were.
    const list = await navigator.push(SettingsRoutes.alarmWeek, weekdays);
    if (list) setWeekdays([...list]);
  };
  const save = () => {
    // With no alarm there is no slot to save into, so Save just closes the page without a result,
    // which the list controller takes as a cancelled edit.
    if (!alarm) {
      navigator.popPage();
      return;
    }
    navigator.closeWith(SettingsRoutes.alarmEdit, saveAlarmEdit(alarm, picked ?? initial, weekdays, new Date()));
  };
  const button = (label: string, onClick: () => void) => (
    <IonButton fill="clear" className="alarm-bar-button" onClick={onClick}>
      {label}
    </IonButton>
  );
  return (
    <SettingsScaffold title={texts.device_setting_alarm_add} start={button(texts.common_cancel, () => navigator.popPage())} end={button(texts.common_save, save)}>
      <TimeWheels time={picked ?? initial} onTime={setPicked} language={language} />
      <SettingRow title={texts.device_setting_alarm_repeat} value={repeatText} onTap={() => void openRepeat()} />
    </SettingsScaffold>
  );
}

export function AlarmRepeatPage({ value }: { value?: number[] }): ReactElement {
  const texts = useAppTexts();
  const language = useCurrentLocale().language;
  // Starts from a copy, so the caller's array is left alone while days are ticked.
  const [selected, setSelected] = useState<number[]>(() => [...(value ?? [])]);
  const [names, setNames] = useState<readonly string[]>([]);
  // Rows are drawn from `names`, so the page shows no days for the first 100 ms.
  useEffect(() => {
    const timer = setTimeout(() => setNames(pickerWords(language).days), 100);
    return () => clearTimeout(timer);
  }, [language]);
  // There is no save button: leaving hands back the choice. Days are kept in the order they were
  // ticked, so 5 then 1 is sorted to [1, 5] here.
  useLeaveStep(SettingsRoutes.alarmWeek, () => [...selected].sort((a, b) => a - b));
  // Builds a new array from the latest state: with [1, 5], tapping 5 leaves [1], and tapping 3
  // gives [1, 5, 3].
  const toggle = (n: number) => setSelected((list) => (list.includes(n) ? list.filter((d) => d !== n) : [...list, n]));
  // Day numbers start at 1 while the names are indexed from 0, hence `i + 1` in each row.
  return (
    <SettingsScaffold title={texts.device_setting_alarm_repeat}>
      {names.map((name, i) => (
        <Fragment key={name}>
          <button
            type="button"
            role="checkbox"
            aria-checked={selected.includes(i + 1)}
            onClick={() => toggle(i + 1)}
            className="alarm-day-row"
          >
            <span className="alarm-day-name">{name}</span>
            {selected.includes(i + 1) && <span className="alarm-day-mark">✓</span>}
          </button>
          {buildDivider()}
        </Fragment>
      ))}
    </SettingsScaffold>
  );
}

/**
 * Hands back the text as it stands on leaving, an empty one included.
 */
export function AlarmTagPage({ value }: { value?: string }): ReactElement {
  const texts = useAppTexts();
  const [text, setText] = useState(value ?? '');
  useLeaveStep(SettingsRoutes.alarmTag, () => text);
  return (
    <SettingsScaffold title={texts.device_setting_alarm_tag}>
      <div className="alarm-label-field">
        <TextField value={text} onChanged={setText} />
      </div>
    </SettingsScaffold>
  );
}
