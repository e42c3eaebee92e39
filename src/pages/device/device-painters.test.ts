/*
 * Checks the numbers behind the scan and hourglass animations without drawing anything: time or
 * progress goes in, and angles, radii, opacities or corner points come out. The matching guide's
 * texts are checked here too, by calling the function that builds one entry. The cases share no
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AppTexts } from '../../core/i18n';
import { hourglassGeometry, hourglassPhase } from './hourglass-geometry';
import { guideItem } from './matching-guide-page';
import { cycleValue, radarAngle, radarSweepGeometry, rippleCircles } from './scan-painters-geometry';

describe('the radar sweep', () => {
  it('turns once in 5 seconds, a 15-degree wedge in the largest circle of the box', () => {
    // Half of the 5000 gives half a turn, and the full cycle wraps to 0 instead of reaching 2π.
    expect(radarAngle(0)).toBe(0);
    expect(radarAngle(2500)).toBeCloseTo(Math.PI);
    expect(radarAngle(5000)).toBe(0);
    // The shorter side sets the circle: 200 / 2 gives radius 100, centred at (100, 200).
    const g = radarSweepGeometry(200, 400, Math.PI / 2);
    expect(g).toMatchObject({ cx: 100, cy: 200, r: 100, wedgeStart: Math.PI / 2, startOpacity: 0.01, endOpacity: 0.5 });
    expect(g.wedgeEnd - g.wedgeStart).toBeCloseTo(Math.PI / 12);
  });
});

describe('the ripple rings', () => {
  it('draws four circles a quarter of the radius apart, fading outward', () => {
    // The full radius is 50, so the steps are 12.5. Alpha falls with the radius: 37.5 / 50 leaves
    // a quarter of 255, rounded to 64.
    expect(rippleCircles(200, 100, 0)).toEqual([
      { radius: 37.5, alpha: 64 },
      { radius: 25, alpha: 128 },
      { radius: 12.5, alpha: 191 },
      { radius: 0, alpha: 255 },
    ]);
  });

  it('grows them with the controller value; the outer ring reaches the edge fully faded', () => {
    // Just before the cycle ends the outer ring is at 3.999 / 4 of 50, hence the loose comparison.
    const [outer] = rippleCircles(100, 100, 0.999);
    expect(outer!.radius).toBeCloseTo(50, 1);
    expect(outer!.alpha).toBe(0);
    expect(cycleValue(650, 1300)).toBe(0.5);
  });
});

describe('the hourglass', () => {
  it('runs the sand in the first 60 % of the cycle and turns half round in the last 40 %', () => {
    expect(hourglassPhase(0)).toEqual({ sand: 0, turn: 0 });
    // 0.3 is half of the 0.6 sand phase; 0.8 is halfway through the remaining 0.4, so half of π.
    expect(hourglassPhase(0.3).sand).toBeCloseTo(0.5);
    expect(hourglassPhase(0.6)).toEqual({ sand: 1, turn: 0 });
    expect(hourglassPhase(0.8).turn).toBeCloseTo(Math.PI / 2);
    expect(hourglassPhase(1)).toEqual({ sand: 1, turn: Math.PI });
  });

  it('at level 0 fills the upper chamber and leaves the lower empty; at 1 the reverse', () => {
    const full = hourglassGeometry(20, 20, 0);
    expect(full.outline).toEqual([[0, 0], [20, 0], [12, 10], [20, 20], [0, 20], [8, 10]]);
    expect(full.upperSand).toEqual([[0, 0], [20, 0], [12, 10], [8, 10]]);
    // Empty sand keeps its four points and collapses to zero height, here on the bottom edge.
    expect(full.lowerSand).toEqual([[0, 20], [20, 20], [20, 20], [0, 20]]);
    expect(full.stream).toEqual([[10, 10], [10, 20]]);
    const empty = hourglassGeometry(20, 20, 1);
    expect(empty.upperSand).toEqual([[8, 10], [12, 10], [12, 10], [8, 10]]);
    expect(empty.lowerSand).toEqual([[0, 20], [20, 20], [12, 10], [8, 10]]);
    expect(empty.stream).toEqual([[10, 10], [10, 10]]);
  });
});

describe('the matching guide', () => {
  it('gives question and answer with their prefixes, and only the prefixes outside 0 to 5', () => {
    expect(guideItem(AppTexts, 0)).toEqual({
      question: 'Q: Is the device near the phone?',
      answer: ' \t\t\t\t When the App connects to the device, first make sure that the device has sufficient battery power and is close to the device. The closer the distance is, the easier it is to find the device.',
    });
    expect(guideItem(AppTexts, 5).question).toBe('Q: Try to restart the phone');
    // Entry 5 is the last with a text.
    expect(guideItem(AppTexts, 6)).toEqual({ question: 'Q: ', answer: ' \t\t\t\t ' });
  });
});
