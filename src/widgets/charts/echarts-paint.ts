/**
 * A chart's drawing in two tasks. `setOption` lays the chart out, builds its
 * elements and paints them, all at once: for a big first drawing on a slow
 * phone, the paint is about half of it. `setOptionUnpainted` does the first
 * part and gives the paint, to be done in a task of its own. Till then the
 * library's renderer does not paint at its animation frames either (on a
 * slow phone the browser runs a frame that is due before other tasks: the
 * paint would land in the frame's own work).
 */
import type { EChartsOption } from 'echarts';
import type { ECharts } from './echarts-build';

export function setOptionUnpainted(instance: ECharts, option: EChartsOption): () => void {
  const zr = instance.getZr();
  const { animation } = zr;
  // The renderer's `flush`, which `setOption` calls at its end, does nothing for this one call. It is its
  // prototype's that is replaced meanwhile: a `flush` of the renderer's own, added and deleted, would leave it
  // with another shape than every other renderer's, and the library's code compiled on the charts drawn this way
  // (the warm-up's) would be thrown away at the first chart drawn the other way (a page's).
  const shared = Object.getPrototypeOf(zr) as { flush: () => void };
  const { flush } = shared;
  shared.flush = () => undefined;
  try {
    instance.setOption(option, { notMerge: true });
  } finally {
    shared.flush = flush;
  }
  animation.pause();
  return () => {
    animation.resume();
    // A renderer disposed meanwhile paints nothing.
    zr.flush();
  };
}
