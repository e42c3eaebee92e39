/**
 * The weight page, prepared while the home tab is idle: its pictures are
 * loaded and kept (its first opening then asks for none), and its BMI gauge
 * is drawn off screen. The chart library measures a font's first text (a
 * wide character and a narrow one) for several milliseconds on a slow
 * phone, then keeps its widths, and no other chart of the app is a gauge,
 * so the library's gauge code would otherwise be compiled as the page's
 * first opening draws its DAY tab. The gauge's fonts are measured, and the
 * gauge is drawn off screen in parts (its scale, with its labels, with its
 * needle, the texts under its centre), each drawing on an instance of its
 * own in idle moments of its own, so that none holds a slow phone's main
 * thread for long; then whole, as the tab draws a day with an entry.
 */
import type { EChartsOption } from 'echarts';
import { currentWidgetTheme } from '../../../widgets';
import { keepImages } from '../../../widgets/images/kept-images';
import { drawOptionsOffScreen, gaugeOption, measureFonts } from '../charts';
import { bmiGaugeConfig } from './bmi-gauge';
import { weightPageImages } from './weight-page';

/** The gauge's fonts as the chart library names them (the scale's labels, the BMI line, the badge and the unit, the texts' lines, the weight), with texts of theirs. */
const GAUGE_TEXTS: ReadonlyArray<readonly [string, string]> = [
  ["normal normal 12px 'Segoe UI', sans-serif", '0123456789'],
  ['normal bold 12px sans-serif', 'BMI 0123456789.'],
  ['normal normal 12px sans-serif', '-'],
  ['normal normal 16px sans-serif', ' '],
  ['normal bold 22px sans-serif', '0123456789.-'],
];

/** Measures the gauge's fonts, each in an idle moment of its own (`idle` resolves in the page's next one). */
export function measureWeightGaugeFonts(idle: () => Promise<void>, measure?: (text: string, font: string) => void): Promise<void> {
  return measureFonts(GAUGE_TEXTS, idle, measure);
}

/** The size of the off-screen drawings (that of the warm-up's host). */
const WARM_UP_SIZE = { width: 360, height: 200 };

type GaugeSeries = Record<string, unknown>;

/** The gauge of a day with an entry, as the tab draws it, and its two series (the scale with its needle, the texts). */
function dayGauge(): { whole: EChartsOption; scale: GaugeSeries; texts: GaugeSeries } {
  const theme = currentWidgetTheme();
  const config = bmiGaugeConfig({ user: undefined, profileLoaded: true, hasEntry: true, dayBmi: 22.9, dayWeight: 70 }, theme.textColor, theme.dark);
  const whole = gaugeOption(config, WARM_UP_SIZE);
  const [scale, texts] = whole.series as [GaugeSeries, GaugeSeries];
  return { whole, scale, texts };
}

const HIDDEN = { show: false };

/** The gauge's drawings, from its bare scale to the whole gauge; the parts without animation. */
export function gaugeWarmUpOptions(): EChartsOption[] {
  const { whole, scale, texts } = dayGauge();
  const still = (series: GaugeSeries): EChartsOption => ({ animation: false, series: [series] }) as EChartsOption;
  return [
    still({ ...scale, axisLabel: HIDDEN, pointer: HIDDEN, anchor: HIDDEN }),
    still({ ...scale, pointer: HIDDEN, anchor: HIDDEN }),
    still(scale),
    still(texts),
    whole,
  ];
}

/** Keeps the page's pictures, then draws the gauge off screen, each drawing in idle moments of its own (`idle` resolves in the page's next one); true when all were drawn. */
export function warmWeightGauge(idle: () => Promise<void>): Promise<boolean> {
  keepImages(weightPageImages());
  return drawOptionsOffScreen(
    gaugeWarmUpOptions().map((option) => () => option),
    idle,
  );
}
