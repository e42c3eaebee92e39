/**
 * The app's one ECharts build: the core with exactly the charts, components
 * and renderers that the chart views use, registered on the first call of
 * `appECharts` (this module runs nothing when it loads, as every module of
 * the widgets). Chart code gets ECharts from here, never from "echarts"
 * itself, which would bring the whole library; a view that needs another
 * chart type or component adds it to the list below. The app draws on
 * canvas only; the unit tests, which have no canvas, register the SVG
 * renderer in their set-up (src/test/setup-dom.ts).
 */
import { BarChart, CustomChart, GaugeChart, LineChart, PieChart } from 'echarts/charts';
import {
  AxisPointerComponent,
  DataZoomInsideComponent,
  GridComponent,
  MarkLineComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { registerLinePoints } from './echarts-line-points';

let registered = false;

/** The ECharts core with the app's charts, components and renderers registered. */
export function appECharts(): typeof echarts {
  if (!registered) {
    echarts.use([
      BarChart,
      CustomChart,
      GaugeChart,
      LineChart,
      PieChart,
      AxisPointerComponent,
      DataZoomInsideComponent,
      GridComponent,
      MarkLineComponent,
      TitleComponent,
      TooltipComponent,
      CanvasRenderer,
    ]);
    registerLinePoints(echarts.graphic);
    registered = true;
  }
  return echarts;
}

export type { ECharts } from 'echarts/core';
