/**
 * Schedules: the month calendar with the selected day's agenda
 * ("/main/schedule") and the page that adds or edits one
 * ("/main/schedule/add", given a `Schedule`; new when its id is 0). A saved
 * schedule is stored, then sent to the watch; a deleted one is only removed.
 */
import { IonIcon } from '@ionic/react';
import { IonButton } from '../../../widgets/ionic/ionic-controls';
import { add, checkmark } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { Fragment, useState } from 'react';
import { isSameDay } from 'date-fns';
import { AppTexts, formatDateSkeleton, intlLocaleTag, useAppTexts } from '../../../core/i18n';
import { logDebug, logError } from '../../../core/logger';
import type { AppNavigator } from '../../../core/navigation/app-navigator';
import type { DeviceBackend } from '../../../device/connection/device-backend';
import { sendThrough, writeThrough } from '../../../device/connection/capability-of';
import { freshSchedule, scheduleNotifyOf, wholeSeconds, type Schedule } from '../../../services/schedules/schedule-record';
import { ScheduleNotify } from '../../../services/schedules/schedule-notify';
import { ScheduleTable } from '../../../services/schedules/schedule-table';
import { useCurrentLocale } from '../../../store/store-context';
import {
  AlertResult,
  buildDivider,
  PageController,
  showDatePickerSheet,
  showTimeOfDayPicker,
  TextField,
  useController,
} from '../../../widgets';
import { showChoiceDialog } from '../../../widgets/dialogs/choice-dialog';
import { useDeviceDeps, useSettingsDeps } from '../device-deps';
import { SettingsScaffold } from '../settings/settings-frame';
import { SettingsRoutes } from '../settings/settings-routes';
import { MonthCalendar, selectionAfterMonthChange } from './month-calendar';
import './schedule-pages.css';


/**
 * Always uses the 12-hour clock, whatever the locale prefers: 22:05 reads "10:05 PM" in US
 * English. The time is that of the phone's own time zone.
 */
function timeText(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hour12: true }).format(date);
}

/** The stored schedules, read when the page opens (the watch is asked for its own then) and after each edit. */
class ScheduleListController extends PageController {
  /**
   * Empty until the first read ends. Each successful read replaces the whole array; a failed one
   * leaves the former list on show.
   */
  schedules: Schedule[] = [];

  /** `backend`: the current watch's backend at the moment of the call. */
  constructor(
    private readonly backend: () => DeviceBackend,
    private readonly navigator: AppNavigator,
  ) {
    super();
  }

  /**
   * Starts the table read and the request to the watch side by side, waiting for neither.
   * `schedules` is filled by `load` alone, not from this request.
   */
  protected override onInit(): void {
    void this.load();
    sendThrough(this.backend(), 'schedules', (schedules) => schedules.requestSchedules());
  }

  private async load(): Promise<void> {
    try {
      const schedules = await new ScheduleTable().loadAll();
      this.schedules = schedules;
      this.rebuild();
    } catch (e) {
      // Caught here because `onInit` does not wait for `load`, so a rejection would otherwise go
      // unhandled.
      logError('schedules not read', e);
    }
  }

  async openSchedule(schedule: Schedule): Promise<void> {
    // The reload has to come after the push: it relies on `push` settling only when the edit page
    // is left. The list is then read again whether the schedule was saved, deleted or left as it
    // was, because the edit page hands nothing back that this method uses.
    await this.navigator.push(SettingsRoutes.scheduleEdit, schedule);
    await this.load();
  }
}

