/*
 * Checks that the plug-in's map of company ids to data is turned back into the bytes sent over the
 * air, and that unusable input gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { rawManufacturerData } from './manufacturer-data';

const view = (...bytes: number[]) => new DataView(Uint8Array.from(bytes).buffer);

describe('rawManufacturerData', () => {
  it('puts the maker id 0x564B back in front as 4B 56', () => {
    const raw = rawManufacturerData({ '22091': view(0xc0, 0xde, 0x00, 0x11, 0x22, 0x0a) });
    expect(Array.from(raw!)).toEqual([0x4b, 0x56, 0xc0, 0xde, 0x00, 0x11, 0x22, 0x0a]);
  });

  it('keeps a company without data as its two id bytes', () => {
    expect(Array.from(rawManufacturerData({ '120': view() })!)).toEqual([0x78, 0x00]);
  });

  // No map, an empty map, an id that is not a number, and one above 65535, which does not fit two
  // bytes.
  it.each([[undefined], [{}], [{ abc: view(1) }], [{ '70000': view(1) }]])('gives nothing for %j', (input) => {
    expect(rawManufacturerData(input as Record<string, DataView> | undefined)).toBeUndefined();
  });
});
