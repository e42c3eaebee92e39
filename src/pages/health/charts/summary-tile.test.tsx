import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SummaryTile } from './summary-tile';

describe('SummaryTile', () => {
  afterEach(() => vi.restoreAllMocks());

  // The window's width is the stylesheet's (a third of it less 20 px); a given one is the tile's own.
  it.each([
    ['the window', undefined, ''],
    ['a given screen', 380, '0 1 120px'],
  ])('takes the width of %s without asking the window for its size while it renders', (_what, screenWidth, flex) => {
    const width = vi.spyOn(window, 'innerWidth', 'get');
    render(<SummaryTile iconName="ico_measure_ox_max.png" title="Highest" valueText="98" screenWidth={screenWidth} />);
    expect(width).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Highest').style.flex).toBe(flex);
  });
});
