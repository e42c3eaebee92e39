import { describe, expect, it } from 'vitest';
import { appECharts } from '../../../widgets/charts/echarts-build';
import { gaugeOption } from '../charts';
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
