/**
 * The catalogue of UI text keys: the full set of 750 keys by area, in
 * ascending code-unit order. `en.json` and `zh_Hans.json` hold exactly these
 * keys; every other table holds them less the keys its language lacks. An
 * accessor of `AppTexts` (the area files under core/i18n/areas/) reads one of
 * them, and its English default equals the key's text in `en.json`.
 */

/** Every key, grouped by its area (the key's first word). */
export const TEXT_KEY_AREAS = {
  app: [
    'app_data_set_aside', 'app_data_tables_set_aside', 'app_device', 'app_home', 'app_logout_on_will_pop', 'app_my',
    'app_name', 'app_open_elsewhere', 'app_sport',
  ],
  common: [
    'common_add', 'common_agree', 'common_alert', 'common_alert_setting', 'common_all_open_text', 'common_back',
    'common_calendar', 'common_cancel', 'common_choose_text', 'common_clear', 'common_close', 'common_cm',
    'common_commit', 'common_connect_fail', 'common_date', 'common_deleted', 'common_edit', 'common_end_text',
    'common_friends_share', 'common_gallery', 'common_health_refer_heart', 'common_health_refer_total_bp',
    'common_health_refer_total_sleep', 'common_health_refer_total_spo2h', 'common_hour', 'common_i_know',
    'common_kilo', 'common_loading', 'common_minute', 'common_more', 'common_next', 'common_ok', 'common_open',
    'common_other', 'common_period_text', 'common_previous', 'common_recommend', 'common_reject', 'common_save',
    'common_search', 'common_sex_man', 'common_sex_secrecy', 'common_sex_woman', 'common_share_preview',
    'common_share_text', 'common_start_text', 'common_time', 'common_total_text', 'common_unit_day', 'common_wait',
    'common_zoom',
  ],
  contacts: [
    'contacts_sync_over',
  ],
  data: [
    'data_unit_add_up', 'data_unit_avg', 'data_unit_avg_calories', 'data_unit_avg_distance', 'data_unit_avg_sleep',
    'data_unit_calories', 'data_unit_cost', 'data_unit_day', 'data_unit_distance', 'data_unit_earth_engine_map',
    'data_unit_friday', 'data_unit_heart_rate', 'data_unit_hour', 'data_unit_inch', 'data_unit_kilometer',
    'data_unit_kilometer_imperial', 'data_unit_kilometer_metric', 'data_unit_lb', 'data_unit_meter', 'data_unit_mile',
    'data_unit_minute', 'data_unit_monday', 'data_unit_month', 'data_unit_saturday', 'data_unit_single_hour',
    'data_unit_single_minute', 'data_unit_single_second', 'data_unit_step', 'data_unit_sunday', 'data_unit_temper',
    'data_unit_temper_c', 'data_unit_temper_f', 'data_unit_thursday', 'data_unit_time', 'data_unit_time_minute',
    'data_unit_total_calories', 'data_unit_total_distance', 'data_unit_total_sleep', 'data_unit_total_time',
    'data_unit_tuesday', 'data_unit_wednesday', 'data_unit_week', 'data_unit_year',
  ],
  device: [
    'device_audio_alert', 'device_camera', 'device_camera_switch', 'device_connect', 'device_connect_device',
    'device_connect_ing',
    'device_connect_pair', 'device_connect_pair_fail', 'device_connect_pair_fail_tips', 'device_connect_retry',
    'device_connect_storage_fail', 'device_connect_storage_fail_tips', 'device_connect_with_tap', 'device_contact_all_cancel', 'device_contact_all_selected', 'device_contact_sync_msg',
    'device_contact_sync_not_select_alert', 'device_contact_sync_permission_notify', 'device_delete_device',
    'device_delete_ios_tips', 'device_delete_ios_title', 'device_firmware_upgrade_log',
    'device_firmware_upgrade_new_version', 'device_fun_mgr', 'device_help_guide', 'device_not_found_watch',
    'device_notify_dingDing', 'device_notify_msg', 'device_notify_other', 'device_notify_phone', 'device_notify_qq',
    'device_notify_wechat', 'device_notify_wxWork', 'device_other_setting', 'device_scan_begin',
    'device_scan_cancel_connect_alert', 'device_scan_cancel_connecting', 'device_scan_end', 'device_scan_guide',
    'device_scan_guide_a_1', 'device_scan_guide_a_2', 'device_scan_guide_a_3', 'device_scan_guide_a_4',
    'device_scan_guide_a_5', 'device_scan_guide_a_6', 'device_scan_guide_q_1', 'device_scan_guide_q_2',
    'device_scan_guide_q_3', 'device_scan_guide_q_4', 'device_scan_guide_q_5', 'device_scan_guide_q_6',
    'device_scan_ing', 'device_scan_ing_tips', 'device_scan_title', 'device_setting_alarm', 'device_setting_alarm_add',
    'device_setting_alarm_edit', 'device_setting_alarm_every_day', 'device_setting_alarm_never',
    'device_setting_alarm_num_tips', 'device_setting_alarm_repeat', 'device_setting_alarm_string',
    'device_setting_alarm_tag', 'device_setting_alarm_work_day', 'device_setting_blue_dis_alert',
    'device_setting_camera', 'device_setting_connect_alert', 'device_setting_connect_ing',
    'device_setting_connect_ing2', 'device_setting_connect_status', 'device_setting_connected',
    'device_setting_contact', 'device_setting_contact_tips', 'device_setting_delete_watch', 'device_setting_device',
    'device_setting_dial', 'device_setting_dis_blue', 'device_setting_do_not_disturb',
    'device_setting_do_not_disturb_all_day', 'device_setting_do_not_disturb_timer', 'device_setting_drink',
    'device_setting_end_time', 'device_setting_find_watch', 'device_setting_find_watch_tips',
    'device_setting_firmware_upgrade', 'device_setting_health', 'device_setting_heart', 'device_setting_heart_alert',
    'device_setting_heart_alert_tips', 'device_setting_heart_height_alert', 'device_setting_heart_height_alert_tips',
    'device_setting_heart_low_alert', 'device_setting_heart_low_alert_tips', 'device_setting_interval_time',
    'device_setting_is24hour', 'device_setting_long_seat', 'device_setting_long_seat_time',
    'device_setting_newest_version', 'device_setting_not_activity', 'device_setting_not_connect',
    'device_setting_notify', 'device_setting_notify_not_receive', 'device_setting_notify_permission',
    'device_setting_notify_permission_alert', 'device_setting_notify_permission_alert_msg',
    'device_setting_notify_permission_all_close', 'device_setting_notify_permission_all_open',
    'device_setting_notify_permission_not_open', 'device_setting_notify_permission_open',
    'device_setting_notify_permission_setting', 'device_setting_notify_solution', 'device_setting_press',
    'device_setting_press_level', 'device_setting_press_level_1', 'device_setting_press_level_2',
    'device_setting_press_level_3', 'device_setting_press_level_4', 'device_setting_press_tips',
    'device_setting_reconnect', 'device_setting_restart', 'device_setting_restart_confirm',
    'device_setting_restart_string', 'device_setting_restore_factory', 'device_setting_restore_factory_confirm',
    'device_setting_screen', 'device_setting_sleep', 'device_setting_sleep_tips', 'device_setting_start_time',
    'device_setting_temper', 'device_setting_time_format', 'device_setting_time_format_time', 'device_setting_timer',
    'device_setting_unbind', 'device_setting_unit', 'device_setting_upgrade', 'device_setting_upgrade_check',
    'device_setting_vibration_level', 'device_setting_vibration_level_1', 'device_setting_vibration_level_2',
    'device_setting_vibration_level_3', 'device_setting_weather', 'device_setting_weather_close_tips',
    'device_setting_weather_open_tips', 'device_setting_wrist_screen', 'device_setting_wrist_screen_tips',
  ],
  dial: [
    'dial_bg_customize', 'dial_bg_customize_dial', 'dial_bg_customize_setting_date', 'dial_bg_install',
    'dial_bg_install_continue', 'dial_bg_install_fail', 'dial_bg_install_give_up', 'dial_bg_install_give_up_confirm',
    'dial_bg_install_success', 'dial_bg_install_time', 'dial_bg_type_digital', 'dial_bg_type_hour_hand',
    'dial_collapse', 'dial_custom_dialog_crop_title', 'dial_download_fail', 'dial_download_ing', 'dial_expand',
    'dial_free', 'dial_install', 'dial_install_cancel', 'dial_install_complete', 'dial_install_fail',
    'dial_install_ing', 'dial_install_success', 'dial_local', 'dial_market_tips', 'dial_not_found', 'dial_text_color',
    'dial_title', 'dial_type_my', 'dial_type_recommend',
  ],
  home: [
    'home_add_device', 'home_card_add', 'home_card_drag_tips', 'home_card_edit', 'home_card_heart_level_1',
    'home_card_heart_level_2', 'home_card_heart_level_3', 'home_card_heart_level_4', 'home_card_heart_level_5',
    'home_card_hide', 'home_card_mgr', 'home_card_not_data', 'home_card_show_health', 'home_card_sleep_8',
    'home_card_sport_more',
    'home_card_sport_no_data', 'home_card_sport_unit_minute', 'home_card_sport_unit_times',
    'home_card_sport_week_minutes', 'home_card_sport_week_times', 'home_card_weight', 'home_chart_sleep_no_data',
    'home_health', 'home_scan', 'home_sync_data', 'home_target_step', 'home_today_step',
  ],
  login: [
    'login_account_not_exist', 'login_account_pwd_error', 'login_area_select', 'login_area_select_tips',
    'login_base_info', 'login_code_exception', 'login_fail_d', 'login_fail_m_p', 'login_fail_not_exits',
    'login_forget_pwd', 'login_input_account_error_tips', 'login_input_account_tips', 'login_input_pwd_error_tips',
    'login_input_pwd_tips', 'login_logout_tips', 'login_password_show', 'login_pwd_diff', 'login_register_area_select',
    'login_register_area_select_tips', 'login_register_btn_text', 'login_register_fail_200', 'login_register_get_code',
    'login_register_input_code', 'login_register_input_code_error', 'login_register_input_mail',
    'login_register_input_mail_error', 'login_register_input_mobile', 'login_register_input_mobile_error',
    'login_register_input_pwd', 'login_register_input_sms_error', 'login_register_now', 'login_register_re_send',
    'login_register_text', 'login_retrieve_pwd', 'login_retrieve_pwd_mail', 'login_retrieve_pwd_mail_send',
    'login_retrieve_pwd_sms', 'login_send_fail', 'login_send_success', 'login_set_new_pwd', 'login_sms_support_china',
    'login_text', 'login_verify_fail', 'login_with_guest', 'login_with_third',
  ],
  measure: [
    'measure_bp_now', 'measure_fail', 'measure_heart_now', 'measure_last_result', 'measure_spo2h_now', 'measure_start',
    'measure_stop', 'measure_temperature_now',
  ],
  menstrual: [
    'menstrual_cycle_alert_time', 'menstrual_cycle_day', 'menstrual_cycle_day_tips', 'menstrual_cycle_end_alert',
    'menstrual_cycle_end_alert_sub', 'menstrual_cycle_pregnancy_alert', 'menstrual_cycle_pregnancy_alert_sub',
    'menstrual_cycle_pregnancy_end_alert', 'menstrual_cycle_pregnancy_end_alert_sub', 'menstrual_cycle_start_alert',
    'menstrual_cycle_start_alert_sub', 'menstrual_cycle_text', 'menstrual_enter_home', 'menstrual_guide_setting_tips',
    'menstrual_guide_setting_tips2', 'menstrual_last_day', 'menstrual_last_day_tips', 'menstrual_period_day',
    'menstrual_period_day_tips', 'menstrual_setting', 'menstrual_tips',
  ],
  menstruation: [
    'menstruation_tahiti',
  ],
  module: [
    'module_active_time', 'module_blood_sugar', 'module_blood_sugar_title', 'module_bp', 'module_bp_agv',
    'module_bp_diastolic_pressure', 'module_bp_max', 'module_bp_min', 'module_bp_systolic_pressure', 'module_bp_test',
    'module_bp_title', 'module_breaking_btn_start', 'module_breaking_exhale', 'module_breaking_hold',
    'module_breaking_inhale', 'module_breaking_sleep_exhale_tips', 'module_breaking_sleep_inhale_tips',
    'module_breaking_sleep_tips', 'module_breaking_sleep_tips_text1', 'module_breaking_sleep_tips_text2',
    'module_breaking_sleep_title', 'module_breaking_stress_btn_again', 'module_breaking_stress_complete',
    'module_breaking_stress_end_tips', 'module_breaking_stress_exhale_tips', 'module_breaking_stress_inhale_tips',
    'module_breaking_stress_num', 'module_breaking_stress_tips', 'module_breaking_stress_tips_text1',
    'module_breaking_stress_tips_text2', 'module_breaking_stress_title', 'module_breaking_stress_total',
    'module_breaking_training', 'module_calories', 'module_friends_big_brother', 'module_friends_big_sister',
    'module_friends_brother', 'module_friends_dad', 'module_friends_data_not_update',
    'module_friends_data_update_text', 'module_friends_daughter', 'module_friends_delete_btn',
    'module_friends_delete_tips', 'module_friends_edit', 'module_friends_error', 'module_friends_grandfather',
    'module_friends_grandmother', 'module_friends_health', 'module_friends_health_text', 'module_friends_home_tips1',
    'module_friends_home_tips2', 'module_friends_husband', 'module_friends_invite_account',
    'module_friends_invite_account_tips', 'module_friends_invite_mark', 'module_friends_invite_qr_code',
    'module_friends_invite_qr_code_tips', 'module_friends_invite_search', 'module_friends_invite_ta',
    'module_friends_invite_tips', 'module_friends_member', 'module_friends_member_todo',
    'module_friends_member_todo_no_data', 'module_friends_members_days', 'module_friends_mom',
    'module_friends_new_member', 'module_friends_qr_code', 'module_friends_qr_not', 'module_friends_qr_tips',
    'module_friends_search_sure', 'module_friends_sister', 'module_friends_son', 'module_friends_title',
    'module_friends_wai_gong', 'module_friends_wai_po', 'module_friends_wife', 'module_heart', 'module_heart_agv',
    'module_heart_max', 'module_heart_min', 'module_heart_test', 'module_heart_title', 'module_pressure',
    'module_pressure_title', 'module_sleep', 'module_sleep_avg_deep_day', 'module_sleep_avg_light_day',
    'module_sleep_title', 'module_sleep_to_fall_asleep', 'module_sleep_type_deep', 'module_sleep_type_light',
    'module_sleep_type_not', 'module_sleep_wake_up', 'module_snore_home_breaking_tool',
    'module_snore_home_btn_long_press', 'module_snore_home_btn_long_press_end', 'module_snore_home_btn_start',
    'module_snore_home_curr_time', 'module_snore_ios_version_low', 'module_snore_list_audio_text',
    'module_snore_list_audio_tips', 'module_snore_list_no_data', 'module_snore_monitor_no_result',
    'module_snore_monitor_time', 'module_snore_tips1', 'module_snore_tips2', 'module_snore_title', 'module_spo2h',
    'module_spo2h_agv', 'module_spo2h_max', 'module_spo2h_min', 'module_spo2h_test', 'module_spo2h_title',
    'module_sport_avg_step', 'module_sport_history', 'module_sport_history_title', 'module_sport_step',
    'module_sport_target', 'module_sport_target_tips', 'module_sport_total_step', 'module_sport_walk_now',
    'module_temperature', 'module_temperature_max', 'module_temperature_min', 'module_temperature_test',
    'module_temperature_title', 'module_weight', 'module_weight_title',
  ],
  my: [
    'my_about', 'my_and', 'my_avatar', 'my_base_info', 'my_base_info_success', 'my_copyright',
    'my_data_activity_statistics', 'my_data_health_status', 'my_delete_account', 'my_delete_account_alert',
    'my_delete_account_commit', 'my_delete_account_tips', 'my_edit_avatar', 'my_feedback', 'my_feedback_contact',
    'my_feedback_hit_text', 'my_feedback_input', 'my_feedback_tips', 'my_health_kit_share_title', 'my_health_kit_tips',
    'my_health_kit_title', 'my_home_login_register', 'my_input_nick_name', 'my_language_set',
    'my_language_set_with_system', 'my_nick_name', 'my_permission_bg_run_reason', 'my_permission_bg_run_why',
    'my_permission_device_curr', 'my_permission_device_huawei', 'my_permission_device_huawei_set',
    'my_permission_device_huawei_set_info', 'my_permission_device_meizu', 'my_permission_device_meizu_set',
    'my_permission_device_meizu_set_info', 'my_permission_device_oppo', 'my_permission_device_oppo_set',
    'my_permission_device_oppo_set_info', 'my_permission_device_other', 'my_permission_device_other_set',
    'my_permission_device_other_set_info', 'my_permission_device_samsung', 'my_permission_device_samsung_set',
    'my_permission_device_samsung_set_info', 'my_permission_device_vivi', 'my_permission_device_vivi_set',
    'my_permission_device_vivi_set_info', 'my_permission_device_xiaomi', 'my_permission_device_xiaomi_set',
    'my_permission_device_xiaomi_set_info', 'my_permission_go_set', 'my_permission_guide', 'my_permission_guide_tips',
    'my_permission_need', 'my_permission_select_mobile', 'my_privacy_policy', 'my_setting_app_upgrade',
    'my_setting_app_upgrade_ignore', 'my_setting_app_upgrade_title', 'my_setting_app_upgrade_version_alert',
    'my_setting_app_upgrade_version_new', 'my_setting_clear_cache', 'my_setting_clear_cache_not',
    'my_setting_clear_cache_success', 'my_setting_clear_cache_tips', 'my_setting_data', 'my_setting_data_birthday',
    'my_setting_data_height', 'my_setting_data_not_saved', 'my_setting_data_sex', 'my_setting_data_weight',
    'my_setting_earth',
    'my_setting_health_report', 'my_setting_helper', 'my_setting_info', 'my_setting_logout', 'my_setting_more',
    'my_setting_my_data', 'my_setting_other_fun', 'my_setting_permission_mgr', 'my_setting_run_bg_guide',
    'my_setting_target', 'my_setting_target_sleep', 'my_setting_target_sleep_tips', 'my_setting_target_sport',
    'my_setting_target_sport_level_1', 'my_setting_target_sport_level_2', 'my_setting_target_sport_level_3',
    'my_setting_target_weight', 'my_setting_title', 'my_setting_unit', 'my_software_authorization',
    'my_unit_setting_unit_kilometer', 'my_unit_setting_unit_temper', 'my_unit_setting_unit_temper_tips', 'my_version',
  ],
  network: [
    'network_error', 'network_error_401', 'network_error_403', 'network_error_404', 'network_error_refused',
    'network_error_timeout', 'network_error_unknown',
  ],
  ota: [
    'ota_not_find_service', 'ota_upgrade_tips',
  ],
  permission: [
    'permission_alert_msg', 'permission_bg_run', 'permission_bg_run_desc', 'permission_bluetooth',
    'permission_bluetooth_12', 'permission_bluetooth_desc', 'permission_bluetooth_on',
    'permission_bluetooth_open_dialog', 'permission_bluetooth_unknown_error', 'permission_camera',
    'permission_camera_desc', 'permission_contacts', 'permission_contacts_desc', 'permission_incoming',
    'permission_incoming_desc', 'permission_location', 'permission_location_desc', 'permission_location_open_msg',
    'permission_location_open_title', 'permission_notification', 'permission_notification_desc', 'permission_phone',
    'permission_phone_desc', 'permission_sms', 'permission_sms_desc', 'permission_storage', 'permission_storage_desc',
  ],
  predict: [
    'predict_menstruation_tahiti',
  ],
  pregnancy: [
    'pregnancy_tahiti',
  ],
  qr: [
    'qr_code_scanner_title',
  ],
  schedule: [
    'schedule_card_tips', 'schedule_new_delete_alert', 'schedule_new_input_notify_hit', 'schedule_new_input_remark',
    'schedule_new_input_remark_hit', 'schedule_new_input_time', 'schedule_new_input_time_hit',
    'schedule_new_input_title', 'schedule_new_input_title_hit', 'schedule_notify_0', 'schedule_notify_1',
    'schedule_notify_2', 'schedule_notify_3', 'schedule_notify_4', 'schedule_notify_5', 'schedule_notify_6',
    'schedule_notify_7', 'schedule_notify_8', 'schedule_notify_9', 'schedule_title', 'schedule_title_new',
  ],
  sport: [
    'sport_altitude', 'sport_altitude_avg', 'sport_altitude_max', 'sport_cadence', 'sport_cadence_avg',
    'sport_cadence_max', 'sport_cadence_unit', 'sport_fastest', 'sport_history', 'sport_history_charts',
    'sport_history_detail', 'sport_history_locus', 'sport_history_pace', 'sport_history_record', 'sport_history_title',
    'sport_history_total_mileage', 'sport_less_than_km_time', 'sport_pace', 'sport_pace_avg', 'sport_pace_fastest',
    'sport_permission_alert', 'sport_run_not_save', 'sport_run_of_indoor', 'sport_run_of_outdoor', 'sport_run_save',
    'sport_set_target', 'sport_share_tab_data', 'sport_share_tab_locus', 'sport_slowest', 'sport_speed_avg',
    'sport_speed_unit', 'sport_summary_run', 'sport_tab_crawl', 'sport_tab_crawl_add_up', 'sport_tab_cycling',
    'sport_tab_cycling_add_up', 'sport_tab_outdoor', 'sport_tab_outdoor_add_up', 'sport_tab_run', 'sport_tab_step',
    'sport_tab_step_add_up', 'sport_target_calories', 'sport_target_customize', 'sport_target_distance',
    'sport_target_input_tips', 'sport_target_not', 'sport_target_reach_tips', 'sport_target_run_all_marathon',
    'sport_target_run_half_marathon', 'sport_target_time', 'sport_time', 'sport_total_mileage_month', 'sport_type_gps',
    'sport_watch_in_sport_tips',
  ],
  theme: [
    'theme_follow_system', 'theme_follow_system_tips', 'theme_of_dark', 'theme_of_grey', 'theme_of_light',
    'theme_set_with_handle', 'theme_title',
  ],
  weight: [
    'weight_0', 'weight_1', 'weight_2', 'weight_3', 'weight_4', 'weight_5', 'weight_bmi_avg_month',
    'weight_bmi_avg_week', 'weight_bmi_avg_year', 'weight_bmi_formula', 'weight_bmi_index', 'weight_bmi_reference',
    'weight_bmi_trend_month', 'weight_bmi_trend_week', 'weight_bmi_trend_year', 'weight_target_mgr', 'weight_write',
    'weight_yesterday',
  ],
  welcome: [
    'welcome_agree', 'welcome_introduce_text', 'welcome_permission_text', 'welcome_text', 'welcome_title',
  ],
} as const;

