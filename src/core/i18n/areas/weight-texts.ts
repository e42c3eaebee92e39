/** The texts of the weight page, the weight input and the BMI bands, each with its English default. */
import { defineTexts } from '../define-texts';

export const weightTexts = defineTexts({
  module_weight: 'Weight',
  weight_0: 'Skinny',
  weight_1: 'Normal',
  weight_2: 'fat',
  weight_3: 'Obese',
  weight_4: 'Severely obese',
  weight_5: 'Extremely severe obesity',
  weight_bmi_index: 'BMI',
  weight_bmi_formula: 'BMI = weight / height squared (kg/㎡)',
  weight_bmi_reference: 'BMI Reference',
  weight_write: 'Manual input',
  weight_target_mgr: 'Weight Target',
  weight_yesterday: 'Compared to yesterday',
  weight_bmi_avg_week: 'Average BMI for this week',
  weight_bmi_avg_month: 'Average daily BMI this month',
  weight_bmi_avg_year: 'Average daily BMI for this year',
  weight_bmi_trend_week: "This week's trend",
  weight_bmi_trend_month: "This month's trend",
  weight_bmi_trend_year: "This year's trend",
  common_date: 'Date',
  common_time: 'Time',
});
