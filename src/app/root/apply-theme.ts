/**
 * Puts the theme the app shows now on the page: Ionic's dark palette class
 * and the theme's colours as CSS variables, which Ionic's components and the
 * app's pages read; and the system bars' style in step with the settings.
 */
import { cssColor } from '../../widgets/theme/color';
import { logError } from '../../core/logger';
import { statusBarStyleFor } from '../../core/theme/status-bar-style';
import type { AppTheme } from '../../core/theme/theme-data';
import type { ThemeSettings } from '../../core/theme/theme-settings';
import { systemUiPort } from '../../platform/system-ui';

const DARK_CLASS = 'ion-palette-dark';

export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  root.classList.toggle(DARK_CLASS, theme.brightness === 'dark');
  root.dataset.theme = theme.brightness;
  const vars: Record<string, number | undefined> = {
    '--velmora-accent': theme.accent,
    '--velmora-primary': theme.primary,
    '--velmora-icon': theme.icon,
    '--velmora-error': theme.error,
    '--velmora-muted': theme.muted,
    '--ion-toolbar-background': theme.barBackground,
    '--ion-toolbar-color': theme.barForeground,
    '--ion-background-color': theme.canvas,
    '--ion-card-background': theme.card,
    '--velmora-surface-1': theme.surfaces?.[0],
    '--velmora-surface-2': theme.surfaces?.[1],
    '--velmora-surface-3': theme.surfaces?.[2],
  };
  for (const [name, value] of Object.entries(vars)) {
    if (value === undefined) root.style.removeProperty(name);
    else root.style.setProperty(name, cssColor(value));
  }
}

export function applyStatusBarStyle(settings: ThemeSettings): void {
  systemUiPort
    .get()
    .setStatusBarStyle(statusBarStyleFor(settings))
    .catch((e: unknown) => logError('system bars not styled', e));
}
