import { IonRouterContext } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChartPeriod } from '../../../core/models/period-window';
import { epochSeconds } from '../../../data/models/health-time';
import { HeartTableDao } from '../../../data/tables/heart-table-dao';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import { keptImageUrls } from '../../../widgets/images/kept-images';
import { renderPage } from '../../testing/render-page';
import { HeartPage } from './heart-page';
import { dayParts, warmHeartPage } from './heart-warm-up';

vi.mock('../charts', async (original) => ({ ...(await original<typeof import('../charts')>()), drawOffScreen: vi.fn(async () => true) }));

afterEach(() => vi.restoreAllMocks());

const router = { routeInfo: undefined, push: () => undefined, back: () => undefined, navigateRoot: () => undefined, canGoBack: () => false, nativeBack: () => undefined };

describe("the heart rate warm-up's drawings of the day", () => {
  it.each([
    ['a whole day of samples every 5 minutes', 288, [96, 96, 96, 96, 96, 96, 96, 96, 96, 96, 96, 96]],
    ['a day cut short', 200, [96, 96, 8, 96, 96, 8, 96, 96, 8, 96, 96, 8]],
    ['fewer samples than a part', 50, [50, 50, 50, 50]],
  ])('draws %s in parts of at most 96, as many samples as four whole days', (_name, count, sizes) => {
    const samples = Array.from({ length: count }, (_, i) => i);
    const parts = dayParts({ samples, stats: 'kept' });
    expect(parts.map((p) => p.samples.length)).toEqual(sizes);
    expect(parts.every((p) => p.stats === 'kept')).toBe(true);
    // Every sample is drawn, four times.
    expect(new Set(parts.flatMap((p) => p.samples)).size).toBe(count);
  });
});

describe("the heart rate warm-up's reads", () => {
  it('read the YEAR statistic of this year and of the year before, as the YEAR tab and its first step back read them', async () => {
    await useFreshDatabase();
    const stats = vi.spyOn(HeartTableDao.prototype, 'statsByPeriod');
    await warmHeartPage(new HeartTableDao(), () => Promise.resolve(), new Date(2026, 11, 30, 9));
    const years = stats.mock.calls.filter(([, , period]) => period === ChartPeriod.YEAR).map(([start, end]) => [start, end]);
    expect(years).toEqual(
      expect.arrayContaining([
        [epochSeconds(new Date(2026, 0, 1)), epochSeconds(new Date(2026, 11, 31, 23, 59, 59))],
        [epochSeconds(new Date(2025, 0, 1)), epochSeconds(new Date(2025, 11, 31, 23, 59, 59))],
      ]),
    );
  });
});

describe("the heart rate warm-up's pictures", () => {
  it('keeps every picture the heart rate page shows, so that its first opening asks for none', async () => {
    await useFreshDatabase();
    renderPage(
      <IonRouterContext.Provider value={router as never}>
        <HeartPage />
      </IonRouterContext.Provider>,
    );
    const shown = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The app bar's date button, the last measurement's card and button, the three tiles.
    expect(shown).toHaveLength(6);
    await warmHeartPage(new HeartTableDao(), () => Promise.resolve(), new Date(2026, 11, 30, 9));
    expect(keptImageUrls()).toEqual(expect.arrayContaining(shown));
  });
});