export function ScheduleListPage(): ReactElement {
  const texts = useAppTexts();
  const app = useCurrentLocale();
  const locale = intlLocaleTag(app);
  // Taken once when the page mounts, so the two selections and the month start from the same
  // moment and later renders do not move them.
  const [opened] = useState(() => new Date());
  // Gives a new schedule its start. Only a tap on a day changes it, while `calendarSelected`,
  // which drives the agenda, also moves when the month changes.
  const [pageSelected, setPageSelected] = useState(opened);
  const [calendarSelected, setCalendarSelected] = useState(opened);
  const [month, setMonth] = useState(opened);
  const { backend } = useSettingsDeps();
  const { navigator } = useDeviceDeps();
  const list = useController(() => new ScheduleListController(backend, navigator));
  const { schedules } = list;
  const openSchedule = (schedule: Schedule) => list.openSchedule(schedule);
  // `start` counts seconds and `Date` wants milliseconds, hence the factor 1000. Days are compared
  // in local time: 1710000000 is 16:00 UTC on 9 March 2024, so it falls on 9 March in UTC but on
  // 10 March eight hours further east.
  const onDay = (schedule: Schedule, day: Date) => isSameDay(new Date(schedule.start * 1000), day);
  // Filtering keeps the order in which the table returned the rows; nothing here sorts them by
  // time.
  const agenda = schedules.filter((s) => onDay(s, calendarSelected));
  return (
    <SettingsScaffold title={texts.schedule_title}>
      <MonthCalendar
        month={month}
        selected={calendarSelected}
        locale={locale}
        hasEntries={(day) => schedules.some((s) => onDay(s, day))}
        onSelect={(day) => {
          logDebug(`==========onSelectionChanged: ${day.toString()}`);
          // Both selections follow a tap, but `month` does not, so tapping a grey day of a
          // neighbouring month keeps the same six weeks on screen.
          setCalendarSelected(day);
          setPageSelected(day);
        }}
        onMonthChanged={(days) => {
          // Uses the clock at this moment rather than `opened`, so "today" is still right when the
          // page stays open past midnight.
          const next = selectionAfterMonthChange(days, new Date());
          // The first grid day may belong to the month before, so the month is taken from the
          // middle. The month's first day sits at index 0 to 6, which puts index 21 between its
          // 16th and 22nd, always inside the month.
          setMonth(days[Math.floor(days.length / 2)]!);
          setCalendarSelected(next);
        }}
      />
      {buildDivider({ indent: 0, endIndent: 0 })}
      {agenda.map((s) => (
        <Fragment key={s.scheduleId}>
          <button
            type="button"
            onClick={() => void openSchedule(s)}
            className="schedule-agenda-row"
          >
            <span className="schedule-agenda-time">{timeText(new Date(s.start * 1000), locale)}</span>
            <span className="schedule-agenda-mark" />
            <span className="schedule-agenda-title">{s.title}</span>
          </button>
          {buildDivider({ indent: 5, endIndent: 5 })}
        </Fragment>
      ))}
      <button
        type="button"
        aria-label={texts.schedule_title_new}
        onClick={() => {
          const schedule = freshSchedule();
          // The time of day comes along with the date. Grid days are at midnight, so a tapped day
          // proposes 00:00, while without a tap the moment the page opened is used.
          schedule.start = wholeSeconds(pageSelected.getTime());
          void openSchedule(schedule);
        }}
        className="schedule-add"
      >
        <IonIcon aria-hidden="true" icon={add} className="schedule-add-icon" />
      </button>
    </SettingsScaffold>
  );
}

/** The edit page's values, from the schedule it was opened with. */
export class ScheduleDraftController extends PageController {
  /**
   * Decided from the id the schedule came with, before a new one gets its own. The edit page
   * offers deletion only when this is false.
   */
  readonly isNew: boolean;
  /**
   * Fixed for the life of the draft, so saving and deleting address the same table row.
   */
  readonly scheduleId: number;
  title: string;
  remark: string;
  start: Date;
  notify: ScheduleNotify;
  titleError = '';
  remarkError = '';

