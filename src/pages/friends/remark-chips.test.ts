/*
 * Applies each case's taps in order to a starting remark, then compares the final remark and the
 * lit index.
 */
import { describe, expect, it } from 'vitest';
import { highlightedChip, relationTexts, remarkAfterTap } from './remark-chips';

const chips = relationTexts();

describe('the remark chips', () => {
  it.each([
    ['a friend named Dad: chip 3 stays lit after its tap', 'Dad', 'Dad', [2], ['Dad', 2]],
    ['Anna: Husband lights, a second tap gives Anna back', 'Anna', 'Anna', [0, 0], ['Anna', -1]],
    ['chip 8 (Sister) lights chip 7, and a second tap keeps the remark', 'Anna', 'Anna', [7, 7], ['Sister', 6]],
    ['typed by hand', 'Mom', 'Anna', [], ['Mom', 3]],
  ] as const)('%s', (_name, start, friendName, taps, [remark, lit]) => {
    let current: string = start;
    // Chips 6 and 7 both read "Sister", so tapping 7 never matches highlighted index 6 and writes
    // "Sister" again.
    for (const index of taps) current = remarkAfterTap(chips, current, index, friendName);
    expect([current, highlightedChip(chips, current)]).toEqual([remark, lit]);
  });
});
