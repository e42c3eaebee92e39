import { defineTexts } from '../define-texts';

/**
 * Texts of the measurement pages, the my-data page, the health report and
 * the health-platform page. In every language table `measure_start` holds
 * the stop text and `measure_stop` the start text: the button reads
 * `measure_start` while a measurement runs.
 */
export const measureTexts = defineTexts({
  measure_start: 'Stop detection',
  measure_stop: 'Start detection',
  measure_fail: 'Test failed!',
  measure_spo2h_now: 'Current SpO2',
  measure_bp_now: 'Current blood pressure',
  measure_heart_now: 'Current heart rate',
  measure_temperature_now: 'Current body temperature',
  my_setting_my_data: 'My data',
  my_data_activity_statistics: 'Activity statistics',
  my_data_health_status: 'Health status',
  my_setting_health_report: 'Health report',
  my_health_kit_share_title: 'HealthKit share',
  my_health_kit_tips:
    "%s supports sharing the data of 'sports and health' to the 'health' of Apple devices.\nIf you need to enable or disable the sharing permission, please open the data source of 'health' for setting",
});
