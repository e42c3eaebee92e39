import { defineTexts } from '../define-texts';

/** Texts of breathing training (also the breathing link of snore monitoring). */
export const breathingTexts = defineTexts({
  module_breaking_btn_start: 'Start to relax',
  module_breaking_exhale: 'exhale',
  module_breaking_hold: 'hold your breath',
  module_breaking_inhale: 'inspire',
  module_breaking_sleep_exhale_tips: 'Slowly spit out the inhaled air from your mouth.',
  module_breaking_sleep_inhale_tips: 'In a supine position, one hand can be placed at the belly and umbilicus of the abdomen, relax the whole body, first breathe naturally, then breathe through the nose, breathing for a long time, not in a hurry.',
  module_breaking_sleep_tips: 'Dizziness through prescribed breathing movements',
  module_breaking_sleep_tips_text1: 'Through repeated breathing movements, oxygen fills the lungs and circulates throughout the body, making it easier to relax and fall asleep.',
  module_breaking_sleep_tips_text2: 'Users with hypertensive cardiovascular disease are not suitable for this method',
  module_breaking_sleep_title: 'Sleep-inducing breathing',
  module_breaking_stress_btn_again: 'Once more',
  module_breaking_stress_complete: 'Training complete',
  module_breaking_stress_end_tips: 'Now, keep quiet and let your body relax.',
  module_breaking_stress_exhale_tips: 'Slowly spit out the inhaled gas from your mouth.',
  module_breaking_stress_inhale_tips: 'Take a supine position, relax your body, first breathe naturally, then breathe through your nose.',
  module_breaking_stress_num: 'respiratory training%s',
  module_breaking_stress_tips: 'Reduce pressure through prescribed breathing movements',
  module_breaking_stress_tips_text1: 'Through repeated breathing movements, oxygen fills the lungs and circulates throughout the body, helping to relax and reduce stress.',
  module_breaking_stress_tips_text2: 'Users with hypertensive cardiovascular disease are not suitable for this method',
  module_breaking_stress_title: 'Decompression and Interest Adjustment',
  module_breaking_stress_total: 'Number of breaths:%s times',
  module_breaking_training: 'breathing training',
  common_start_text: 'Start',
  common_end_text: 'end',
});
