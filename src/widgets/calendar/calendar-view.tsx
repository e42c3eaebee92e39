/**
 * A calendar of month, two-week and week pages: a header with the page's
 * title, a format switch and page arrows, the weekday names and one row of
 * days per week. The page that uses it gives the formats' labels, the range
 * of days that may be chosen, the focused and the one selected day, and may
 * draw the day cells itself.
 */
import { format, isSameDay, startOfDay } from 'date-fns';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { AppTexts } from '../../core/i18n';
import {
  CALENDAR_FORMATS,
  calendarLocale,
  isOutsideDay,
  isSelectable,
  nextFormat,
  pageTitle,
  stepPage,
  visibleDays,
  weekdayNames,
  type CalendarFormat,
  type WeekStart,
} from './calendar-grid';
import './calendar-view.css';

interface CalendarDayInfo {
  selected: boolean;
  today: boolean;
  /** A day of the neighbouring month on a month page. */
  outside: boolean;
  /** Outside the range that may be chosen. */
  disabled: boolean;
}

export interface CalendarViewProps {
  firstDay: Date;
  lastDay: Date;
  /** The day whose page is shown at first, and again whenever it moves to another day. */
  focusedDay: Date;
  /** The one highlighted day, if any. */
  selectedDay?: Date | null;
  format: CalendarFormat;
  /** The formats the switch offers, with their labels; without labels there is no switch. */
  formatLabels?: Partial<Record<CalendarFormat, string>>;
  /** "zh_CN", "en_US" …: the language of the month and weekday names. */
  locale: string;
  rowHeight?: number;
  weekStart?: WeekStart;
  /** Rings today's date too (off: only the selected day is marked). */
  markToday?: boolean;
  /** Draws the content of one day cell; the day's number in a round mark where it gives nothing. */
  dayBuilder?: (day: Date, info: CalendarDayInfo) => ReactNode;
  onDaySelected?: (day: Date, focusedDay: Date) => void;
  onFormatChanged?: (format: CalendarFormat) => void;
  onPageChanged?: (focusedDay: Date) => void;
}

const SWIPE_PX = 50;

export function CalendarView(props: CalendarViewProps): ReactElement {
  const { firstDay, lastDay, focusedDay, selectedDay, locale, rowHeight = 52, weekStart = 'sunday' } = props;
  const [page, setPage] = useState(() => startOfDay(focusedDay));
  const focusedKey = format(focusedDay, 'yyyy-MM-dd');
  const shownKey = useRef(focusedKey);
  useEffect(() => {
    if (shownKey.current === focusedKey) return;
    shownKey.current = focusedKey;
    setPage(startOfDay(focusedDay));
  }, [focusedKey, focusedDay]);

  const offered = CALENDAR_FORMATS.filter((f) => props.formatLabels?.[f] !== undefined);
  const days = visibleDays(props.format, page, weekStart);
  const weeks = Array.from({ length: days.length / 7 }, (_, w) => days.slice(w * 7, w * 7 + 7));
  const today = new Date();
  const canStep = (direction: -1 | 1): boolean => {
    const next = visibleDays(props.format, stepPage(props.format, page, direction), weekStart);
    return next.some((d) => isSelectable(d, firstDay, lastDay));
  };
  const step = (direction: -1 | 1): void => {
    if (!canStep(direction)) return;
    const next = stepPage(props.format, page, direction);
    setPage(next);
    props.onPageChanged?.(next);
  };
  const swipeStart = useRef<number | null>(null);

  return (
    <div
      className="calendar-view"
      data-format={props.format}
      lang={calendarLocale(locale).code}
      onPointerDown={(e) => (swipeStart.current = e.clientX)}
      onPointerUp={(e) => {
        const from = swipeStart.current;
        swipeStart.current = null;
        if (from === null || Math.abs(e.clientX - from) < SWIPE_PX) return;
        step(e.clientX < from ? 1 : -1);
      }}
    >
      <div className="calendar-view__header">
        <button type="button" className="calendar-view__arrow" aria-label={AppTexts.common_previous} disabled={!canStep(-1)} onClick={() => step(-1)}>
          ‹
        </button>
        <div className="calendar-view__title">{pageTitle(page, locale)}</div>
        {offered.length > 1 && (
          <button
            type="button"
            className="calendar-view__format"
            onClick={() => props.onFormatChanged?.(nextFormat(props.format, offered))}
          >
            {props.formatLabels?.[props.format] ?? ''}
          </button>
        )}
        <button type="button" className="calendar-view__arrow" aria-label={AppTexts.common_next} disabled={!canStep(1)} onClick={() => step(1)}>
          ›
        </button>
      </div>
      <div className="calendar-view__weekdays">
        {weekdayNames(locale, weekStart).map((name) => (
          <div key={name} className="calendar-view__weekday">
            {name}
          </div>
        ))}
      </div>
      {weeks.map((week) => (
        <div key={week[0]!.getTime()} className="calendar-view__row" style={{ height: rowHeight }}>
          {week.map((day) => {
            const info: CalendarDayInfo = {
              selected: selectedDay ? isSameDay(day, selectedDay) : false,
              today: isSameDay(day, today),
              outside: isOutsideDay(props.format, day, page),
              disabled: !isSelectable(day, firstDay, lastDay),
            };
            return (
              <button
                key={day.getTime()}
                type="button"
                className="calendar-view__day"
                aria-selected={info.selected}
                aria-label={format(day, 'yyyy-MM-dd')}
                data-outside={info.outside}
                data-today={props.markToday === true && info.today}
                disabled={info.disabled}
                onClick={() => {
                  if (!isSameDay(day, page)) setPage(day);
                  props.onDaySelected?.(day, day);
                }}
              >
                {props.dayBuilder?.(day, info) ?? <span className="calendar-view__mark">{day.getDate()}</span>}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
