/**
 * The time sheet: the date sheet's frame with hour and minute wheels
 * ("HH:mm"), starting at the initial instant's local time. OK hands back the
 * picked time on the current date in milliseconds; Cancel calls nothing.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { useAppTexts } from '../../core/i18n';
import { DATE_SHEET_HEIGHT, dateSheetLook } from './date-sheet';
import { intRange, pickerItems } from './picker-values';
import { openDialog } from '../dialogs/unscaled-dialog';
import { WheelSheet } from './wheel-sheet';

const pad2 = (n: number): string => String(n).padStart(2, '0');
const HOURS = pickerItems(intRange(0, 23), pad2);
const MINUTES = pickerItems(intRange(0, 59), pad2);

interface ClockTime {
  hour: number;
  minute: number;
}

/** The picked time on the date of `today`, in milliseconds. */
function timeOnDate({ hour, minute }: ClockTime, today: Date): number {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute).getTime();
}

function TimeSheet({
  initial,
  onConfirm,
  close,
  now,
}: {
  initial: ClockTime;
  onConfirm: (millis: number) => void;
  close: () => void;
  now: () => Date;
}): ReactElement {
  const texts = useAppTexts();
  const [time, setTime] = useState(initial);
  return (
    <WheelSheet
      columns={[
        { name: texts.common_hour, items: HOURS, position: time.hour, onPosition: (at) => setTime((t) => ({ ...t, hour: at })) },
        { name: texts.common_minute, items: MINUTES, position: time.minute, onPosition: (at) => setTime((t) => ({ ...t, minute: at })) },
      ]}
      {...dateSheetLook(close)}
      onOk={() => {
        close();
        onConfirm(timeOnDate(time, now()));
      }}
    />
  );
}

/** Opens the time sheet at the initial instant's local time; completes when it has closed. */
export async function showTimePickerSheet(
  onConfirm: (millis: number) => void,
  initialMillis: number,
  now: () => Date = () => new Date(),
): Promise<void> {
  const at = new Date(initialMillis);
  const initial = Number.isNaN(at.getTime()) ? { hour: 0, minute: 0 } : { hour: at.getHours(), minute: at.getMinutes() };
  await openDialog<void>((close) => <TimeSheet initial={initial} onConfirm={onConfirm} close={() => close()} now={now} />, {
    sheetHeight: DATE_SHEET_HEIGHT,
  }).result;
}
