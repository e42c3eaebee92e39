/**
 * The texts of the health chart pages: period tabs, weekdays, the date parts
 * of the navigator titles and the metric page titles, each with its English
 * default.
 */
import { defineTexts } from '../define-texts';

export const chartTexts = defineTexts({
  data_unit_day: 'Day',
  data_unit_week: 'Week',
  data_unit_month: 'Month',
  data_unit_year: 'Year',
  data_unit_monday: 'Monday',
  data_unit_tuesday: 'Tuesday',
  data_unit_wednesday: 'Wednesday',
  data_unit_thursday: 'Thursday',
  data_unit_friday: 'Friday',
  data_unit_saturday: 'Saturday',
  data_unit_sunday: 'Sunday',
  data_unit_step: 'Step',
  module_sport_step: 'Steps',
  module_sport_total_step: 'Total steps',
  module_sport_avg_step: 'Average steps',
  data_unit_distance: 'Distance',
  module_calories: 'Calories',
  module_active_time: 'Intensity',
  data_unit_heart_rate: 'Heart rate',
  module_bp: 'Blood pressure',
  module_spo2h: 'SpO2',
  module_temperature: 'Body temperature',
  module_sleep: 'Sleep',
});
