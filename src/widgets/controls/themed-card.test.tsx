/*
 * Checks the themed card's shadow, radius, background and size against a real `ThemeSettings`
 * registered in the service locator. The settings are made anew for each case and removed
 * afterwards, so a theme chosen in one does not reach the next. Values the card sets inline are
 * read from `style`, while the default radius comes from the stylesheet and needs the computed
 * style.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../core/service-locator';
import { ThemeSettings } from '../../core/theme/theme-settings';
import { withStylesheets } from '../testing/stylesheets';
import { buildShadowCard, ThemedCard } from './themed-card';

let settings: ThemeSettings;
beforeEach(() => {
  settings = new ThemeSettings();
  settings.useSystemTheme = false;
  serviceLocator.registerSingleton(ThemeSettings, settings);
});
afterEach(() => serviceLocator.unregister(ThemeSettings));
withStylesheets('widgets/controls/themed-card.css');

/**
 * The element that carries the card's look, taken as the direct parent of the text's span; a
 * wrapper added between the two would make these checks read the wrong element.
 */
function face(): HTMLElement {
  return screen.getByText('content').parentElement!;
}

describe('ThemedCard', () => {
  it('has elevation 3 and radius 10 by default, no shadow at elevation 0', () => {
    const { rerender } = render(<ThemedCard><span>content</span></ThemedCard>);
    expect(face().dataset.elevation).toBe('3');
    expect(face().style.boxShadow).not.toBe('none');
    expect(getComputedStyle(face()).borderRadius).toBe('10px');
    rerender(<ThemedCard elevation={0}><span>content</span></ThemedCard>);
    expect(face().style.boxShadow).toBe('none');
  });

  it('follows a theme change: white in the light theme, the card gradient in the dark one', () => {
    render(<ThemedCard opacity={0.5}><span>content</span></ThemedCard>);
    // The opacity becomes an 8-bit alpha, rounded down: 0.5 * 255 is 127.5, kept as 127, and 127 /
    // 255 prints as 0.498.
    expect(face().style.backgroundImage).toContain('rgba(255, 255, 255, 0.498)');
    settings.setCardGrad(7);
    // Nothing is rendered again by hand, so the card must follow the settings by itself; `act`
    // lets that update finish before the check.
    act(() => settings.setThemeType(1, false));
    expect(face().style.backgroundImage).toBe(
      'linear-gradient(to bottom right, rgba(0, 0, 0, 0.498), rgba(0, 0, 0, 0.498))',
    );
  });
});

describe('buildShadowCard', () => {
  it('lays the child in a card of the given size and inset', () => {
    render(buildShadowCard({ width: 120, height: 80, inset: 8, children: <span>content</span> }));
    const card = face();
    expect([card.style.width, card.style.height, card.style.padding, card.style.borderRadius]).toEqual([
      '120px',
      '80px',
      '8px',
      '10px',
    ]);
  });
});
