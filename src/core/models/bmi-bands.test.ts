/*
 * Checks the band chosen for a decimal BMI and, separately, the truncated tenths computed from
 * weight and height.
 */
import { describe, expect, it } from 'vitest';
import { bmiCategory, bmiTenths } from './bmi-bands';

describe('the BMI bands', () => {
  // The texts are read from `weightTexts` at call time, so these rows hold only while the current
  // language gives these words.
  it.each<[number, string, number]>([
    [0, 'Skinny', 0xa000bdff],
    [18.49, 'Skinny', 0xa000bdff],
    [18.5, 'Normal', 0xaa02dcdd],
    [24.0, 'fat', 0xb404ca03],
    [27.0, 'Obese', 0xbeffba03],
    [30.0, 'Severely obese', 0xc8ff7803],
    [39.99, 'Severely obese', 0xc8ff7803],
    [40.0, 'Extremely severe obesity', 0xd2ff3535],
    [55, 'Extremely severe obesity', 0xd2ff3535],
    [Number.NaN, 'Normal', 0xaa02dcdd],
  ])('%d is %s', (bmi, text, color) => {
    expect(bmiCategory(bmi)).toEqual({ text, color });
  });
});

describe('the stored BMI', () => {
  // The last row tells truncation from rounding: 69.85 / 1.8² is about 21.559, so 215.59 becomes
  // 215, not 216.
  it.each<[string, number, number | null, number]>([
    ['70.0 kg at 170 cm is 24.22, stored as 242', 70, 170, 242],
    ['without a height it uses 170 cm', 70, null, 242],
    ['a height of 0 counts as missing', 70, 0, 242],
    ['a negative height counts as missing', 70, -5, 242],
    ['69.85 kg at 180 cm', 69.85, 180, 215],
  ])('%s', (_case, kg, cm, tenths) => {
    expect(bmiTenths(kg, cm)).toBe(tenths);
  });
});
