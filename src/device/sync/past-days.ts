import { logDebug } from '../../core/logger';
import { DataType } from '../../data/models/data-type';
import type { FetchMark } from '../../data/tables/data-setting-table-dao';
import { markOf, type DayMarks } from './day-marks';
import { dayStartBefore, markCovers, type DayRequest } from './day-request';

/**
 * The past days 1..days before `now` to ask for, oldest last (the reader's
 * stack sends the last pushed first): per day, each of the kinds in their
 * order, unless the kind's mark covers the day. The day of the mark itself
 * is asked once more while its mark is not final; those requests are handed
 * to `recheck` as they are made.
 */
export function pastDayRequests<T extends DataType, R extends DayRequest<T>>(
  now: Date,
  days: number,
  kinds: readonly T[],
  marks: readonly FetchMark[],
  dayMarks: DayMarks<T>,
  requestOn: (day: Date, type: T) => R,
  recheck: (request: R) => void,
): R[] {
  const requests: R[] = [];
  for (let i = 1; i <= days; i++) {
    const day = dayStartBefore(now, i);
    for (const type of kinds) {
      const mark = markOf(marks, type);
      if (!markCovers(mark, day)) {
        requests.push(requestOn(day, type));
      } else if (dayMarks.needsRecheck(type, mark, day)) {
        logDebug(`DataType.${DataType[type]} of ${day.toDateString()}, the last day read, is read once more before its mark is final`);
        const request = requestOn(day, type);
        recheck(request);
        requests.push(request);
      } else {
        logDebug('已经获取到了数据，不需要重复获取...');
      }
    }
  }
  return requests;
}
