import { afterEach, describe, expect, it, vi } from 'vitest';
import { appECharts } from '../../../widgets/charts/echarts-build';
import { gaugeOption, paintRingAhead, sweepRingFill } from '../charts';
import { bmiGaugeConfig } from './bmi-gauge';
import { measureWeightGaugeFonts } from './weight-warm-up';

describe("the weight gauge's fonts measured ahead", () => {
  it('are every font that the gauge measures as it draws a day with an entry, a day without, and while the profile loads', async () => {
    const drawnFonts = new Set<string>();
    // The library's measuring for the rest of this file (each test file has a library of its own): every font it asks for, a width of 6 a character.
    appECharts().setPlatformAPI({
      measureText: (text: string, font?: string) => {
        drawnFonts.add(font ?? '');
        return { width: text.length * 6 } as TextMetrics;
      },
    });
    const host = document.createElement('div');
    document.body.appendChild(host);
    const chart = appECharts().init(host, null, { renderer: 'svg', width: 360, height: 260 });
    try {
      for (const [hasEntry, profileLoaded] of [[true, true], [false, true], [true, false]] as const) {
        chart.setOption(gaugeOption(bmiGaugeConfig({ user: undefined, profileLoaded, hasEntry, dayBmi: 24.2, dayWeight: 70 }, 0xff000000, false), { width: 360, height: 260 }));
      }
    } finally {
      chart.dispose();
      host.remove();
    }
    const measuredFonts = new Set<string>();
    await measureWeightGaugeFonts(() => Promise.resolve(), (_text, font) => void measuredFonts.add(font));

    expect(drawnFonts.size).toBeGreaterThan(3);
    expect([...drawnFonts].filter((font) => !measuredFonts.has(font))).toEqual([]);
  });
});

describe("the weight gauge's ring painted ahead", () => {
  afterEach(() => vi.restoreAllMocks());

  it('is the ring the DAY tab draws for any day, profile and theme at that size, painted to its pixels once', () => {
    const painted = { rings: 0, pixelsAsked: 0 };
    const context = {
      createConicGradient: () => (painted.rings++, { addColorStop: () => undefined }),
      beginPath: () => undefined,
      arc: () => undefined,
      fill: () => undefined,
      getImageData: () => void painted.pixelsAsked++,
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    const size = { width: 295, height: 420 };
    paintRingAhead(bmiGaugeConfig({ user: undefined, profileLoaded: false, hasEntry: false, dayBmi: 0, dayWeight: 0 }, 0, false), size, 2);
    const ahead = sweepRingFill(bmiGaugeConfig({ user: undefined, profileLoaded: false, hasEntry: false, dayBmi: 0, dayWeight: 0 }, 0, false), size, 2);
    expect(painted).toEqual({ rings: 1, pixelsAsked: 1 });

    for (const [dayBmi, textColor, dark] of [[24.2, 0xff000000, false], [31.5, 0xffffffff, true]] as const) {
      const drawn = sweepRingFill(bmiGaugeConfig({ user: undefined, profileLoaded: true, hasEntry: true, dayBmi, dayWeight: 70 }, textColor, dark), size, 2);
      expect(drawn).toBe(ahead);
    }
    expect(painted.rings).toBe(1);
    // Another screen is painted anew.
    expect(sweepRingFill(bmiGaugeConfig({ user: undefined, profileLoaded: true, hasEntry: true, dayBmi: 24.2, dayWeight: 70 }, 0, false), size, 3)).not.toBe(ahead);
    expect(painted.rings).toBe(2);
  });
});
