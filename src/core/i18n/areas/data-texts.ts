import { defineTexts } from '../define-texts';

/** Units and labels of health data. */
export const dataTexts = defineTexts({
  data_unit_kilometer: 'km',
  data_unit_mile: 'Miles',
  data_unit_hour: 'h',
  data_unit_inch: 'Inch',
  data_unit_lb: 'Pounds',
  data_unit_single_hour: 'Hour',
  data_unit_single_second: 'Second',
});
