/**
 * The app's one ECharts build: the core with exactly the charts, components
 * and renderers that the chart views use, registered once. Chart code imports
 * `echarts` from here (never from "echarts" itself, which would bring the
 * whole library); a view that needs another chart type or component adds it
 * to the list below.
 */
import { BarChart, CustomChart, LineChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, MarkLineComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer, SVGRenderer } from 'echarts/renderers';

echarts.use([
  BarChart,
  CustomChart,
  LineChart,
  DataZoomInsideComponent,
  GridComponent,
  MarkLineComponent,
  // Canvas in the app, SVG in unit tests (there is no canvas under happy-dom).
  CanvasRenderer,
  SVGRenderer,
]);

export { echarts };
export type { ECharts } from 'echarts/core';
