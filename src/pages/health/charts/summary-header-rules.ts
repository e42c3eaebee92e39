/**
 * What the summary header above a chart shows: its empty texts, and the rule
 * that widens the hour label of an activity day chart to the hour's range.
 */
import { logError } from '../../../core/logger';
import { DataType } from '../../../data/models/data-type';
import { ChartPeriod } from '../../../core/models/period-window';

export const EMPTY_HEADER_LABEL = '--:--';
export const EMPTY_HEADER_VALUE = '--';

/** What the chart tabs and the selection listeners reach the header through. */
export interface SummaryHeaderHandle {
  /** Sets the label (widened where the header's rule says so) and the value text in one change. */
  showSelection(label: string, valueText: string): void;
  /** Back to "--:--" and "--". */
  clearSelection(): void;
}

/** The tab's summary-header key: the header that is mounted now, or none. */
export interface HeaderKey {
  readonly current: SummaryHeaderHandle | null;
}

const HOUR_RANGE_TYPES: readonly DataType[] = [DataType.Step, DataType.Calories, DataType.Distance, DataType.ActiveTime];

/** Whether the header widens hour labels: activity metrics on their DAY tab. */
export function widensHourLabels(dataType: DataType, period: ChartPeriod): boolean {
  return period === ChartPeriod.DAY && HOUR_RANGE_TYPES.includes(dataType);
}

const two = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/**
 * "13:00" becomes "13:00-14:00", "23:00" "23:00-00:00", "24:00" "00:00-01:00".
 * A label without ":", with a hour that is not a number or above 24, stays as
 * it is and an error is logged.
 */
export function hourRangeLabel(label: string): string {
  const colon = label.indexOf(':');
  if (colon < 0) return unparsable(label);
  let hourText = label.substring(0, colon);
  const minuteText = label.substring(colon + 1).split(':')[0]!;
  const digits = hourText.startsWith('0') ? hourText.substring(1) : hourText;
  if (!/^[+-]?\d+$/.test(digits)) return unparsable(label);
  const hour = Number.parseInt(digits, 10);
  let next: number;
  if (hour >= 0 && hour <= 22) next = hour + 1;
  else if (hour === 23) next = 0;
  else if (hour === 24) {
    hourText = '00';
    next = 1;
  } else return unparsable(label);
  return `${hourText}:${minuteText}-${two(next)}:${minuteText}`;
}

function unparsable(label: string): string {
  logError('_parseRange: ' + label);
  return label;
}
