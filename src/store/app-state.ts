/**
 * The app state store's single state: the user, the theme, the locale chosen
 * in the app and the logged-in flag. The phone's locale as the root view last
 * saw it is kept beside the store (`SystemLocaleSlot`): the store's state is
 * frozen, and the root view writes that value on every build without a
 * dispatch.
 */
import type { AppLocale } from '../core/i18n';
import { APP_DARK_SWATCH } from '../core/theme/color-swatches';
import { buildThemeData, type ThemeData } from '../core/theme/theme-data';
import { UserProfile } from '../core/models/user-profile';

export interface AppState {
  user: UserProfile;
  theme: ThemeData;
  /** The locale chosen in the app; null follows the phone. */
  locale: AppLocale | null;
  loggedIn: boolean;
}

export function initialAppState(): AppState {
  return { user: UserProfile.withDefaults(), theme: buildThemeData(APP_DARK_SWATCH), locale: null, loggedIn: false };
}

/**
 * The phone's locale of the last build. Every dispatch empties it, as a
 * state made by the reducer does not carry it; the next build writes it again.
 */
export class SystemLocaleSlot {
  private current: AppLocale | null = null;

  get value(): AppLocale | null {
    return this.current;
  }

  write(locale: AppLocale | null): void {
    this.current = locale;
  }

  clear(): void {
    this.current = null;
  }
}
