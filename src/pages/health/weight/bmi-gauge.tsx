/**
 * The day tab's BMI gauge: a scale from 0 to 50 over the six bands, each
 * filled with its sweep gradient, a needle at the day's BMI, and under the
 * centre the BMI with its band badge and the day's weight.
 */
import type { ReactElement } from 'react';
import { realText, type UnitHolder } from '../../../core/format';
import { weightTexts } from '../../../core/i18n/areas/weight-texts';
import { BMI_BANDS, BMI_GRADIENT_STOPS, BMI_SCALE_MAX, bmiCategory } from '../../../core/models/bmi-bands';
import { weightUnitText } from '../../../core/models/user-units';
import { DesignColor, useWidgetTheme } from '../../../widgets';
import { HealthGauge, type ChartRendererKind, type GaugeAnnotation, type GaugeChartConfig } from '../charts';
import { weightText } from './weight-values';

const NEEDLE = DesignColor.bmiCyan;
const WHITE = DesignColor.white;
const SCALE_LIGHT = DesignColor.grey400;
const SCALE_DARK = DesignColor.white38;

interface BmiGaugeValues {
  user: UnitHolder | null | undefined;
  /** False while `user` is still being read; the gauge then shows "--". */
  profileLoaded: boolean;
  /** Whether the day has a weight row; without one the gauge shows "--". */
  hasEntry: boolean;
  dayBmi: number;
  /** Kilograms. */
  dayWeight: number;
}

function bmiLine(v: BmiGaugeValues): GaugeAnnotation['lines'] {
  if (!v.hasEntry || !v.profileLoaded) return [[{ text: '--', fontSize: 12 }]];
  const band = bmiCategory(v.dayBmi);
  return [
    [
      { text: 'BMI ', fontSize: 12, bold: true },
      { text: realText(v.dayBmi), fontSize: 12, bold: true },
    ],
    [{ text: band.text, fontSize: 12, color: band.color, border: band.color }],
  ];
}

export function bmiGaugeConfig(v: BmiGaugeValues, textColor: number, dark: boolean): GaugeChartConfig {
  return {
    min: 0,
    max: BMI_SCALE_MAX,
    startAngle: 130,
    endAngle: 50,
    ranges: BMI_BANDS.map((band) => ({ from: band.span[0], to: band.span[1], colors: band.gradient, stops: BMI_GRADIENT_STOPS })),
    rangeWidthFactor: 0.265,
    axisLine: { thickness: 5, color: dark ? SCALE_DARK : SCALE_LIGHT, roundCap: true },
    labels: { interval: 5, fontFamily: "'Segoe UI', sans-serif", fontSize: 12, color: textColor },
    needle: { value: v.dayBmi, color: NEEDLE, knobColor: WHITE, knobBorderColor: NEEDLE, animationMs: 1200 },
    annotations: [
      { angle: 90, positionFactor: 0.35, lines: bmiLine(v) },
      {
        angle: 90,
        positionFactor: 0.8,
        lines: [
          [
            { text: v.hasEntry ? weightText(v.user, v.dayWeight) : '--', fontSize: 22, bold: true },
            { text: weightUnitText(v.user), fontSize: 12 },
          ],
        ],
      },
    ],
    introMs: 3500,
  };
}

export interface BmiGaugeProps {
  values: BmiGaugeValues;
  renderer?: ChartRendererKind;
  size?: { width: number; height: number };
  /** The day's rows are still being read for the first time. */
  loading?: boolean;
}

export function BmiGauge({ values, renderer, size, loading = false }: BmiGaugeProps): ReactElement {
  const theme = useWidgetTheme();
  return (
    <HealthGauge
      config={bmiGaugeConfig(values, theme.textColor, theme.dark)}
      standIn={loading}
      renderer={renderer}
      label={weightTexts.weight_bmi_index}
      width={size?.width}
      height={size?.height}
    />
  );
}
