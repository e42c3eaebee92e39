/*
 * Follows the theme's colours from `ThemeSettings` through the variables on the document's root to
 * the computed colour of a view. Each test registers fresh settings before anything reads the
 * theme, and `Root` subscribes to them through `useThemeVariables`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../core/service-locator';
import { ThemeSettings } from '../../core/theme/theme-settings';
import { SettingRow } from '../controls/setting-row';
import { withStylesheets } from '../testing/stylesheets';
import { ThemeVariable, themeVariableColors, useThemeVariables } from './theme-variables';
import { currentWidgetTheme } from './widget-theme';

let settings: ThemeSettings;
beforeEach(() => {
  settings = new ThemeSettings();
  settings.useSystemTheme = false;
  serviceLocator.registerSingleton(ThemeSettings, settings);
});
afterEach(() => {
  serviceLocator.unregister(ThemeSettings);
  // The hook leaves its variables on the root element when `Root` unmounts, so they would carry
  // over into the next test.
  for (const name of Object.values(ThemeVariable)) document.documentElement.style.removeProperty(name);
});

const variable = (name: string) => document.documentElement.style.getPropertyValue(name);

function Root(): null {
  useThemeVariables();
  return null;
}

describe("the theme's variables", () => {
  it('give the rules of theme-colors.ts in the light theme and in the dark one', () => {
    // The spread replaces `dark` but keeps the snapshot's `textColor`, so the expected text colour
    // also relies on fresh settings being light.
    expect(themeVariableColors({ ...currentWidgetTheme(), dark: false })).toMatchObject({
      [ThemeVariable.text]: 0xdd000000,
      [ThemeVariable.secondaryText]: 0x73000000,
      [ThemeVariable.pageBackground]: 0xfff5f5f5,
      [ThemeVariable.card]: 0xffffffff,
    });
    settings.setCardColor('Grey800');
    act(() => settings.setThemeType(2, false));
    expect(themeVariableColors(currentWidgetTheme())).toMatchObject({
      [ThemeVariable.text]: 0xffffffff,
      [ThemeVariable.secondaryText]: 0xb3ffffff,
      [ThemeVariable.pageBackground]: 0xff283234,
      [ThemeVariable.card]: 0xff424242,
    });
  });

  it("follow a change of the theme on the document's root, the card colour's triplet too", () => {
    render(<Root />);
    // Alpha 0xdd is 221, and 221 / 255 to three decimals is 0.867.
    expect([variable(ThemeVariable.text), variable(ThemeVariable.pageBackground), variable(ThemeVariable.cardRgb)]).toEqual([
      'rgba(0, 0, 0, 0.867)',
      'rgba(245, 245, 245, 1)',
      '255, 255, 255',
    ]);
    // `act` flushes the redraw and its layout effect, so the variables are already rewritten when
    // the next line reads them.
    act(() => settings.setThemeType(1, false));
    expect([variable(ThemeVariable.text), variable(ThemeVariable.pageBackground), variable(ThemeVariable.cardRgb)]).toEqual([
      'rgba(255, 255, 255, 1)',
      'rgba(33, 33, 33, 1)',
      '33, 33, 33',
    ]);
  });

  describe('in a stylesheet', () => {
    // Called inside this inner `describe`, so the sheets are removed again once its tests end.
    withStylesheets('widgets/controls/setting-row.css');

    it('repaint a view that the theme change does not draw again', () => {
      // Two `render` calls make two separate React trees, so a redraw of `Root` cannot reach the
      // row. Its title can change colour just through the variable its stylesheet refers to.
      render(<Root />);
      render(<SettingRow title="Units" onTap={() => undefined} />);
      const title = screen.getByText('Units');
      expect(getComputedStyle(title).color).toBe('rgba(0, 0, 0, 0.867)');
      act(() => settings.setThemeType(1, false));
      expect(getComputedStyle(title).color).toBe('rgba(255, 255, 255, 1)');
    });
  });
});
