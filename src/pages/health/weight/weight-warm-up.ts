/**
 * The fonts of the weight page's BMI gauge, measured while the home tab is
 * idle: the chart library measures a font's first text (a wide character and
 * a narrow one) for several milliseconds on a slow phone, then keeps its
 * widths, so that the page's first opening draws its gauge without measuring
 * them on the way.
 */
import { measureFonts } from '../charts';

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