  constructor(schedule: Schedule, now: Date) {
    super();
    this.isNew = schedule.scheduleId === 0;
    // A new schedule takes the current time in whole seconds as its id; an existing one keeps its
    // id, which makes the save land on its old row.
    this.scheduleId = this.isNew ? wholeSeconds(now.getTime()) : schedule.scheduleId;
    this.title = this.isNew ? '' : schedule.title;
    this.remark = this.isNew ? '' : schedule.remark;
    // Held as a `Date` in local time while editing, so the pickers can replace the date or the
    // time separately; `toSchedule` turns it back into seconds.
    this.start = new Date(schedule.start * 1000);
    this.notify = this.isNew ? ScheduleNotify.ON_TIME : scheduleNotifyOf(schedule.notify);
  }

  setTitle(title: string): void {
    this.title = title;
    this.rebuild();
  }

  setRemark(remark: string): void {
    this.remark = remark;
    this.rebuild();
  }

  setNotify(notify: ScheduleNotify): void {
    this.notify = notify;
    this.rebuild();
  }

  /** The schedule to save; null after setting (and showing) the first missing field's error. */
  toSchedule(): Schedule | null {
    // The checks run in order and stop at the first failure: with both fields empty only the
    // title's error is set. Only an empty string counts as missing; a single space passes.
    if (this.title === '') {
      this.titleError = AppTexts.schedule_new_input_title;
      this.rebuild();
      return null;
    }
    if (this.remark === '') {
      this.remarkError = AppTexts.schedule_new_input_remark;
      this.rebuild();
      return null;
    }
    // `end` repeats `start`, and `repeat` is 0 for whatever this page saves.
    const start = wholeSeconds(this.start.getTime());
    return { scheduleId: this.scheduleId, title: this.title, start, end: start, repeat: 0, notify: this.notify, remark: this.remark };
  }

  /** A picked date keeps the time of day (seconds 0). */
  pickDate(ms: number): void {
    const day = new Date(ms);
    // Only year, month and day come from the picked value. A draft at 10 March 09:30:12 with 15
    // March picked becomes 15 March 09:30:00. Building from local parts, rather than adding whole
    // days of milliseconds, keeps the clock time across a daylight saving change.
    this.start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), this.start.getHours(), this.start.getMinutes(), 0);
    this.rebuild();
  }

  /** A picked time keeps the date (seconds 0). */
  pickTime(minutes: number): void {
    const s = this.start;
    // `minutes` counts from midnight: 1325 gives hour 22 and minute 5. It has to stay between 0
    // and 1439 to keep the date, since 1440 would give hour 24, which `Date` rolls over to the
    // next day.
    this.start = new Date(s.getFullYear(), s.getMonth(), s.getDate(), Math.trunc(minutes / 60), minutes % 60, 0);
    this.rebuild();
  }
}

/**
 * The position in this list is the reminder's value: entry 4 is the label for `notify` 4. Both the
 * choice dialog and the reminder row rely on that, so the order must not change. The cast is
 * needed because the compiler cannot tell that the built strings are text keys.
 */
const NOTIFY_KEYS = Array.from({ length: 10 }, (_, i) => `schedule_notify_${i}` as keyof AppTexts);

