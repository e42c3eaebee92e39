/*
 * Takes `formatFileSize` through its units and across the first threshold: 102 stays in bytes,
 * while 103 / 1024 = 0.1005... is cut to 0.10 KB.
 */
import { describe, expect, it } from 'vitest';
import { formatFileSize } from './file-size';

describe('formatFileSize', () => {
  it.each<[number | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    [0, '0 B'],
    [100, '100  B'],
    [102, '102  B'],
    [103, '0.10  KB'],
    [1536, '1.5  KB'],
    [104857, '102.39  KB'],
    [1048576, '1.0  MB'],
    [1073741824, '1.0  GB'],
  ])('%s bytes read "%s"', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});
