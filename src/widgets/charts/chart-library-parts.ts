/**
 * The chart library's code, run in parts before the first chart page loads:
 * its modules are evaluated as their chunk first arrives, and the library in
 * one piece would hold a slow phone's main thread for one long task. The
 * core (with its renderer's engine) comes first, then the app's build of it
 * (its charts, components and renderers), each in an idle moment of its own;
 * a chart page that loads then finds them evaluated.
 */
const PARTS: ReadonlyArray<() => Promise<unknown>> = [() => import('echarts/core'), () => import('./echarts-build')];

/** Loads and runs the parts in turn, each after `idle` resolves (the page's next idle moment). */
export async function loadChartLibrary(idle: () => Promise<void>): Promise<void> {
  for (const part of PARTS) {
    await idle();
    await part();
  }
}
