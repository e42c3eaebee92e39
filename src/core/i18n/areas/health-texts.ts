/**
 * The texts of the metric pages (activity totals, goal card, tiles of the
 * vital signs, last-measurement card), each with its English default.
 */
import { defineTexts } from '../define-texts';

/**
 * Registers the English defaults for the metric pages, while the titles of those metrics, such as
 * module_bp, come from the chart texts. The %s in module_sport_target_tips is the slot for the
 * missing steps: with 2000 filled in it reads "2000 steps away to achieve the goal!", so a
 * reworded text must keep it. The blood pressure labels each name systolic and diastolic together,
 * so one label covers a pair of values.
 */
export const healthTexts = defineTexts({
  data_unit_minute: 'min',
  data_unit_time: 'Duration',
  data_unit_cost: 'Consumption',
  data_unit_calories: 'Kcal',
  data_unit_total_time: 'Total time',
  data_unit_add_up: 'Cumulative',
  data_unit_avg: 'Average',
  data_unit_total_calories: 'Total calories',
  data_unit_avg_calories: 'Average calories',
  data_unit_total_distance: 'Total distance',
  data_unit_avg_distance: 'Average distance',
  data_unit_time_minute: 'Times/Minute',
  module_sport_target: 'Target',
  module_sport_target_tips: '%s steps away to achieve the goal!',
  module_sport_walk_now: 'Immediately walking',
  module_heart_max: 'Max heart ',
  module_heart_min: 'Min heart',
  module_heart_agv: 'Average Heart',
  module_spo2h_max: 'Max SpO2',
  module_spo2h_min: 'Min SpO2',
  module_spo2h_agv: 'Average SpO2',
  module_bp_max: 'Max systolic/diastolic pressure',
  module_bp_min: 'Min systolic/diastolic pressure',
  module_bp_agv: 'Average systolic/diastolic pressure',
  module_temperature_max: 'Max Body Temperature',
  module_temperature_min: 'Min Body Temperature',
  measure_last_result: 'Last measurement result',
  module_heart_test: 'Heart rate detection',
  module_bp_test: 'Blood pressure detection',
  module_spo2h_test: 'SpO2 detection',
  module_temperature_test: 'Body temperature detection',
});
