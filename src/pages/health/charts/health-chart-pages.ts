/**
 * The metric pages that stand on the chart framework: their routes, title
 * texts, and whether the route carries an optional date for the DAY tab.
 */
import { chartTexts } from '../../../core/i18n/areas/chart-texts';

export interface HealthChartPageInfo {
  route: string;
  /** The page title in the current language. */
  title(): string;
  /** Vital-sign pages take an optional date from the route, handed to their DAY tab. */
  takesDate: boolean;
}

export const HEALTH_CHART_PAGES: readonly HealthChartPageInfo[] = [
  { route: '/main/step', title: () => chartTexts.module_sport_step, takesDate: false },
  { route: '/main/distance', title: () => chartTexts.data_unit_distance, takesDate: false },
  { route: '/main/calories', title: () => chartTexts.module_calories, takesDate: false },
  { route: '/main/active_time', title: () => chartTexts.module_active_time, takesDate: false },
  { route: '/main/heart', title: () => chartTexts.data_unit_heart_rate, takesDate: true },
  { route: '/main/bp', title: () => chartTexts.module_bp, takesDate: true },
  { route: '/main/blood_oxygen', title: () => chartTexts.module_spo2h, takesDate: true },
  { route: '/main/temperature', title: () => chartTexts.module_temperature, takesDate: true },
];

/** The title of the metric page at a route; empty for a route that is not one. */
export function healthChartTitle(route: string): string {
  return HEALTH_CHART_PAGES.find((p) => p.route === route)?.title() ?? '';
}
