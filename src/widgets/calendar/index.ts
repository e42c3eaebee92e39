export { CalendarView } from './calendar-view';
export type { CalendarFormat } from './calendar-grid';
