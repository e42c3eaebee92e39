/**
 * The calendar dialog of the chart page's date button: day selection, or
 * year selection on the Year tab, from 1980-01-01 to 2100-01-01, shown light
 * also in the dark theme. The page turns its result into the event
 * `chartDatePicker` (`emitChartDatePicker`); a dismissed dialog still emits,
 * with the window of the current time, which brings the tab back to today.
 */
import { IonButton } from '../../../widgets/ionic/ionic-controls';
import { useRef, useState, type ReactElement } from 'react';
import { AppTexts, intlLocaleTag, type AppLocale } from '../../../core/i18n';
import { showDialogUnscaled } from '../../../widgets';
import { DatetimeElement } from '../../../widgets/ionic/datetime-element';
import { useElementEvent, useElementProperties } from '../../../widgets/ionic/element-bindings';
import { ChartPeriod } from '../../../core/models/period-window';
import { isoDay, pickedDate, PICKER_FIRST_DATE, PICKER_LAST_DATE } from './chart-date-range';
import './chart-date-picker.css';

interface CalendarDialogProps {
  period: ChartPeriod;
  locale: AppLocale;
  dark: boolean;
  initial: Date;
  close: (picked?: Date) => void;
}

function CalendarDialog({ period, locale, dark, initial, close }: CalendarDialogProps): ReactElement {
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  const [value, setValue] = useState<string>(isoDay(initial));
  useElementEvent<{ value?: string | string[] | null }>(datetime, 'ionChange', (detail) => {
    const v = detail?.value;
    if (typeof v === 'string') setValue(v);
  });
  const yearMode = period === ChartPeriod.YEAR;
  const settings = {
    presentation: yearMode ? 'year' : 'date',
    value: yearMode ? value.substring(0, 4) : value.substring(0, 10),
    min: PICKER_FIRST_DATE,
    max: PICKER_LAST_DATE,
    locale: intlLocaleTag(locale),
    firstDayOfWeek: 1,
  } as const;
  useElementProperties<HTMLIonDatetimeElement>(datetime, settings);
  return (
    // In the dark theme the calendar is shown light (chart-date-picker.css).
    <div className={dark ? 'health-date-picker forced-light' : 'health-date-picker'} role="dialog" aria-label={AppTexts.common_calendar}>
      <DatetimeElement elementRef={datetime} />
      <div className="health-date-picker-buttons">
        <IonButton fill="clear" onClick={() => close()}>
          {AppTexts.common_cancel}
        </IonButton>
        <IonButton fill="clear" onClick={() => close(pickedDate(value, initial))}>
          {AppTexts.common_ok}
        </IonButton>
      </div>
    </div>
  );
}

export interface DatePickerOptions {
  period: ChartPeriod;
  locale: AppLocale;
  dark: boolean;
  /** The day the calendar opens on: now. */
  initial?: Date;
}

/** Opens the calendar (year selection on the YEAR tab) and resolves with the picked date, or none when dismissed. */
export function openChartDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  const initial = options.initial ?? new Date();
  return showDialogUnscaled<Date>((close) => (
    <CalendarDialog period={options.period} locale={options.locale} dark={options.dark} initial={initial} close={close} />
  ));
}
