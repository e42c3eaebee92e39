/** The weight input's time picker: hours and minutes in a dialog, starting on the given time; Cancel gives none. */
import { IonButton } from '../../../widgets/ionic/ionic-controls';
import { useRef, useState, type ReactElement } from 'react';
import { commonTexts } from '../../../core/i18n/areas/common-texts';
import { weightTexts } from '../../../core/i18n/areas/weight-texts';
import { intlLocaleTag, type AppLocale } from '../../../core/i18n';
import { showDialogUnscaled } from '../../../widgets';
import { DatetimeElement } from '../../../widgets/ionic/datetime-element';
import { useElementEvent, useElementProperties } from '../../../widgets/ionic/element-bindings';
import './time-picker-dialog.css';

export interface PickedTime {
  hour: number;
  minute: number;
}

/**
 * Padding matters because `parseTime` matches exactly two digits on each side of the colon: 9
 * becomes "09".
 */
const two = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm" as IonDatetime reads and writes a time; none for a text that is not one. */
function parseTime(value: string): PickedTime | undefined {
  // The pattern is not anchored, so a longer text such as "2024-05-15T08:30:00" also gives 8 and
  // 30. The ranges of hour and minute are not checked.
  const m = /(\d{2}):(\d{2})/.exec(value);
  return m ? { hour: Number(m[1]), minute: Number(m[2]) } : undefined;
}

/**
 * Holds the chosen time as text while the dialog is open and turns it into numbers only on OK. A
 * text that does not parse falls back to `initial`, so OK always gives a time.
 */
function TimeDialog({ initial, locale, close }: { initial: PickedTime; locale: AppLocale; close: (t?: PickedTime) => void }): ReactElement {
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  const [value, setValue] = useState(`${two(initial.hour)}:${two(initial.minute)}`);
  useElementEvent<{ value?: string | string[] | null }>(datetime, 'ionChange', (detail) => {
    // An array, null or missing value is ignored, and the last text stays selected.
    if (typeof detail?.value === 'string') setValue(detail.value);
  });
  // `h23` keeps the hours at 0 to 23 even where the locale prefers a 12-hour clock.
  const settings = { presentation: 'time', value, locale: intlLocaleTag(locale), hourCycle: 'h23' } as const;
  useElementProperties<HTMLIonDatetimeElement>(datetime, settings);
  return (
    <div role="dialog" aria-label={weightTexts.common_time} className="health-time-picker">
      <DatetimeElement elementRef={datetime} />
      <div className="health-time-picker-buttons">
        <IonButton fill="clear" onClick={() => close()}>
          {commonTexts.common_cancel}
        </IonButton>
        <IonButton fill="clear" onClick={() => close(parseTime(value) ?? initial)}>
          {commonTexts.common_ok}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Cancel closes without a value, so callers must handle undefined as "keep the old time".
 */
export function openTimePicker(initial: PickedTime, locale: AppLocale): Promise<PickedTime | undefined> {
  return showDialogUnscaled<PickedTime>((close) => <TimeDialog initial={initial} locale={locale} close={close} />);
}
