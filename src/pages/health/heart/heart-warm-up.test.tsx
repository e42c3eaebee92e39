import { describe, expect, it } from 'vitest';
import { dayParts } from './heart-warm-up';

describe("the heart rate warm-up's drawings of the day", () => {
  it.each([
    ['a whole day of samples every 5 minutes', 288, [96, 96, 96, 96, 96, 96, 96, 96, 96, 96, 96, 96]],
    ['a day cut short', 200, [96, 96, 8, 96, 96, 8, 96, 96, 8, 96, 96, 8]],
    ['fewer samples than a part', 50, [50, 50, 50, 50]],
  ])('draws %s in parts of at most 96, as many samples as four whole days', (_name, count, sizes) => {
    const samples = Array.from({ length: count }, (_, i) => i);
    const parts = dayParts({ samples, stats: 'kept' });
    expect(parts.map((p) => p.samples.length)).toEqual(sizes);
    expect(parts.every((p) => p.stats === 'kept')).toBe(true);
    // Every sample is drawn, four times.
    expect(new Set(parts.flatMap((p) => p.samples)).size).toBe(count);
  });
});
