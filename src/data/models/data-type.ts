/**
 * The kinds of health data; the index is stored in the `dataType` columns of
 * DataSettingTable and MeasureTable and in the `cType` column of CardOrderTable2.
 */
export enum DataType {
  Unknown,
  SportHistory,
  Heart,
  Sleep,
  BloodOxygen,
  Pressure,
  Weight,
  BloodSugar,
  BloodPressure,
  Temperature,
  Step,
  Calories,
  Distance,
  ActiveTime,
  Schedule,
  Menstrual,
}
