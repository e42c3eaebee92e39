/**
 * What each measurement page shows: its title, main icon, unit, caption,
 * highest and lowest tiles, accent colours, and the texts of its values.
 */
import { healthTexts } from '../../../core/i18n/areas/health-texts';
import { measureTexts } from '../../../core/i18n/areas/measure-texts';
import { realText } from '../../../core/format';
import { DesignColor, type Argb } from '../../../widgets';
import type { MeasureKindName } from './measure-kinds';
import type { MeasureValues } from './measure-results';

export interface MeasureTile {
  label: () => string;
  icon: string;
}

export interface MeasureLook {
  title: () => string;
  /** Under "static/images/"; the temperature page shows its six images instead. */
  icon: string;
  unit: string;
  caption: () => string;
  highest?: MeasureTile;
  lowest?: MeasureTile;
  ringColor: Argb;
  buttonColor: Argb;
  dotsColor: Argb;
}

export const RING_TRACK_COLOR: Argb = DesignColor.grey400;
export const TEMPERATURE_VALUE_COLOR: Argb = DesignColor.lightBlueA200;

const single = (color: Argb) => ({ ringColor: color, buttonColor: color, dotsColor: color });

export const MEASURE_LOOKS: Readonly<Record<MeasureKindName, MeasureLook>> = {
  spo2: {
    title: () => healthTexts.module_spo2h_test,
    icon: 'ico_measure_ox.png',
    unit: ' %',
    caption: () => measureTexts.measure_spo2h_now,
    highest: { label: () => healthTexts.module_spo2h_max, icon: 'ico_measure_ox_max.png' },
    lowest: { label: () => healthTexts.module_spo2h_min, icon: 'ico_measure_ox_min.png' },
    ...single(DesignColor.pink),
  },
  bp: {
    title: () => healthTexts.module_bp_test,
    icon: 'ico_measure_bp.png',
    unit: ' mmHg',
    caption: () => measureTexts.measure_bp_now,
    ringColor: DesignColor.deepOrangeA100,
    buttonColor: DesignColor.accentOrange,
    dotsColor: DesignColor.deepOrange,
  },
  heart: {
    title: () => healthTexts.module_heart_test,
    icon: 'ico_measure_hr.png',
    unit: ' bpm',
    caption: () => measureTexts.measure_heart_now,
    highest: { label: () => healthTexts.module_heart_max, icon: 'ico_measure_hr_max.png' },
    lowest: { label: () => healthTexts.module_heart_min, icon: 'ico_measure_hr_min.png' },
    ...single(DesignColor.red),
  },
  temperature: {
    title: () => healthTexts.module_temperature_test,
    icon: 'measure_1.webp',
    unit: '℃',
    caption: () => measureTexts.measure_temperature_now,
    ...single(DesignColor.cyan400),
  },
};

/** "--" for a missing value or one below 1, else the whole number. */
export function readingText(value: number | null): string {
  return value === null || value < 1 ? '--' : String(value);
}

/** The value under the ring: the reading, "systolic/diastolic", or the temperature as a real. */
export function shownValueText(kind: MeasureKindName, values: MeasureValues): string {
  if (kind === 'bp') return `${readingText(values.systolic)}/${readingText(values.diastolic)}`;
  if (kind === 'temperature') return values.temperature === null ? '--' : realText(values.temperature);
  return readingText(values.current);
}

/** The button's text; the keys hold each other's texts, so measuring reads `measure_start` ("Stop detection"). */
export function buttonText(measuring: boolean): string {
  return measuring ? measureTexts.measure_start : measureTexts.measure_stop;
}

/** The temperature page's image of an index: "static/images/measure_1.webp" to "measure_6.webp". */
export function temperatureImage(index: number): string {
  return `static/images/measure_${index + 1}.webp`;
}
