import type { EChartsOption } from 'echarts';
import { describe, expect, it } from 'vitest';
import { appECharts } from '../../../widgets/charts/echarts-build';
import { gaugeOption } from '../charts';
import { bmiGaugeConfig } from './bmi-gauge';
import { UserProfile } from '../../../core/models/user-profile';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import { prefsSetUserId } from '../../../system/preferences';
import { saveUserInfo } from '../../../system/saved-user-info';
import { keptImageUrls } from '../../../widgets/images/kept-images';
import { renderPage } from '../../testing/render-page';
import { WeightChartPage } from './weight-page';
import { gaugeWarmUpOptions, measureWeightGaugeFonts, warmWeightGauge } from './weight-warm-up';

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

describe("the weight gauge's warm-up", () => {
  /** What an option draws on a chart of its own: the texts, and the number of shapes that are not texts. */
  function drawn(option: EChartsOption): { texts: string[]; shapes: number } {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const chart = appECharts().init(host, null, { renderer: 'svg', width: 360, height: 200 });
    try {
      chart.setOption(option);
      const svg = host.querySelector('svg')!;
      return { texts: [...svg.querySelectorAll('text')].map((t) => t.textContent ?? ''), shapes: svg.querySelectorAll('path, circle').length };
    } finally {
      chart.dispose();
      host.remove();
    }
  }

  it('draws the gauge in parts, each drawing more of it, then whole with its needle moving in as the tab draws it', () => {
    const options = gaugeWarmUpOptions();
    const drawings = options.map(drawn);
    const labels = ['0', '5', '10', '15', '20', '25', '30', '35', '40', '45', '50'];
    const withLabels = (d: { texts: string[] }) => labels.every((l) => d.texts.includes(l));
    const withBmi = (d: { texts: string[] }) => d.texts.includes('BMI ');
    // [the scale's labels, the BMI texts] of each drawing: the bare scale, its labels, with the needle, the texts alone, the whole gauge.
    expect(drawings.map((d) => [withLabels(d), withBmi(d)])).toEqual([
      [false, false],
      [true, false],
      [true, false],
      [false, true],
      [true, true],
    ]);
    const [bare, labelled, needled, , whole] = drawings;
    expect(bare!.shapes).toBeGreaterThan(0);
    expect(labelled!.shapes).toBe(bare!.shapes);
    expect(needled!.shapes).toBeGreaterThan(labelled!.shapes);
    expect(whole!.texts.length).toBeGreaterThan(needled!.texts.length);
    // Only the whole gauge moves its needle in, as the tab's first drawing does.
    const animated = options.map((o) => (o as { animation?: boolean }).animation !== false && (o.series as Array<{ animationDuration?: number }>)[0]!.animationDuration);
    expect(animated).toEqual([false, false, false, false, 1200]);
  });
});

describe("the weight page's pictures", () => {
  it('are kept by the warm-up, every picture the page shows, so that its first opening asks for none', async () => {
    await useFreshDatabase();
    await prefsSetUserId(7);
    await saveUserInfo({ ...UserProfile.withDefaults(), playerId: 7 });
    renderPage(<WeightChartPage />);
    const shown = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The app bar's date button and the two entry cards.
    expect(shown).toHaveLength(3);
    // The pictures only: no drawing of the gauge (an idle moment that never comes).
    void warmWeightGauge(() => new Promise(() => undefined));
    expect(keptImageUrls()).toEqual(expect.arrayContaining(shown));
  });
});
