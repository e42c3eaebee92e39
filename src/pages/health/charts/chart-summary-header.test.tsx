/*
 * Drives the summary header the way a chart does, through its imperative ref, and reads the
 * rendered label, value and extra text from the DOM. The cases cover the empty state, hour
 * widening, the label-only weight tab and the optional extra line.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { DataType } from '../../../data/models/data-type';
import { ChartPeriod } from '../../../core/models/period-window';
import { ChartSummaryHeader } from './chart-summary-header';
import type { SummaryHeaderHandle } from './summary-header-rules';

/**
 * The ref is returned rather than its `current`, so each test reads the handle after rendering has
 * attached it.
 */
function mount(dataType: DataType, period: ChartPeriod, extraText?: (v: string) => string | null) {
  const ref = createRef<SummaryHeaderHandle>();
  render(<ChartSummaryHeader ref={ref} unitText=" Step" dataType={dataType} period={period} extraText={extraText} />);
  return ref;
}

const label = () => screen.getByTestId('summary-label').textContent;
const value = () => screen.getByTestId('summary-value').textContent;

describe('ChartSummaryHeader', () => {
  it('starts empty, widens an hour on the steps day tab, and clears again', () => {
    const ref = mount(DataType.Step, ChartPeriod.DAY);
    expect([label(), value()]).toEqual(['--:--', '-- Step']);
    // The handle sets React state, so `act` flushes the render before the DOM is read.
    act(() => ref.current!.showSelection('07:00', '1234'));
    expect([label(), value()]).toEqual(['07:00-08:00', '1234 Step']);
    act(() => ref.current!.clearSelection());
    expect([label(), value()]).toEqual(['--:--', '-- Step']);
  });

  // Each case has only one half of the Step and DAY pair that widens labels.
  it.each([
    [DataType.Heart, ChartPeriod.DAY, '07:00'],
    [DataType.Step, ChartPeriod.WEEK, '3/4'],
  ])('keeps the label of %s on period %s as it is', (type, period, text) => {
    const ref = mount(type, period);
    act(() => ref.current!.showSelection(text, '72'));
    expect(label()).toBe(text);
  });

  it('shows only the label on the weight day tab', () => {
    mount(DataType.Weight, ChartPeriod.DAY);
    expect(screen.queryByTestId('summary-value')).toBeNull();
  });

  it('shows the extra text derived from the value, or a gap when there is none', () => {
    // The callback also runs on the initial `--`; its null renders the gap, so no extra element
    // exists yet.
    const ref = mount(DataType.Heart, ChartPeriod.DAY, (v) => (v === '--' ? null : `zone of ${v}`));
    expect(screen.queryByTestId('summary-extra')).toBeNull();
    act(() => ref.current!.showSelection('08:00', '120'));
    expect(screen.getByTestId('summary-extra').textContent).toBe('zone of 120');
  });
});
