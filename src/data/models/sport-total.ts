/*
 * Turns an untyped result row into a totals object, and that object into a plain map or a log
 * text. The two key lists drive all three conversions, so a new total needs a field and an entry
 * in the list of its kind; a row's other keys are ignored.
 */
import { entriesText, real } from '../../core/text-forms';

const INT_KEYS = ['stepCount', 'activeTime', 'calories', 'distance'] as const;
const REAL_KEYS = ['avgStepCount', 'avgActiveTime', 'avgCalories', 'avgDistance'] as const;

/**
 * Anything but a finite number becomes null, not 0, so a missing sum stays apart from a sum of
 * zero. Fractions are cut toward zero: 1234.9 gives 1234.
 */
function intOf(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

function realOf(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** The activity totals of a window: four sums and four means over the window's hourly rows. */
export class SportTotal {
  stepCount: number | null = null;
  activeTime: number | null = null;
  calories: number | null = null;
  distance: number | null = null;
  avgStepCount: number | null = null;
  avgActiveTime: number | null = null;
  avgCalories: number | null = null;
  avgDistance: number | null = null;

  static fromMap(row: Readonly<Record<string, unknown>>): SportTotal {
    const t = new SportTotal();
    for (const k of INT_KEYS) t[k] = intOf(row[k]);
    for (const k of REAL_KEYS) t[k] = realOf(row[k]);
    return t;
  }

  toMap(): Record<string, number | null> {
    return Object.fromEntries([...INT_KEYS, ...REAL_KEYS].map((k) => [k, this[k]]));
  }

  toString(): string {
    return entriesText('SportTotal', [
      ...INT_KEYS.map((k) => [k, this[k]] as const),
      ...REAL_KEYS.map((k) => [k, real(this[k])] as const),
    ]);
  }
}
