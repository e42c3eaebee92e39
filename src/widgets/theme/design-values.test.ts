/*
 * Compares the colour tokens of design-values.css, read as plain text, with the colour table and
 * with the constants of color.ts, so that stylesheets and painted views agree. The comparison runs
 * from the sheet to the table: a table colour without a token is not reported. `colourTokens`
 * silently skips a value in another form, so the second test counts the colour lines to catch what
 * the first would miss.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DesignColor } from '../../core/theme/design-colors';
import { AccentOrange, DeepOrange, RulerTeal, type Argb } from './color';

const sheet = readFileSync(resolve(import.meta.dirname, 'design-values.css'), 'utf8');

/**
 * The colon right after the name keeps "--velmora-deep-orange" from matching
 * "--velmora-deep-orange-300". An absent token gives undefined, which fails the comparison.
 */
function designValue(name: string): string | undefined {
  return new RegExp(`${name}:\\s*([^;]+);`).exec(sheet)?.[1]?.trim();
}

/** Every `--velmora-*` token of the sheet whose value is a colour written "#rrggbb" (opaque) or "#rrggbbaa". */
function colourTokens(): [string, string][] {
  return [...sheet.matchAll(/(--velmora-[a-z0-9-]+):\s*(#[0-9a-f]{6}(?:[0-9a-f]{2})?);/g)].map((m) => [m[1]!, m[2]!]);
}

/** The table's name of a token: "--velmora-deep-orange-300" is "deepOrange300". */
function tableName(token: string): string {
  return token.replace('--velmora-', '').replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

/**
 * The padding keeps leading zeros: 0x00ff00 prints as "ff00" and becomes "#00ff00".
 */
const hex = (colour: Argb) => `#${(colour & 0xffffff).toString(16).padStart(6, '0')}`;
/** The colour as a stylesheet writes it: "#rrggbb" when opaque, else "#rrggbbaa". */
const written = (colour: Argb) => (colour >>> 24 === 0xff ? hex(colour) : hex(colour) + (colour >>> 24).toString(16).padStart(2, '0'));

describe('the design values', () => {
  it('write each colour token as the colour of the same name in the colour table', () => {
    const tokens = colourTokens();
    // Without a lower bound, a pattern that matched nothing would leave both lists empty and the
    // test would pass.
    expect(tokens.length).toBeGreaterThan(40);
    const table: Record<string, Argb> = DesignColor;
    const differing = tokens.filter(([token, value]) => table[tableName(token)] !== undefined && written(table[tableName(token)]!) !== value);
    const unknown = tokens.filter(([token]) => table[tableName(token)] === undefined).map(([token]) => token);
    expect({ differing, unknown }).toEqual({ differing: [], unknown: [] });
  });

  it('hold every colour token in the "#rrggbb" or "#rrggbbaa" form the check reads', () => {
    // Counts lines, not matches, so the sheet has to keep each colour token on a line of its own.
    const colourLines = sheet.split('\n').filter((line) => /--velmora-[a-z0-9-]+:\s*(#|rgb|hsl)/.test(line));
    expect(colourLines).toHaveLength(colourTokens().length);
  });

  it.each([
    ['--velmora-accent-orange', AccentOrange],
    ['--velmora-deep-orange', DeepOrange],
    ['--velmora-ruler-teal', RulerTeal],
  ])('give %s the colour that painted views take from color.ts', (name, colour: Argb) => {
    expect(designValue(name)).toBe(hex(colour));
  });
});
