import { defineTexts } from '../define-texts';

/** Texts of the app's settings pages: dark mode, language, units and the targets. */
export const appSettingsTexts = defineTexts({
  theme_follow_system: 'Follow system',
  theme_follow_system_tips: 'When turned on, will follow the system to turn on or off dark mode',
  theme_set_with_handle: 'Manual selection',
  theme_of_light: 'Normal mode',
  theme_of_grey: 'Classic grey',
  theme_of_dark: 'Dark mode',
  device_setting_unit: 'Unit Setting',
  my_unit_setting_unit_kilometer: 'Metric and imperial units',
  data_unit_kilometer_metric: 'Metric',
  data_unit_kilometer_imperial: 'Imperial',
  my_unit_setting_unit_temper: 'Temperature unit',
  my_unit_setting_unit_temper_tips: 'The temperature display unit for both in-app and paired wearable devices will change.',
  data_unit_temper_f: 'Fahrenheit ℉',
  data_unit_temper_c: 'Celsius ℃',
  my_setting_unit: 'Unit',
  data_unit_temper: 'Temperature unit',
  my_setting_target: 'My target',
  my_setting_target_sport_level_1: 'Small amount',
  my_setting_target_sport_level_2: 'Appropriate amount',
  my_setting_target_sport_level_3: 'Large amount',
  my_setting_target_weight: 'Weight target',
  my_setting_target_sleep: 'Sleep target',
  my_setting_target_sleep_tips: 'According to your personal data, we recommend that you sleep for 8 hours',
});
