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
  // The renderer's own `flush` (of its prototype), which `setOption` calls at its end, is hidden for this one call.
  const hidden: { flush?: () => void } = zr;
  hidden.flush = () => undefined;
  try {
    instance.setOption(option, { notMerge: true });
  } finally {
    delete hidden.flush;
  }
  animation.pause();
  return () => {
    animation.resume();
    // A renderer disposed meanwhile paints nothing.
    zr.flush();
  };
}
