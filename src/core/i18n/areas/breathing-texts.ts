import { defineTexts } from '../define-texts';

/** Texts of breathing training (also the breathing link of snore monitoring). */
export const breathingTexts = defineTexts({
  module_breaking_sleep_title: 'Sleep-inducing breathing',
});
