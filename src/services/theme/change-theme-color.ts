/** A theme colour change: the store's theme built from one of the theme-colour swatches. */
import { logError } from '../../core/logger';
import { ChangeThemeAction } from '../../store/app-actions';
import type { StoreHandle } from '../../store/store-handle';
import { themeColorSwatches } from '../../core/theme/color-swatches';
import { buildThemeData } from '../../core/theme/theme-data';

export function changeThemeColor(store: Pick<StoreHandle, 'dispatch'>, index: number): void {
  const swatch = themeColorSwatches[index];
  if (!Number.isInteger(index) || !swatch) {
    logError(`theme colour ${index} names no swatch; the theme stays`);
    return;
  }
  store.dispatch(ChangeThemeAction(buildThemeData(swatch)));
}
