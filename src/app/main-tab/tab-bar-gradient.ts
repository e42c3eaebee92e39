import { DesignColor } from '../../core/theme/design-colors';

/** The five colours of the bottom bar's diagonal gradient, from the theme's base grey. */
export function tabBarGradient(dark: boolean): number[] {
  const base = dark ? DesignColor.tabBarDark : DesignColor.tabBarLight;
  return [base, base + 0x050505, base + 0x0a0a0a, base + 0x050505, base];
}
