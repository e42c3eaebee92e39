/*
 * Checks the corner path as an exact string and the chart through its rendered SVG attributes. The
 * bars pass through `sleepBarGroups` first, because the chart takes groups. A bar's `x` acts as
 * its key here, not as its place on screen.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sleepBarGroups } from '../../core/models/sleep-bars';
import { SLEEP_STAGE_STYLES, SleepStage } from '../../core/models/sleep-stage';
import { roundedRectPath, SleepHypnogram } from './sleep-hypnogram';

describe('the night chart', () => {
  it('keeps every corner radius to half the width and half the height', () => {
    // Half the width is 2 and half the height 10, so the radii 12 and 3 both become 2; the zero
    // corners get no arc.
    expect(roundedRectPath(0, 0, 4, 20, { topLeft: 12, topRight: 0, bottomLeft: 0, bottomRight: 3 })).toBe('M2 0 H4 V18 A2 2 0 0 1 2 20 H0 V2 A2 2 0 0 1 2 0 Z');
  });

  it('lays the bars side by side by their widths from the left edge and reports the key of a tapped one', () => {
    const stages = [SleepStage.Deep, SleepStage.Unknown, SleepStage.Not];
    const groups = sleepBarGroups(
      stages.map((stage, i) => ({ x: 100 + i * 50, width: 30 + i * 10, stage, ...SLEEP_STAGE_STYLES[stage] })),
      0xffffffff,
    );
    const tapped: number[] = [];
    const { container } = render(<SleepHypnogram groups={groups} width={300} height={140} maxLevel={7} onBarTap={(x) => tapped.push(x)} />);
    const hits = [...container.querySelectorAll('[data-bar]')];
    // Each bar starts where the widths before it end: 0, then 30, then 30 + 40 = 70. The unknown
    // block keeps its tap area.
    expect(hits.map((h) => [h.getAttribute('x'), h.getAttribute('width')])).toEqual([
      ['0', '30'],
      ['30', '40'],
      ['70', '50'],
    ]);
    // The unknown block draws nothing of its own.
    expect(container.querySelectorAll('[data-x="150"] path')).toHaveLength(0);
    // The third bar is drawn at 70 but was given `x` 200, and the callback gets the latter.
    fireEvent.click(hits[2]!);
    expect(tapped).toEqual([200]);
  });
});
