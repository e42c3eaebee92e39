/*
 * Mounts the period navigator with a fixed clock and watches it from three sides: the title and
 * arrows on screen, the windows it reports through its change callback, and the handle on its ref.
 * Together the tests separate what reports a window (mounting and the arrows) from what only moves
 * the title (a range set through the handle).
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithHost } from '../../../widgets/testing/render-with-host';
import { ChartPeriod, PeriodWindowMode } from '../../../core/models/period-window';
import { ChartLocaleContext, chartLocaleOf } from './chart-locale';
import { PeriodNavigator, type PeriodNavigatorHandle } from './period-navigator';

/**
 * Parts are not padded and the month is shifted to count from 1, so midnight reads "2024-5-13
 * 0:0:0".
 */
const text = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
/**
 * Wednesday 15 May 2024; every expected window below follows from this moment.
 */
const now = () => new Date(2024, 4, 15, 10, 30);

/**
 * The returned list keeps filling as the navigator reports, so a test can read it again after each
 * step.
 */
function mount(period: ChartPeriod, mode = PeriodWindowMode.PREVIOUS) {
  const changes: string[] = [];
  const ref = createRef<PeriodNavigatorHandle>();
  renderWithHost(<PeriodNavigator ref={ref} period={period} mode={mode} now={now} onChange={(s, e) => changes.push(`${text(s)} - ${text(e)}`)} />);
  return { changes, ref };
}

const title = () => screen.getByTestId('period-title').textContent;
/**
 * Gives null for an arrow that is not there instead of throwing, so absence can be asserted.
 */
const arrow = (name: string) => screen.queryByLabelText(name);

describe('PeriodNavigator', () => {
  it('loads the window of its creation once, and offers only the previous arrow', () => {
    const { changes } = mount(ChartPeriod.WEEK);
    // The Monday to Sunday week around the fixed date, reported a single time.
    expect(changes).toEqual(['2024-5-13 0:0:0 - 2024-5-19 23:59:59']);
    expect(title()).toBe('May 13 - May 19');
    expect(arrow('Previous')).not.toBeNull();
    expect(arrow('Next')).toBeNull();
  });

  it('shows the first window and its arrows in the build that mounts it, and is not built again for it', () => {
    const builds: string[] = [];
    renderWithHost(
      <Profiler id="navigator" onRender={(_id, phase) => builds.push(phase)}>
        <PeriodNavigator period={ChartPeriod.DAY} now={now} onChange={() => undefined} />
      </Profiler>,
    );
    // A state update after mounting would add a second entry here.
    expect(builds).toEqual(['mount']);
    expect(title()).toBe('Wednesday, May 15');
    expect(arrow('Previous')).not.toBeNull();
  });

  it('steps back and forward, telling the tab each window', () => {
    const { changes } = mount(ChartPeriod.DAY);
    fireEvent.click(arrow('Previous')!);
    expect(title()).toBe('Tuesday, May 14');
    expect(arrow('Next')).not.toBeNull();
    fireEvent.click(arrow('Next')!);
    expect(title()).toBe('Wednesday, May 15');
    expect(arrow('Next')).toBeNull();
    // The first entry, reported on mounting, is left out; the two clicks account for the rest.
    expect(changes.slice(1)).toEqual(['2024-5-14 0:0:0 - 2024-5-14 23:59:59', '2024-5-15 0:0:0 - 2024-5-15 23:59:59']);
  });

  it('takes a picked range through its key, without calling the tab', () => {
    const { changes, ref } = mount(ChartPeriod.MONTH, PeriodWindowMode.CURRENT);
    expect(title()).toBe('May');
    // The call comes from outside any React event, so act applies its update before the title is
    // read.
    act(() => ref.current!.setRange(new Date(2024, 1, 1), new Date(2024, 1, 29, 23, 59, 59)));
    expect(title()).toBe('Feb');
    expect(ref.current!.title).toBe('Feb');
    expect(arrow('Next')).not.toBeNull();
    // Still just the report from mounting: whoever sets the range has to load it.
    expect(changes).toHaveLength(1);
  });

  it('writes the Chinese title in a Chinese locale', () => {
    render(
      <ChartLocaleContext.Provider value={chartLocaleOf({ language: 'zh', script: 'Hans', country: 'CN' })}>
        <PeriodNavigator period={ChartPeriod.YEAR} now={now} onChange={() => undefined} />
      </ChartLocaleContext.Provider>,
    );
    // The locale switches the form of the title, while the unit texts keep their English defaults.
    expect(title()).toBe('2024Year01Month - 2024Year12Month');
  });
});
