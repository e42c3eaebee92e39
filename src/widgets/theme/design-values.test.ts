import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AccentOrange, DeepOrange, RulerTeal, type Argb } from './color';

const sheet = readFileSync(resolve(import.meta.dirname, 'design-values.css'), 'utf8');

function designValue(name: string): string | undefined {
  return new RegExp(`${name}:\\s*([^;]+);`).exec(sheet)?.[1]?.trim();
}

describe('the design values', () => {
  it.each([
    ['--velmora-accent-orange', AccentOrange],
    ['--velmora-deep-orange', DeepOrange],
    ['--velmora-ruler-teal', RulerTeal],
  ])('give %s the colour that painted views take from color.ts', (name, colour: Argb) => {
    expect(designValue(name)).toBe(`#${(colour & 0xffffff).toString(16).padStart(6, '0')}`);
  });
});
