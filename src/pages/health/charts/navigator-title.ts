/**
 * The title of a period navigator: the window's dates in the Chinese form
 * (year, month and day run together with their unit texts) or by date
 * skeletons in the app's language.
 */
import { formatDateSkeleton } from '../../../core/i18n';
import { ChartPeriod, PeriodWindowMode, weekdayOf } from '../../../core/models/period-window';
import { chartTexts } from '../../../core/i18n/areas/chart-texts';

const two = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/** 2024年05月15日 in the Chinese texts, "2024Year05Month15Day" with the English defaults. */
function yearMonthDayText(date: Date): string {
  return yearMonthText(date) + two(date.getDate()) + chartTexts.data_unit_day;
}

function yearMonthText(date: Date): string {
  return `${date.getFullYear()}${chartTexts.data_unit_year}${two(date.getMonth() + 1)}${chartTexts.data_unit_month}`;
}

/** The weekday's name, Monday 1 .. Sunday 7. */
export function weekdayName(weekday: number): string {
  switch (weekday) {
    case 1:
      return chartTexts.data_unit_monday;
    case 2:
      return chartTexts.data_unit_tuesday;
    case 3:
      return chartTexts.data_unit_wednesday;
    case 4:
      return chartTexts.data_unit_thursday;
    case 5:
      return chartTexts.data_unit_friday;
    case 6:
      return chartTexts.data_unit_saturday;
    default:
      return chartTexts.data_unit_sunday;
  }
}

/** The navigator title of a window; empty while either end is unset. */
export function periodTitle(
  period: ChartPeriod,
  mode: PeriodWindowMode,
  start: Date | undefined,
  end: Date | undefined,
  isChinese: boolean,
): string {
  if (!start || !end) return '';
  const currentMonth = period === ChartPeriod.MONTH && mode === PeriodWindowMode.CURRENT;
  if (isChinese) {
    if (period === ChartPeriod.DAY) return `${yearMonthDayText(start)} ${weekdayName(weekdayOf(start))}`;
    if (currentMonth) return yearMonthText(start);
    if (period === ChartPeriod.YEAR) return `${yearMonthText(start)} - ${yearMonthText(end)}`;
    return `${yearMonthDayText(start)} - ${yearMonthDayText(end)}`;
  }
  if (period === ChartPeriod.DAY) return formatDateSkeleton(start, 'MMMMEEEEd');
  if (currentMonth) return formatDateSkeleton(start, 'MMM');
  if (period === ChartPeriod.YEAR) return formatDateSkeleton(start, 'y');
  return `${formatDateSkeleton(start, 'MMMd')} - ${formatDateSkeleton(end, 'MMMd')}`;
}
