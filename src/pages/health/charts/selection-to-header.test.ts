import { describe, expect, it } from 'vitest';
import { ChartPeriod } from '../../../core/models/period-window';
import { initialKeySelection, initialLabelSelection, lastNonZeroBar, lastValuedKeyedBar, lastValuedRangeBar } from '../../../widgets/charts';
import { dayKey } from './chart-points';
import {
  ChartSelectKind,
  keySelectionListener,
  labelSelectionListener,
  onBarPairSelected,
  onChartBarSelected,
  onKeyedBarSelected,
  onRangeBarSelected,
} from './selection-to-header';
import type { HeaderKey } from './summary-header-rules';

/**
 * The returned object is both the header key handed to the code and the log the test reads; both
 * methods push to the same array.
 */
function standInHeader(): HeaderKey & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    current: {
      showSelection: (label, value) => shown.push(`${label} | ${value}`),
      clearSelection: () => shown.push('clear'),
    },
  };
}

describe('header updates', () => {
  it('show the datum as label and value, and clear for an absent datum', () => {
    const h = standInHeader();
    onChartBarSelected(h, { label: '07:00', value: 1234 });
    onChartBarSelected(h, { label: '3/4', value: 2500 }, (b) => `${b.value / 1000} km`);
    onChartBarSelected(h, undefined);
    // For DAY the key is the minute of the day: 785 = 13 * 60 + 5, hence "13:05".
    onKeyedBarSelected(h, ChartPeriod.DAY, { key: 785, value: 72 });
    onKeyedBarSelected(h, ChartPeriod.DAY, null);
    // The text is built from low and high; value is not read for a range.
    onRangeBarSelected(h, ChartPeriod.WEEK, { key: dayKey(2024, 3, 5), value: 121, low: 58, high: 121 });
    onBarPairSelected(h, ChartPeriod.YEAR, { first: { key: 3, value: 80 }, second: { key: 3, value: 120 } });
    // A pair without its second bar clears the header, while a present bar with a null value shows
    // "--".
    onBarPairSelected(h, ChartPeriod.YEAR, { first: { key: 3, value: 80 } });
    expect(h.shown).toEqual(['07:00 | 1234', '3/4 | 2.5 km', 'clear', '13:05 | 72', 'clear', '03/05 | 58-121', '3 | 120/80', 'clear']);
  });

  it('shows "--" for a value the datum lacks', () => {
    const h = standInHeader();
    onRangeBarSelected(h, ChartPeriod.MONTH, { key: dayKey(2024, 3, 5), value: 0 });
    onKeyedBarSelected(h, ChartPeriod.DAY, { key: 60 });
    // One null value blanks the whole pair, so no half reading such as "120/" appears; the label
    // still comes from the first key.
    onBarPairSelected(h, ChartPeriod.DAY, { first: { key: 60, value: null }, second: { key: 60, value: 120 } });
    expect(h.shown).toEqual(['03/05 | --', '01:00 | --', '01:00 | --']);
  });

  it('do nothing while the header is not mounted', () => {
    expect(() => onChartBarSelected({ current: null }, { label: 'a', value: 1 })).not.toThrow();
  });
});

describe('selection listeners', () => {
  it('ignore an empty selection, and a pair short of two datums', () => {
    const h = standInHeader();
    const [line] = keySelectionListener(h, ChartPeriod.DAY, ChartSelectKind.Line);
    const [range] = keySelectionListener(h, ChartPeriod.YEAR, ChartSelectKind.Range);
    const [pair] = keySelectionListener(h, ChartPeriod.DAY, ChartSelectKind.DoubleLine);
    const [label] = labelSelectionListener(h);
    line!([]);
    label!([]);
    // The listener returns before reaching the header, so a lone datum leaves the old text
    // standing, where onBarPairSelected itself would clear it.
    pair!([{ key: 60, value: 80 }]);
    expect(h.shown).toEqual([]);
    line!([{ key: 60, value: 65 }]);
    range!([{ key: 4, value: 130, low: 60, high: 130 }]);
    pair!([{ key: 60, value: 80 }, { key: 60, value: 120 }]);
    label!([{ label: '05:00', value: 9 }]);
    expect(h.shown).toEqual(['01:00 | 65', '4 | 60-130', '01:00 | 120/80', '05:00 | 9']);
  });
});

describe('initial datum', () => {
  it('is the last bar with a value, none for an empty window', () => {
    // Position decides, not size: "c" is skipped for its 0, and "b" wins over the larger "a".
    expect(lastNonZeroBar([{ label: 'a', value: 3 }, { label: 'b', value: 1 }, { label: 'c', value: 0 }])?.label).toBe('b');
    expect(lastNonZeroBar([])).toBeUndefined();
    expect(lastValuedKeyedBar([{ key: 1, value: 60 }, { key: 2, value: 0 }, { key: 3, value: null }])?.key).toBe(1);
    expect(lastValuedKeyedBar([{ key: 2, value: 0 }, { key: 3 }])).toBeUndefined();
    // 0.5 is passed over although it is not zero, so the range bar with key 1 is picked.
    expect(lastValuedRangeBar([{ key: 1, value: 2 }, { key: 2, value: 0.5 }])?.key).toBe(1);
  });

  it('selects the datum by its domain in the series "Tablet", and nothing when there is none', () => {
    expect(initialKeySelection({ key: 785, value: 1 })).toEqual([{ seriesId: 'Tablet', domain: 785 }]);
    expect(initialLabelSelection({ label: '23:00', value: 5 })).toEqual([{ seriesId: 'Tablet', domain: '23:00' }]);
    expect(initialKeySelection(undefined)).toEqual([]);
    expect(initialLabelSelection(undefined)).toEqual([]);
  });
});
