/**
 * The date sheet: year, month and day wheels ("yyyy-MM-dd") over the days
 * from 1910-01-01 to 2029-12-31 (or a later last day), starting at the
 * initial date. OK hands back the picked day's local midnight in
 * milliseconds; Cancel calls nothing.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { getDaysInMonth } from 'date-fns';
import { useAppTexts } from '../../core/i18n';
import { logDebug } from '../../core/logger';
import { DeepOrange } from '../theme/color';
import { pickedDayMillis, pickerDayOf } from './date-sheet-values';
import { DATE_PICKER_MAX, DATE_PICKER_MIN, intRange, type PickerItem, pickerItems } from './picker-values';
import { openDialog } from '../dialogs/unscaled-dialog';
import { SHEET_HEADER_HEIGHT, WheelSheet } from './wheel-sheet';

export const DATE_SHEET_HEIGHT = 210;
const DATE_ITEM_HEIGHT = 36;
const DATE_WHEEL_HEIGHT = DATE_SHEET_HEIGHT - SHEET_HEADER_HEIGHT;
const FIRST_YEAR = Number(DATE_PICKER_MIN.slice(0, 4));

const pad2 = (n: number): string => String(n).padStart(2, '0');
const MONTHS = pickerItems(intRange(1, 12), pad2);

/** The look and the Cancel of the date sheet, which the time sheet shares. */
export function dateSheetLook(close: () => void) {
  return {
    buttonColor: DeepOrange,
    wheelHeight: DATE_WHEEL_HEIGHT,
    itemHeight: DATE_ITEM_HEIGHT,
    itemFontSize: 18,
    onCancel: () => {
      logDebug('onCancel');
      close();
    },
  };
}

interface DayParts {
  year: number;
  month: number;
  day: number;
}

function dayParts(day: string): DayParts {
  return { year: Number(day.slice(0, 4)), month: Number(day.slice(5, 7)), day: Number(day.slice(8, 10)) };
}

/** The day of a picked year and month, kept to the month's length (31 March to February gives 28 or 29). */
function pickedDay({ year, month, day }: DayParts): string {
  const last = getDaysInMonth(new Date(year, month - 1, 1));
  return `${year}-${pad2(month)}-${pad2(Math.min(day, last))}`;
}

function DateSheet({
  initial,
  lastDay,
  onConfirm,
  close,
}: {
  initial: DayParts;
  lastDay: string;
  onConfirm: (millis: number) => void;
  close: () => void;
}): ReactElement {
  const texts = useAppTexts();
  const [years] = useState(() => pickerItems(intRange(FIRST_YEAR, Number(lastDay.slice(0, 4))), String));
  const [parts, setParts] = useState(initial);
  const days: PickerItem[] = pickerItems(intRange(1, getDaysInMonth(new Date(parts.year, parts.month - 1, 1))), pad2);
  const dayPosition = Math.min(parts.day, days.length) - 1;
  return (
    <WheelSheet
      columns={[
        {
          name: texts.data_unit_year,
          items: years,
          position: parts.year - FIRST_YEAR,
          onPosition: (at) => setParts((p) => ({ ...p, year: FIRST_YEAR + at })),
        },
        { name: texts.data_unit_month, items: MONTHS, position: parts.month - 1, onPosition: (at) => setParts((p) => ({ ...p, month: at + 1 })) },
        { name: texts.data_unit_day, items: days, position: dayPosition, onPosition: (at) => setParts((p) => ({ ...p, day: at + 1 })) },
      ]}
      {...dateSheetLook(close)}
      onOk={() => {
        const millis = pickedDayMillis(pickedDay(parts), lastDay);
        close();
        if (millis !== undefined) onConfirm(millis);
      }}
    />
  );
}

export interface DateSheetOptions {
  /** The last day offered, "yyyy-MM-dd" (2029-12-31 unless given). */
  lastDay?: string;
}

/** Opens the date sheet at the initial date (milliseconds); completes when it has closed. */
export async function showDatePickerSheet(
  onConfirm: (millis: number) => void,
  initialMillis: number,
  { lastDay = DATE_PICKER_MAX }: DateSheetOptions = {},
): Promise<void> {
  const initial = dayParts(pickerDayOf(initialMillis, lastDay));
  await openDialog<void>(
    (close) => <DateSheet initial={initial} lastDay={lastDay} onConfirm={onConfirm} close={() => close()} />,
    { sheetHeight: DATE_SHEET_HEIGHT },
  ).result;
}