export function ScheduleEditPage({ value }: { value?: Schedule }): ReactElement {
  const texts = useAppTexts();
  const app = useCurrentLocale();
  const locale = intlLocaleTag(app);
  // The draft copies the schedule's values, so edits never reach the object the list still holds,
  // and leaving without saving changes nothing there. Opened without a schedule, the page starts a
  // new one at the current time.
  const draft = useController(() => new ScheduleDraftController(value ?? { ...freshSchedule(), start: wholeSeconds(Date.now()) }, new Date()));
  const deps = useSettingsDeps();
  const { navigator, presenter } = useDeviceDeps();
  // Runs in a fixed order: check the fields, store, send, leave. A missing field ends it at once,
  // with the error already shown by the draft.
  const save = async () => {
    const schedule = draft.toSchedule();
    if (!schedule) return;
    try {
      // Stored before anything goes to the watch. If this fails, the method returns early: nothing
      // is sent, and the page stays open with the entered values, ready for another try.
      await new ScheduleTable().save(schedule);
    } catch (e) {
      logError('schedule not stored', e);
      deps.toast(AppTexts.module_friends_error);
      return;
    }
    // Not awaited, so the page closes without waiting for the watch; the outcome is passed on to
    // `deps.report` when it arrives.
    const outcome = writeThrough(deps.backend(), 'schedules', (schedules) => schedules.pushSchedule(schedule));
    // A watch without schedules keeps them on the phone only; a refusal or silence is shown.
    deps.report('schedule', outcome.then((o) => (o === 'notSupported' ? 'confirmed' : o)));
    navigator.popPage();
  };
  const remove = async () => {
    const answer = await presenter.showOkCancel({ title: texts.common_alert, message: texts.schedule_new_delete_alert, okLabel: texts.common_ok, cancelLabel: texts.common_cancel });
    if (answer !== AlertResult.ok) return;
    // Awaited before the page closes, because the list reads the table again on return and would
    // otherwise still find the row.
    await new ScheduleTable().deleteById(draft.scheduleId);
    navigator.popPage();
  };
  const chooseNotify = async () => {
    const picked = await showChoiceDialog({
      title: texts.schedule_new_input_notify_hit,
      choices: NOTIFY_KEYS.map((key, i) => ({ value: i, label: texts[key] })),
      selected: draft.notify,
      cancelLabel: texts.common_cancel,
    });
    logDebug(`reminder picked: ${String(picked)}`);
    // Compared with `undefined` rather than tested for truth, because 0 is a valid reminder and
    // would be taken for a cancelled dialog.
    if (picked !== undefined) draft.setNotify(picked);
  };
  return (
    <SettingsScaffold
      title={texts.schedule_title_new}
      end={
        <IonButton fill="clear" aria-label={texts.common_save} onClick={() => void save()}>
          <IonIcon aria-hidden="true" icon={checkmark} className="schedule-save-icon" />
        </IonButton>
      }
    >
      <div className="schedule-field">
        <TextField value={draft.title} hint={texts.schedule_new_input_title_hit} error={draft.titleError !== ''} onChanged={(t) => draft.setTitle(t)} />
        {draft.titleError && <div className="schedule-field-error">{draft.titleError}</div>}
      </div>
      {buildDivider()}
      <div className="schedule-row">
        <span className="schedule-row-label">{texts.schedule_new_input_time}</span>
        <button type="button" className="schedule-link" onClick={() => void showDatePickerSheet((ms) => draft.pickDate(ms), Date.now())}>
          {formatDateSkeleton(draft.start, 'yMMMMd', locale)}
        </button>
        <button type="button" className="schedule-link" onClick={() => void showTimeOfDayPicker(true, draft.start.getHours() * 60 + draft.start.getMinutes(), (m) => draft.pickTime(m))}>
          {timeText(draft.start, locale)}
        </button>
      </div>
      {buildDivider()}
      <button type="button" className="schedule-row schedule-row-button" onClick={() => void chooseNotify()}>
        <span className="schedule-row-label-start">{texts.schedule_new_input_time_hit}</span>
        <span>{texts[NOTIFY_KEYS[draft.notify]!]} ›</span>
      </button>
      {buildDivider()}
      <div className="schedule-field">
        <TextField value={draft.remark} hint={texts.schedule_new_input_remark_hit} error={draft.remarkError !== ''} onChanged={(t) => draft.setRemark(t)} />
        {draft.remarkError && <div className="schedule-field-error">{draft.remarkError}</div>}
      </div>
      {!draft.isNew && (
        <div className="schedule-delete-bar">
          <button type="button" onClick={() => void remove()} className="schedule-delete">
            {texts.common_deleted}
          </button>
        </div>
      )}
    </SettingsScaffold>
  );
}

