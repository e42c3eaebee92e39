/**
 * The body-mass index: its formula and stored form (BMI x 10, truncated), and
 * the six bands with their limits, texts and colours. The lower limit of a
 * band belongs to it; a BMI that is not a number counts as band 1 ("Normal").
 */
import { weightTexts } from '../i18n/areas/weight-texts';

export interface BmiBand {
  index: number;
  /** The band's text in the current language. */
  text(): string;
  /** ARGB, with the band's own transparency. */
  color: number;
  /** A fixed text, the same in every language. */
  referenceLabel: string;
  /** The band's span on the gauge and the linear scale. */
  span: readonly [number, number];
  /** The four colours that fill the span, in gradient order. */
  gradient: readonly [number, number, number, number];
}

/** The gradient stops of the band fills; colours are clamped beyond them. */
export const BMI_GRADIENT_STOPS: readonly number[] = [0.0, 0.2722222, 0.5833333, 0.777777];

/** The BMI at the right end of the gauge and the linear scale; a larger BMI is drawn there. */
export const BMI_SCALE_MAX = 50;

export const BMI_BANDS: readonly BmiBand[] = [
  { index: 0, text: () => weightTexts.weight_0, color: 0xa000bdff, referenceLabel: 'BMI < 18.5', span: [0, 18.5], gradient: [0xa000bdff, 0xa019c4ff, 0xa066d7ff, 0xa099e5ff] },
  { index: 1, text: () => weightTexts.weight_1, color: 0xaa02dcdd, referenceLabel: '18.5 ≤ BMI < 24.0', span: [18.5, 24], gradient: [0xaa9af1f1, 0xaa67eaeb, 0xaa35e3e4, 0xaa02dcdd] },
  { index: 2, text: () => weightTexts.weight_2, color: 0xb404ca03, referenceLabel: '24.0 ≤ BMI < 27.0', span: [24, 27], gradient: [0xb49bea9a, 0xb468df68, 0xb436d535, 0xb404ca03] },
  { index: 3, text: () => weightTexts.weight_3, color: 0xbeffba03, referenceLabel: '27.0 ≤ BMI < 30.0', span: [27, 30], gradient: [0xbeffe39a, 0xbeffd668, 0xbeffc835, 0xbeffba03] },
  { index: 4, text: () => weightTexts.weight_4, color: 0xc8ff7803, referenceLabel: '30.0 ≤ BMI < 40.0', span: [30, 40], gradient: [0xc8ffc99a, 0xc8ffae68, 0xc8ff9335, 0xc8ff7803] },
  { index: 5, text: () => weightTexts.weight_5, color: 0xd2ff3535, referenceLabel: 'BMI ≥ 40.0', span: [40, 50], gradient: [0xd2ffaeae, 0xd2ff8686, 0xd2ff5d5d, 0xd2ff3535] },
];

const UPPER_LIMITS = [18.5, 24, 27, 30, 40];

/** The band of a BMI given as a decimal number (not the stored tenths). */
function bmiBandOf(bmi: number): BmiBand {
  // NaN compares false with every limit; it is read as "Normal" on purpose.
  if (Number.isNaN(bmi)) return BMI_BANDS[1]!;
  const index = UPPER_LIMITS.findIndex((limit) => bmi < limit);
  return BMI_BANDS[index < 0 ? 5 : index]!;
}

/** The band's text and colour of a BMI. */
export function bmiCategory(bmi: number): { text: string; color: number } {
  const band = bmiBandOf(bmi);
  return { text: band.text(), color: band.color };
}

/** The height the BMI assumes when the profile has none that can be used. */
const DEFAULT_HEIGHT_CM = 170;

/**
 * The stored BMI of a weight: kilograms over the square of the height in
 * metres, times 10, truncated. A missing height, or one of 0 or less, counts
 * as 170 cm (a zero height would store an infinite or negative index).
 */
export function bmiTenths(weightKg: number, heightCm: number | null | undefined): number {
  const h = heightCm != null && heightCm > 0 ? heightCm : DEFAULT_HEIGHT_CM;
  return Math.trunc((weightKg / ((h / 100) * (h / 100))) * 10);
}
