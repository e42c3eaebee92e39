/** The kind of line a chart draws. */
export enum ChartType {
  Line,
  DoubleLine,
  Range,
}
