import { defineTexts } from '../define-texts';

/** Texts of snore monitoring: the monitoring page and the records page. */
export const snoreTexts = defineTexts({
  module_snore_title: 'Nose and Dream Monitoring',
  module_snore_tips1: 'It is recommended to monitor your mobile phone when it is fully charged',
  module_snore_tips2: 'to ensure the normal sound reception of the mobile phone',
  module_snore_home_btn_start: 'Start monitoring',
  module_snore_ios_version_low: 'Only mobile phone software version: 15.0 and above.',
  module_snore_home_curr_time: 'current time',
  module_snore_home_btn_long_press: 'long press',
  module_snore_home_btn_long_press_end: 'End monitoring',
  module_snore_home_breaking_tool: 'Recommended sleep aids to help you fall asleep',
  module_snore_monitor_time: 'Total monitoring',
  module_snore_monitor_no_result: 'Monitoring time is too short to output monitoring results',
  module_snore_list_audio_text: 'Audio',
  module_snore_list_audio_tips: 'Audio files are kept locally for privacy. If you delete App, all local audio files will be deleted.',
  module_snore_list_no_data: 'No audio files monitored',
});
