/*
 * Pins down the captcha's codes, its answer check, its layout and its view width without drawing
 * anything. Random numbers and text sizes are injected: a seeded generator serves the checks over
 * many draws, and a replayed list of draws serves those with exact results. The replayed lists
 * depend on the order in which the generator draws, so reordering its `random` calls breaks these
 * tests even when the picture stays valid.
 */
import { describe, expect, it } from 'vitest';
import {
  CAPTCHA_HEIGHT,
  CAPTCHA_WIDTH,
  CaptchaGenerator,
  captchaMatches,
  captchaViewWidth,
  makeCaptchaCode,
  type RandomInt,
  type TextMeasure,
} from './captcha-generator';

/** A seeded generator (mulberry32) for repeatable draws. */
function seeded(seed: number): RandomInt {
  // The state is kept as an unsigned 32-bit integer, so equal seeds give equal sequences.
  let a = seed >>> 0;
  return (n) => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` multiplies in 32 bits; an ordinary product could exceed the exact range of a
    // number and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the mixed value unsigned. Divided by 2 to the power of 32 it lies from 0 to
    // just below 1, so the result is 0 to n − 1, as `RandomInt` requires.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
}

/** 0.55 em per character, the line 1.17 em high. */
const measure: TextMeasure = (text, size) => ({ width: size * 0.55 * text.length, height: size * 1.17 });

/** Replays a list of draws, then fails. */
function standInRandom(draws: number[]): RandomInt {
  // Position in the list, shared by all calls of the returned function.
  let i = 0;
  return (n) => {
    const d = draws[i++];
    if (d === undefined) throw new Error('no more draws');
    // A draw that does not fit the requested range shows that the list and the code's order of
    // draws have drifted apart. Draws left over at the end are not noticed.
    if (d < 0 || d >= n) throw new Error(`draw ${d} outside 0..${n - 1}`);
    return d;
  };
}

describe('captcha codes', () => {
  it('are four letters of both cases or digits 0 to 8, never 9', () => {
    // 2000 codes give 8000 characters, enough for this seed to produce all nine digits, which the
    // set comparison below demands.
    const random = seeded(7);
    const codes = Array.from({ length: 2000 }, () => makeCaptchaCode(random));
    expect(codes.every((c) => /^[a-zA-Z0-8]{4}$/.test(c))).toBe(true);
    const all = codes.join('');
    expect(all).toMatch(/[a-z]/);
    expect(all).toMatch(/[A-Z]/);
    expect(new Set(all.replace(/\D/g, ''))).toEqual(new Set('012345678'));
  });

  // Each character takes two draws. A 0 chooses the letters, where 0 to 25 are lower case and 26
  // to 51 upper case, so 51 is "Z"; a 1 chooses the digits.
  it('draw the kind first, then the letter or the digit', () => {
    // letter 'a', digit 8, letter 'Z', digit 0
    expect(makeCaptchaCode(standInRandom([0, 0, 1, 8, 0, 51, 1, 0]))).toBe('a8Z0');
  });

  it.each([
    ['aB3x', 'AB3X', true],
    ['aB3x', 'ab3x', true],
    ['aB3x', 'aB3', false],
    ['aB3x', 'aB3y', false],
  ])('answer %s against %s: %s', (code, answer, ok) => {
    // The table lists the code first, while `captchaMatches` takes the answer first.
    expect(captchaMatches(answer, code)).toBe(ok);
  });
});

describe('the captcha layout', () => {
  it('keeps every character top inside the strip and every dot inside 120 by 40', () => {
    const random = seeded(42);
    for (let i = 0; i < 200; i++) {
      const { painterData, dotData } = new CaptchaGenerator(makeCaptchaCode(random), measure, random).layout;
      expect(painterData).toHaveLength(4);
      for (const c of painterData) {
        expect(c.y).toBeGreaterThanOrEqual(0);
        expect(c.y).toBeLessThan(CAPTCHA_HEIGHT);
        // The size is 35 minus a draw of 0 to 9, hence 26 to 35.
        expect(c.fontSize).toBeGreaterThanOrEqual(26);
        expect(c.fontSize).toBeLessThanOrEqual(35);
        expect(c.fontWeight % 100).toBe(0);
        expect(c.color >>> 24).toBe(0xff);
      }
      expect(dotData).toHaveLength(50);
      for (const d of dotData) {
        expect(d.x).toBeGreaterThanOrEqual(0);
        // x is drawn from 0 to 114, so even the widest dot of 5 ends at 119 or before; y goes up
        // to 34 and ends at 39.
        expect(d.x + 5).toBeLessThanOrEqual(CAPTCHA_WIDTH);
        expect(d.y + 5).toBeLessThanOrEqual(CAPTCHA_HEIGHT);
        expect(d.dotWidth).toBeLessThanOrEqual(5);
      }
    }
  });

  it('places the characters one after another, 3 apart, and centres them with offsetX', () => {
    // per character: r, g, b, weight, size, y; then 50 dots of r, g, b, x, y, width
    const chars = [
      [10, 20, 30, 8, 0, 39],
      [0, 0, 0, 0, 9, 0],
      [254, 254, 254, 4, 5, 20],
      [1, 2, 3, 2, 3, 10],
    ];
    // 114, 34 and 5 are the highest draws allowed for x, y and width, so a smaller range in the
    // generator would make the replay throw.
    const dots = Array.from({ length: 50 }, () => [0, 0, 0, 114, 34, 5]);
    const { painterData, offsetX, dotData } = new CaptchaGenerator('Ab1z', measure, standInRandom([...chars.flat(), ...dots.flat()])).layout;
    expect(painterData.map((c) => [c.text, c.fontSize, c.fontWeight])).toEqual([
      ['A', 35, 900],
      ['b', 26, 100],
      ['1', 30, 500],
      ['z', 32, 300],
    ]);
    // The draws 10, 20 and 30 are 0a, 14 and 1e in hexadecimal, behind the opaque ff.
    expect(painterData[0]!.color).toBe(0xff0a141e);
    // y = draw - ceil(height), never below 0: 39 - ceil(40.95) < 0, 20 - ceil(35.1) < 0
    expect(painterData.map((c) => c.y)).toEqual([0, 0, 0, 0]);
    // The widths are 19.25, 14.3, 16.5 and 17.6, rounded up to 20, 15, 17 and 18. With the gap of
    // 3 the characters start at 0, 23, 41 and 61.
    const widths = [35, 26, 30, 32].map((s) => Math.ceil(s * 0.55));
    const xs = widths.map((_, i) => widths.slice(0, i).reduce((sum, w) => sum + w + 3, 0));
    expect(painterData.map((c) => c.x)).toEqual(xs);
    // The sum is 82, including the gap after the last character, so the shift is (120 − 82) / 2 =
    // 19.
    const running = widths.reduce((sum, w) => sum + w + 3, 0);
    expect(offsetX).toBe((120 - running) / 2);
    expect(dotData[49]).toEqual({ color: 0xff000000, x: 114, y: 34, dotWidth: 5 });
  });

  it('shifts left of the strip when the characters need more than 120', () => {
    // Each character takes 40 plus the gap of 3, so four need 172 and the shift is −26. The low
    // height of 10 lets a draw above 10 give a top below the strip's upper edge.
    const wide: TextMeasure = () => ({ width: 40, height: 10 });
    const { offsetX, painterData } = new CaptchaGenerator('WWWW', wide, seeded(1)).layout;
    expect(offsetX).toBe((120 - 4 * 43) / 2);
    expect(offsetX).toBeLessThan(0);
    expect(painterData.some((c) => c.y > 0)).toBe(true);
  });

  it('draws a new picture for the same code', () => {
    // Both pictures draw from one running sequence, so the second continues where the first
    // stopped. Two generators with the same seed would give equal layouts.
    const random = seeded(3);
    const first = new CaptchaGenerator('aB3x', measure, random).layout;
    const second = new CaptchaGenerator('aB3x', measure, random).layout;
    expect(second).not.toEqual(first);
  });

  it('is as wide as four 8s at size 25, at least 120', () => {
    // Four 8s at size 25 measure only 55 here, so the minimum of 120 applies; in the next check
    // they measure 160 and exceed it.
    expect(captchaViewWidth('aB3x', measure)).toBe(120);
    expect(captchaViewWidth('aB3x', (text) => ({ width: text.length * 40, height: 30 }))).toBe(160);
  });
});