/**
 * The union of all key literals, worked out from the lists above: indexing by `keyof` gives the
 * union of the area tuples, and `[number]` then gives their elements, so `ota` contributes
 * 'ota_not_find_service' | 'ota_upgrade_tips'. This rests on the `as const`; without it the
 * elements would widen to `string` and misspelled keys would compile. A key added to an area joins
 * this type and `TEXT_KEYS` together. The type hides a duplicate, while `TEXT_KEYS` would hold it
 * twice. Nothing sorts at run time either: `TEXT_KEYS` follows the written order of areas and
 * keys, so a new key must go in its sorted place.
 */
export type TextKey = (typeof TEXT_KEY_AREAS)[keyof typeof TEXT_KEY_AREAS][number];

/** All 750 keys in ascending code-unit order. */
export const TEXT_KEYS: readonly TextKey[] = Object.values(TEXT_KEY_AREAS).flat();

/** The 60 keys that no screen shows: the tables carry them, and no accessor is needed for them. */
export const KEYS_NO_SCREEN_SHOWS: readonly TextKey[] = [
  'app_name', 'common_back', 'common_loading', 'common_recommend', 'data_unit_meter', 'device_audio_alert',
  'device_contact_all_cancel', 'device_contact_all_selected', 'device_contact_sync_msg',
  'device_contact_sync_not_select_alert', 'device_contact_sync_permission_notify', 'device_delete_ios_tips',
  'device_delete_ios_title', 'device_setting_alarm_edit', 'device_setting_do_not_disturb_all_day',
  'device_setting_heart_alert', 'device_setting_heart_height_alert_tips', 'device_setting_heart_low_alert_tips',
  'device_setting_is24hour', 'device_setting_long_seat_time', 'device_setting_notify_not_receive',
  'device_setting_notify_permission_setting', 'device_setting_notify_solution', 'device_setting_wrist_screen_tips',
  'dial_bg_customize_setting_date', 'dial_bg_type_digital', 'dial_bg_type_hour_hand', 'home_scan', 'home_target_step',
  'login_fail_d', 'login_fail_m_p', 'login_fail_not_exits', 'login_with_third', 'module_blood_sugar_title',
  'module_pressure_title', 'module_sport_history_title', 'my_base_info', 'my_base_info_success',
  'my_language_set_with_system', 'my_setting_app_upgrade_ignore', 'my_setting_app_upgrade_title',
  'my_setting_app_upgrade_version_alert', 'my_setting_more', 'sport_altitude', 'sport_altitude_avg',
  'sport_altitude_max', 'sport_history', 'sport_set_target', 'sport_speed_unit', 'sport_summary_run',
  'sport_target_calories', 'sport_target_customize', 'sport_target_distance', 'sport_target_input_tips',
  'sport_target_not', 'sport_target_run_all_marathon', 'sport_target_run_half_marathon', 'sport_target_time',
  'sport_total_mileage_month', 'sport_type_gps',
];

