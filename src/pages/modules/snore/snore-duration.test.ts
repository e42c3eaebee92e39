/*
 * Checks the two text functions of a run's length through tables of input and expected text. The
 * rows sit on both sides of each boundary: no value, zero, ten minutes and one hour.
 */
import { describe, expect, it } from 'vitest';
import { formatSnoreDuration, snoreResultMessage } from './snore-duration';

const texts = { module_snore_monitor_time: 'Total monitoring', module_snore_monitor_no_result: 'Monitoring time is too short to output monitoring results' };

describe('formatSnoreDuration', () => {
  // Part seconds are cut, not rounded: 599999 ms is 599 s, hence 9'59". Hours never roll over into
  // days, so 90000000 ms reads 25'0'0".
  it.each([
    [null, '--'],
    [undefined, '--'],
    [0, `0'0"`],
    [65000, `1'5"`],
    [599999, `9'59"`],
    [600000, `10'0"`],
    [3600000, `1'0'0"`],
    [3725000, `1'2'5"`],
    [90000000, `25'0'0"`],
  ])('%s ms gives %s', (ms, text) => {
    expect(formatSnoreDuration(ms)).toBe(text);
  });
});

describe('the result message', () => {
  it.each([
    [600000, `Total monitoring 10'0" `],
    [599999, 'Monitoring time is too short to output monitoring results'],
    [0, 'Monitoring time is too short to output monitoring results'],
  ])('a run of %i ms reads %j', (ms, message) => {
    expect(snoreResultMessage(ms, texts)).toBe(message);
  });
});
