/*
 * Checks the order in which the chart pages are warmed up once the app module is imported. Fakes
 * stand in for the modules that load, measure or draw, and push a line to one shared list; the
 * fakes for the home card, idle time and app composition resolve at once, so they hold nothing
 * back. The test waits for a performance entry and then compares the whole list, so a missing,
 * extra or moved step fails.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ComponentType, ReactElement } from 'react';

/** The warm-up's steps in the order they ran, each step standing in for its module's function. */
const { ran, logged } = vi.hoisted(() => {
  // Built inside `vi.hoisted` because Vitest lifts `vi.mock` calls above the imports, and their
  // factories already call `logged`.
  const ran: string[] = [];
  const logged = (name: string, result: unknown = true) => async () => {
    ran.push(name);
    return result;
  };
  return { ran, logged };
});

vi.mock('../main-tab/first-home-card', () => ({ afterFirstHomeCard: async () => undefined, whenIdle: async () => undefined }));
vi.mock('../root/late-start', async (actual) => ({ ...(await actual<object>()), whenAppComposed: async () => ({ tables: { heart: {} } }) }));
vi.mock('../../widgets/charts/chart-library-parts', () => ({ loadChartLibrary: logged('chart library loaded') }));
vi.mock('../../pages/health/metric-pages', () => ({
  HeartPage: () => null,
  warmHeartPage: logged('heart rate charts drawn off screen'),
  warmStepsBars: logged('steps bars drawn off screen'),
}));
vi.mock('../../pages/health/health-pages', () => ({
  SleepPage: () => null,
  WeightChartPage: () => null,
  measureWeightGaugeFonts: logged('weight gauge fonts measured', undefined),
  warmWeightGauge: logged('weight gauge drawn off screen'),
  warmSleepRing: logged('sleep ring drawn off screen'),
}));
vi.mock('../main-tab/hidden-page', () => ({
  // `lazyArea` sets `displayName` to the page's export name, so the element can be identified
  // without rendering it.
  drawPageHidden: async (page: ReactElement) => void ran.push(`${(page.type as ComponentType).displayName} drawn hidden`),
}));
vi.mock('../main-tab/transition-warm-up', () => ({ warmPageTransition: logged('page transition slid out of sight') }));
vi.mock('../main-tab/leaving-page-warm-up', () => ({ warmLeavingPageRestyle: logged('leaving page restyled', undefined) }));

describe("the chart pages' warm-up", () => {
  it('draws the weight page hidden after its gauge, and the heart rate page hidden after it, before the slide and the other drawings', async () => {
    await import('./app-module');
    // The import does not wait for the warm-up, so the test polls for the entry before it reads
    // `ran`.
    await vi.waitFor(() => expect(performance.getEntriesByName('velmora:charts-prepared')).toHaveLength(1), { timeout: 5000 });
    expect(ran).toEqual([
      'chart library loaded',
      'heart rate charts drawn off screen',
      'weight gauge fonts measured',
      'weight gauge drawn off screen',
      'WeightChartPage drawn hidden',
      'HeartPage drawn hidden',
      'page transition slid out of sight',
      'sleep ring drawn off screen',
      'steps bars drawn off screen',
      'leaving page restyled',
    ]);
  });
});
