/*
 * Checks which slot values hide a gated control. Five cases put one support value into the
 * temperature slot and expect `UNSUPPORT` alone to hide the row, so even `SUPPORT_CLOSE` and
 * `UNKONW` show it. The last test gates three features on a table built from a function list.
 */
import { describe, expect, it } from 'vitest';
import { DeviceFeature } from '../device/wire/payloads/device-feature';
import { FeatureSupport } from '../device/wire/payloads/feature-support';
import { FeatureTable } from '../device/wire/payloads/feature-table';
import { featureGate } from './feature-gate';

describe('featureGate', () => {
  const tableWith = (support: FeatureSupport) => {
    // The other slots stay `UNSUPPORT`, so a gate that read the wrong slot would fail the four
    // cases that expect the row.
    const slots = new Array<FeatureSupport>(45).fill(FeatureSupport.UNSUPPORT);
    slots[DeviceFeature.temperature] = support;
    return new FeatureTable(slots);
  };

  it.each([
    [FeatureSupport.UNSUPPORT, null],
    [FeatureSupport.SUPPORT, 'row'],
    [FeatureSupport.SUPPORT_OPEN, 'row'],
    [FeatureSupport.SUPPORT_CLOSE, 'row'],
    [FeatureSupport.UNKONW, 'row'],
  ])('with %s shows %s', (support, shown) => {
    expect(featureGate('row', DeviceFeature.temperature, tableWith(support))).toBe(shown);
  });

  it('with a link table shows the temperature unit but hides body temperature and pressure', () => {
    const table = FeatureTable.fromFunctionList('W', 1, 1, [1, 0, 0]);
    expect(featureGate('unit', DeviceFeature.tempUnitSetting, table)).toBe('unit');
    expect(featureGate('temp', DeviceFeature.temperature, table)).toBeNull();
    expect(featureGate('press', DeviceFeature.pressureSetting, table)).toBeNull();
  });
});
