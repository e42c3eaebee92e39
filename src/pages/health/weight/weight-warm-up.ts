/**
 * The weight page's BMI gauge prepared while the home tab is idle: its
 * fonts measured (the chart library measures a font's first text, a wide
 * character and a narrow one, for several milliseconds on a slow phone, then
 * keeps its widths), and its ring painted at the size the DAY tab gives the
 * gauge, so that the page's first opening draws its gauge without either on
 * the way.
 */
import { measureFonts, paintRingAhead } from '../charts';
import { bmiGaugeConfig } from './bmi-gauge';
import './weight-day-tab.css';
import './weight-warm-up.css';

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

/** The gauge's box as the DAY tab lays it out on this screen, measured on a hidden copy of the tab's boxes. */
function dayTabGaugeSize(): { width: number; height: number } {
  const host = document.createElement('div');
  host.className = 'weight-warm-up-host';
  host.setAttribute('aria-hidden', 'true');
  const day = host.appendChild(document.createElement('div'));
  day.className = 'health-weight-day';
  const box = day.appendChild(document.createElement('div'));
  box.className = 'health-weight-gauge-box';
  const gauge = box.appendChild(document.createElement('div'));
  gauge.className = 'health-weight-gauge';
  document.body.appendChild(host);
  try {
    return { width: gauge.clientWidth, height: gauge.clientHeight };
  } finally {
    host.remove();
  }
}

/** Paints the gauge's ring for the DAY tab's box on this screen, in an idle moment of its own (`idle` resolves in the page's next one). */
export async function paintWeightGaugeRing(idle: () => Promise<void>): Promise<void> {
  await idle();
  const size = dayTabGaugeSize();
  if (size.width === 0 || size.height === 0) return;
  await idle();
  // The ring does not depend on the day's values or the theme.
  paintRingAhead(bmiGaugeConfig({ user: undefined, profileLoaded: false, hasEntry: false, dayBmi: 0, dayWeight: 0 }, 0, false), size, window.devicePixelRatio || 1);
}
