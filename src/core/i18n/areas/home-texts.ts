/**
 * The texts of the home dashboard: the tools row, the health cards and the
 * card management page, each with its English default.
 */
import { defineTexts } from '../define-texts';

/**
 * Registers the English defaults for the dashboard and its cards. In the two-line card titles the
 * \n is part of the text and splits it into a heading and a second line, as in "Sleep quality"
 * above "Scientific analysis". The five heart levels run from the lightest effort, 1, to the
 * anaerobic limit, 5, so their order carries meaning. home_card_sleep_8 has its 8 written into the
 * words, as does my_setting_target_sleep_tips among the app settings, so a different figure means
 * editing both.
 */
export const homeTexts = defineTexts({
  home_sync_data: 'Synchronizing data...',
  home_today_step: "Today's steps",
  home_card_edit: 'Edit Card',
  home_card_mgr: 'Card management',
  home_card_show_health: 'Show on health page',
  home_card_add: 'Addable Cards',
  home_card_hide: 'Hide',
  home_card_drag_tips: 'Long press and drag cards to adjust card order',
  home_card_not_data: 'No data~',
  home_card_heart_level_1: 'Warm up and relax',
  home_card_heart_level_2: 'Fat burning',
  home_card_heart_level_3: 'Heart and lung enhancement',
  home_card_heart_level_4: 'Stamina Enhancement',
  home_card_heart_level_5: 'Anaerobic Limit',
  home_card_sleep_8: '8 hours',
  home_card_weight: 'Weight',
  home_card_sport_no_data: 'No sports data yet',
  home_card_sport_unit_times: 'Times',
  home_card_sport_week_times: 'Number of sports this week',
  home_card_sport_unit_minute: 'Minute',
  home_card_sport_week_minutes: 'Sports time this week',
  home_card_sport_more: 'See more',
  module_friends_title: 'relatives and friends',
  module_sport_history: 'Sports record',
  module_heart: 'Heart health',
  module_heart_title: 'Monitor heart rate\nTake care of your heart',
  module_spo2h_title: 'Detect SpO2 \nmake life full of vitality',
  module_bp_title: 'Blood pressure change\nAccurate control',
  module_bp_systolic_pressure: 'SBP',
  module_bp_diastolic_pressure: 'DBP',
  module_temperature_title: 'Monitor body temperature\nTake care of your health',
  module_sleep_title: 'Sleep quality\nScientific analysis',
  module_weight_title: 'Standard size\nstart here',
  menstrual_cycle_text: 'Menstrual Cycle',
  schedule_card_tips: "Today's things are finished today",
});
