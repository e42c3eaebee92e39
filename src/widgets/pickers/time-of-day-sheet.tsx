/**
 * The time-of-day sheet of the reminder and do-not-disturb pages: an hour
 * wheel 0 to 23 and a minute wheel 0 to 59 under a title, Cancel in the text
 * colour and OK in the accent colour. OK hands back the minutes of the day.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { AppTexts, useAppTexts } from '../../core/i18n';
import { AccentOrange } from '../theme/color';
import { intRange, pickerItems } from './picker-values';
import { openDialog } from '../dialogs/unscaled-dialog';
import { SHEET_HEADER_HEIGHT, WheelSheet } from './wheel-sheet';

const WHEEL_HEIGHT = 200;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** A time of day in minutes as hour and minute (the minute taken non-negative). */
function hourMinuteOfDay(minutes: number): { hour: number; minute: number } {
  const m = Math.trunc(minutes);
  return { hour: Math.trunc(m / 60), minute: ((m % 60) + 60) % 60 };
}

function TimeOfDaySheet({ title, initial, onConfirm, close }: { title: string; initial: number; onConfirm: (minutes: number) => void; close: () => void }): ReactElement {
  useAppTexts();
  const start = hourMinuteOfDay(initial);
  const [hour, setHour] = useState(Math.min(23, Math.max(0, start.hour)));
  const [minute, setMinute] = useState(start.minute);
  const hours = pickerItems(intRange(0, 23), (h) => pad2(h) + AppTexts.data_unit_single_hour);
  const minutes = pickerItems(intRange(0, 59), (m) => pad2(m) + AppTexts.data_unit_single_minute);
  return (
    <WheelSheet
      title={title}
      columns={[
        { name: AppTexts.common_hour, items: hours, position: hour, onPosition: setHour },
        { name: AppTexts.common_minute, items: minutes, position: minute, onPosition: setMinute },
      ]}
      buttonColor={AccentOrange}
      plainCancel
      wheelHeight={WHEEL_HEIGHT}
      itemHeight={35}
      itemFontSize={20}
      onCancel={close}
      onOk={() => {
        close();
        onConfirm(hour * 60 + minute);
      }}
    />
  );
}

/** Opens the sheet on the time; completes when it has closed. OK calls back with hour × 60 + minute. */
export async function showTimeOfDayPicker(isStart: boolean, minutesOfDay: number, onConfirm: (minutes: number) => void): Promise<void> {
  const title = isStart ? AppTexts.device_setting_start_time : AppTexts.device_setting_end_time;
  await openDialog<void>((close) => <TimeOfDaySheet title={title} initial={minutesOfDay} onConfirm={onConfirm} close={() => close()} />, {
    sheetHeight: SHEET_HEADER_HEIGHT + WHEEL_HEIGHT,
  }).result;
}
