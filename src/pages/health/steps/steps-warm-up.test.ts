import { describe, expect, it, vi } from 'vitest';
import { initialSelectionDomain, toEChartsOption, type ChartConfig } from '../charts';
import { warmStepsBars } from './steps-warm-up';

const drawOffScreen = vi.hoisted(() => vi.fn(async (_configs: ReadonlyArray<() => unknown>, _idle: () => Promise<void>) => true));
vi.mock('../charts', async (original) => ({ ...(await original<typeof import('../charts')>()), drawOffScreen }));

interface Drawing {
  xAxis: unknown;
  yAxis: unknown;
  series: Array<{ type: string; data: unknown[] }>;
}

/** The option a chart view draws first for the configuration. */
function firstDrawing(config: ChartConfig): Drawing {
  return toEChartsOption(config, initialSelectionDomain(config), { still: true }) as unknown as Drawing;
}

describe("the steps page's warm-up", () => {
  it("draws the DAY tab's empty chart, then a day of hours as the tab's bars with the last hour with steps selected", async () => {
    await expect(warmStepsBars(() => Promise.resolve(), new Date(2026, 11, 30, 9))).resolves.toBe(true);
    const configs = drawOffScreen.mock.calls[0]![0].map((c) => c() as ChartConfig);
    const [empty, day] = configs.map(firstDrawing);
    // Before its load: no bars, on the fixed axis of a day without steps.
    expect(empty!.series).toEqual([expect.objectContaining({ type: 'bar', data: [] })]);
    expect(empty!.yAxis).toMatchObject({ min: 0, max: 12000, interval: 3000 });
    // A day: the 25 hours "00:00" to "24:00" on the category axis, the last hour with steps (21:00) marked as selected.
    const hours = Array.from({ length: 25 }, (_, h) => `${String(h).padStart(2, '0')}:00`);
    expect(day!.xAxis).toMatchObject({ type: 'category', data: hours });
    const data = day!.series[0]!.data;
    expect(day!.series[0]!.type).toBe('bar');
    expect(data).toHaveLength(25);
    expect(data.flatMap((d, i) => (typeof d === 'object' ? [i] : []))).toEqual([21]);
    expect(data.filter((d) => d === 0)).toHaveLength(9);
  });
});
