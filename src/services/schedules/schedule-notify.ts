/** When a schedule reminds; the index is stored with the schedule. */
export enum ScheduleNotify {
  NO,
  ON_TIME,
  MINUTES_5,
  MINUTES_10,
  MINUTES_15,
  MINUTES_30,
  HOUR_1,
  HOUR_2,
  DAY_1,
  DAY_2,
}
