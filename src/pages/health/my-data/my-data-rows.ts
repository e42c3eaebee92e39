/**
 * The rows of the my-data page from what it loaded: today's activity totals
 * and the latest stored health values, "--" wherever a value is missing.
 */
import type { PlainRoutePath } from '../../../core/navigation/route-table';
import { distanceInUserUnit, distanceUnitText, intText, metersToKm, realText, roundToDecimals, type UnitHolder } from '../../../core/format';
import { AppTexts } from '../../../core/i18n';
import type { Sport } from '../../../data/models/sport';
import type { TemperatureRecord } from '../../../data/models/temperature-record';
import type { Bp, Heart, Sleep, Spo2 } from '../../../data/models/vital-records';

/**
 * What one load yields, in stored units: distance in metres, calories in thousandths of the shown
 * unit, temperature in tenths of a degree. Null means that nothing is stored, which the rows keep
 * apart from a real 0.
 */
export interface MyDataLoaded {
  totals: Sport | null;
  heart: Heart | null;
  bp: Bp | null;
  spo2: Spo2 | null;
  temperature: TemperatureRecord | null;
  /**
   * The separate stretches of the latest night, each with its mode and minutes; they are added up
   * when the row is built.
   */
  lastNight: Sleep[] | null;
}

/**
 * Stands in until the load ends and after it fails. It is one shared object, so it must be
 * replaced as a whole and not written to.
 */
export const EMPTY_MY_DATA: MyDataLoaded = { totals: null, heart: null, bp: null, spo2: null, temperature: null, lastNight: null };

/**
 * One row ready to show: the value is already text, and the page adds nothing but the unit from
 * `unitText`.
 */
export interface MyDataRow {
  /** Under "static/images/". */
  icon: string;
  title: string;
  value: string;
  unit: string;
  route: PlainRoutePath;
  /**
   * Whether a line follows the row.
   */
  divider: boolean;
  /** Puts one space before the unit. */
  space: boolean;
}

/** The temperature row, which only a watch that offers the feature shows. */
export const TEMPERATURE_ROUTE = '/main/temperature';

const NONE = '--';
/**
 * Tests for null and undefined instead of truthiness, so a count of 0 shows as "0" and not as
 * "--".
 */
const whole = (v: number | null | undefined): string => (v === null || v === undefined ? NONE : intText(v));

/** Deep (1) and light (2) minutes of the night as "7h30min"; "--" without a night or without sleep in it. */
export function sleepDurationText(lastNight: readonly Sleep[] | null): string {
  if (!lastNight) return NONE;
  const asleep = lastNight.filter((s) => s.mode === 1 || s.mode === 2);
  if (asleep.length === 0) return NONE;
  // A stretch without a stored length counts as 0 minutes.
  const total = asleep.reduce((sum, s) => sum + (s.period ?? 0), 0);
  // The remainder in JavaScript takes the sign of the total; adding 60 and reducing again keeps
  // the minutes within 0 to 59. For 450 minutes this gives 30, beside 7 whole hours.
  const minutes = ((total % 60) + 60) % 60;
  return `${Math.trunc(total / 60)}${AppTexts.data_unit_hour}${minutes}${AppTexts.data_unit_minute}`;
}

/**
 * "--" covers a missing record, a missing distance and a conversion without a result. Metres
 * become kilometres first, then the user's unit: 2510 gives 2.51 km, and 10,000 gives 6.21 for a
 * user with miles.
 */
function distanceText(totals: Sport | null, user: UnitHolder | undefined): string {
  if (totals?.distance === null || totals?.distance === undefined) return NONE;
  const shown = distanceInUserUnit(user, metersToKm(totals.distance));
  return shown === undefined ? NONE : realText(shown);
}

/**
 * One pressure without the other is not shown, so 120 with a null reads "--".
 */
function bpText(bp: Bp | null): string {
  if (!bp || bp.highPressure === null || bp.lowPressure === null) return NONE;
  return `${bp.highPressure}/${bp.lowPressure}`;
}

/**
 * 365 is stored for 36.5 degrees. Whole degrees keep one decimal, so 370 reads "37.0".
 */
function temperatureText(record: TemperatureRecord | null): string {
  return record ? realText(roundToDecimals(record.temperature / 10, 2)) : NONE;
}

/**
 * Calories are divided by 1000 and lose their fraction: 121,500 shows 121, and 999 shows 0. The
 * user affects the distance row alone, where value and unit must come from the same user to match.
 */
export function activityRows(data: MyDataLoaded, user: UnitHolder | undefined): MyDataRow[] {
  const t = data.totals;
  return [
    { icon: 'ic_static_steps_25x25_.png', title: AppTexts.module_sport_step, value: whole(t?.stepCount), unit: AppTexts.data_unit_step, route: '/main/step', divider: true, space: true },
    { icon: 'ic_static_mileage_25x25_.png', title: AppTexts.data_unit_distance, value: distanceText(t, user), unit: distanceUnitText(user), route: '/main/distance', divider: true, space: true },
    {
      icon: 'ic_static_energy_25x25_.png',
      title: AppTexts.module_calories,
      value: t?.calories === null || t?.calories === undefined ? NONE : intText(t.calories / 1000),
      unit: AppTexts.data_unit_calories,
      route: '/main/calories',
      divider: false,
      space: true,
    },
  ];
}

/**
 * The temperature row is always in the list, because this function knows nothing of the watch; the
 * page decides whether to show it. The SpO2 unit brings its own space, so its space flag is off.
 */
export function healthRows(data: MyDataLoaded): MyDataRow[] {
  return [
    { icon: 'ic_static_heartrate_25x25_.png', title: AppTexts.data_unit_heart_rate, value: whole(data.heart?.rate), unit: AppTexts.data_unit_time_minute, route: '/main/heart', divider: true, space: true },
    { icon: 'ic_home_pressure_24x24_.png', title: AppTexts.module_bp, value: bpText(data.bp), unit: ' mmHg', route: '/main/bp', divider: true, space: true },
    { icon: 'ic_static_bloodox_25x25_.png', title: AppTexts.module_spo2h, value: whole(data.spo2?.value), unit: ' %', route: '/main/blood_oxygen', divider: false, space: false },
    { icon: 'ic_static_donotdisturb_25x25_.png', title: AppTexts.module_sleep, value: sleepDurationText(data.lastNight), unit: ' ', route: '/main/sleep', divider: false, space: true },
    { icon: 'icon_tempture.png', title: AppTexts.module_temperature, value: temperatureText(data.temperature), unit: '℃', route: TEMPERATURE_ROUTE, divider: false, space: true },
  ];
}

/** The unit as shown: one space before it when the row's space flag is set. */
export function unitText(row: MyDataRow): string {
  return row.space ? ' ' + row.unit : row.unit;
}
