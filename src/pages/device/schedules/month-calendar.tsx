/**
 * A month calendar: the month and year over six weeks starting on Sunday,
 * short day names, a dot on days with entries, the selected day marked.
 * Months change by a sideways swipe or the arrows beside the title.
 */
import type { ReactElement } from 'react';
import { useRef } from 'react';
import { addDays, addMonths, isSameDay, isSameMonth, startOfMonth, startOfWeek } from 'date-fns';
import { AppTexts } from '../../../core/i18n';
import './month-calendar.css';

export interface MonthCalendarProps {
  /** Any day of the month shown. */
  month: Date;
  selected: Date;
  locale: string;
  hasEntries(day: Date): boolean;
  onSelect(day: Date): void;
  /** The shown month changed: the 42 days shown. */
  onMonthChanged(days: Date[]): void;
}

/** The 42 days of the six weeks that show the month, Sunday first. */
export function monthGrid(month: Date): Date[] {
  const first = startOfWeek(startOfMonth(month), { weekStartsOn: 0 });
  return Array.from({ length: 42 }, (_, i) => addDays(first, i));
}

/** The day the calendar selects after a month change: today in the current month, else the month's first day. */
export function selectionAfterMonthChange(days: readonly Date[], today: Date): Date {
  const middle = days[Math.floor(days.length / 2)]!;
  return isSameMonth(middle, today) ? today : startOfMonth(middle);
}

export function MonthCalendar({ month, selected, locale, hasEntries, onSelect, onMonthChanged }: MonthCalendarProps): ReactElement {
  const days = monthGrid(month);
  const touchX = useRef<number | null>(null);
  const title = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' }).format(month);
  const dayName = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  const dayLabel = new Intl.DateTimeFormat(locale, { dateStyle: 'full' });
  const go = (step: number) => onMonthChanged(monthGrid(addMonths(month, step)));
  const today = new Date();
  return (
    <div
      className="month-calendar"
      data-testid="month-calendar"
      onTouchStart={(e) => (touchX.current = e.touches[0]?.clientX ?? null)}
      onTouchEnd={(e) => {
        const start = touchX.current;
        const end = e.changedTouches[0]?.clientX;
        touchX.current = null;
        if (start !== null && end !== undefined && Math.abs(end - start) > 50) go(end < start ? 1 : -1);
      }}
    >
      <div className="month-calendar-head">
        <button type="button" aria-label={AppTexts.common_previous} className="month-calendar-arrow" onClick={() => go(-1)}>
          ‹
        </button>
        <span className="month-calendar-title">{title}</span>
        <button type="button" aria-label={AppTexts.common_next} className="month-calendar-arrow" onClick={() => go(1)}>
          ›
        </button>
      </div>
      <div className="month-calendar-weekdays">
        {days.slice(0, 7).map((d) => (
          <span key={d.getDay()}>{dayName.format(d)}</span>
        ))}
      </div>
      <div className="month-calendar-days">
        {days.map((d) => {
          const chosen = isSameDay(d, selected);
          return (
            <button
              key={d.getTime()}
              type="button"
              aria-pressed={chosen}
              aria-label={dayLabel.format(d)}
              onClick={() => onSelect(d)}
              className={['month-calendar-day', isSameMonth(d, month) ? '' : 'other-month', isSameDay(d, today) ? 'today' : ''].filter(Boolean).join(' ')}
            >
              {d.getDate()}
              <span className="month-calendar-dot">{hasEntries(d) ? '•' : ''}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
