/** The texts of the sleep page and its stage analysis, each with its English default (its title is a chart text). */
import { defineTexts } from '../define-texts';

export const sleepTexts = defineTexts({
  module_sleep_type_deep: 'Deep sleep',
  module_sleep_type_light: 'Light sleep',
  module_sleep_type_not: 'Awake',
  module_sleep_to_fall_asleep: 'Fall asleep',
  module_sleep_wake_up: 'Wake up',
  module_sleep_avg_deep_day: 'Average daily deep sleep',
  module_sleep_avg_light_day: 'Average daily light sleep',
  home_chart_sleep_no_data: 'No sleep data',
  data_unit_total_sleep: 'Total sleep',
  data_unit_avg_sleep: 'Average sleep',
  data_unit_single_minute: 'Minutes',
});
