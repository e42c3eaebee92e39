/*
 * Checks the editor's pure view rules without rendering anything: which text colours count as
 * dark, what the preview's samples say, and how far the picture sheet follows a drag.
 */
import { describe, expect, it } from 'vitest';
import { ContentItem } from '../../../services/dial/custom-dial/dial-selection';
import { previewTime, sampleText } from './dial-preview-painter';
import { dragOffset } from './picture-sheet';
import { TEXT_COLOR_PALETTE, isDarkColor } from './text-color-picker';

describe('the editor view rules', () => {
  it.each([
    ['white', 0xffffffff, false],
    ['yellow', 0xffffeb3b, false],
    // The formula gives blue 142: light, so its check mark is black.
    ['blue', 0xff2196f3, false],
    ['indigo', 0xff3f51b5, true],
    ['black', 0xff000000, true],
  ])('tells %s apart by its darkness', (_name, color, dark) => {
    expect(TEXT_COLOR_PALETTE).toContain(color);
    expect(isDarkColor(color)).toBe(dark);
  });

  it('writes the samples from the phone time', () => {
    // Months count from 0, so 5 is June and the date sample ends in 0627.
    const saturday = new Date(2026, 5, 27, 9, 5);
    expect(previewTime(saturday)).toBe('09:05');
    expect([ContentItem.DATE, ContentItem.SLEEP, ContentItem.HEART, ContentItem.STEP, ContentItem.CLOSE].map((item) => sampleText(item, saturday))).toEqual([
      'SAT 0627',
      '10H36M',
      '208 BPM',
      '30958',
      '',
    ]);
  });

  it('keeps the last drag offset for a move above the start', () => {
    // The arguments are start, current position and last offset: 180 - 100 gives 80, 90 lies above
    // 100 and keeps 80, 201 - 100 gives 101.
    expect([dragOffset(100, 180, 0), dragOffset(100, 90, 80), dragOffset(100, 201, 80)]).toEqual([80, 80, 101]);
  });
});
