export { CalendarView, type CalendarDayInfo, type CalendarViewProps } from './calendar-view';
export { CALENDAR_FORMATS, visibleDays, stepPage, pageTitle, type CalendarFormat, type WeekStart } from './calendar-grid';