/** The areas of the friends, breathing-training and snore screens. */
const LATER_SCREEN_AREAS = ['module_breaking_', 'module_friends_', 'module_snore_'];

/** The twelve more keys of those screens outside their areas. */
const MORE_LATER_SCREEN_KEYS: readonly TextKey[] = [
  'common_end_text', 'common_friends_share', 'common_health_refer_heart', 'common_health_refer_total_bp',
  'common_health_refer_total_sleep', 'common_health_refer_total_spo2h', 'common_reject', 'common_start_text',
  'sport_run_of_indoor', 'sport_run_of_outdoor', 'sport_tab_run', 'sport_watch_in_sport_tips',
];

/**
 * The 90 keys of the later screens (friends, breathing training, snore
 * monitoring and twelve more) that only the English and Simplified Chinese
 * tables hold; every other language shows their English defaults.
 */
export const LATER_SCREEN_KEYS: readonly TextKey[] = TEXT_KEYS.filter(
  (key) => LATER_SCREEN_AREAS.some((area) => key.startsWith(area)) || MORE_LATER_SCREEN_KEYS.includes(key),
);

/** The 24 keys whose English text holds placeholders ("%s", and "%d" in `device_setting_alarm_num_tips`). */
export const PLACEHOLDER_KEYS: readonly TextKey[] = [
  'device_setting_alarm_num_tips', 'device_setting_not_activity', 'device_setting_time_format_time', 'dial_text_color',
  'module_breaking_stress_num', 'module_breaking_stress_total', 'module_sport_target_tips', 'my_health_kit_tips',
  'my_permission_bg_run_reason', 'my_permission_bg_run_why', 'my_permission_device_huawei_set_info',
  'my_permission_device_meizu_set_info', 'my_permission_device_oppo_set_info', 'my_permission_device_other_set_info',
  'my_permission_device_samsung_set_info', 'my_permission_device_vivi_set_info',
  'my_permission_device_xiaomi_set_info', 'my_permission_need', 'my_setting_app_upgrade_version_alert',
  'permission_alert_msg', 'permission_bluetooth_on', 'sport_less_than_km_time', 'sport_target_input_tips',
  'welcome_introduce_text',
];

/** The 21 keys whose English text holds line feeds. */
export const LINE_FEED_KEYS: readonly TextKey[] = [
  'device_setting_heart_alert_tips', 'device_setting_press_tips', 'login_retrieve_pwd_mail_send',
  'module_blood_sugar_title', 'module_bp_title', 'module_heart_title', 'module_pressure_title', 'module_sleep_title',
  'module_spo2h_title', 'module_sport_history_title', 'module_temperature_title', 'module_weight_title',
  'my_health_kit_tips', 'my_permission_device_huawei_set_info', 'my_permission_device_meizu_set_info',
  'my_permission_device_oppo_set_info', 'my_permission_device_other_set_info', 'my_permission_device_samsung_set_info',
  'my_permission_device_vivi_set_info', 'my_permission_device_xiaomi_set_info', 'welcome_introduce_text',
];
