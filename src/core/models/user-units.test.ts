/*
 * Checks the conversion of height and weight and the unit texts that go with them, for imperial,
 * metric and absent users. The expected texts are the English ones.
 */
import { describe, expect, it } from 'vitest';
import { heightInUserUnit, heightUnitText, weightInUserUnit, weightUnitText } from './user-units';

const imperial = { unit: 0 };
const metric = { unit: 1 };

describe('height and weight in the user unit', () => {
  it('keeps metric values, and counts a user without a unit as metric', () => {
    expect(weightInUserUnit(metric, 70)).toBe(70);
    expect(heightInUserUnit({}, 170)).toBe(170);
    expect(weightInUserUnit(null, 70)).toBe(70);
    expect([weightUnitText(metric), heightUnitText(undefined)]).toEqual(['Kilogram', 'cm']);
  });

  it('converts imperial values to pounds and inches with 2 decimals', () => {
    // 10 kg × 2.2046225 = 22.046225, rounded to 22.05; 170 cm × 0.3937008 = 66.929136, rounded to
    // 66.93.
    expect(weightInUserUnit(imperial, 10)).toBe(22.05);
    expect(heightInUserUnit(imperial, 170)).toBe(66.93);
    expect([weightUnitText(imperial), heightUnitText(imperial)]).toEqual(['Pounds', 'Inch']);
  });

  it('keeps an absent value absent', () => {
    // Null comes back as undefined, before any unit is looked at.
    expect(weightInUserUnit(imperial, null)).toBeUndefined();
    expect(heightInUserUnit(imperial, undefined)).toBeUndefined();
  });
});
