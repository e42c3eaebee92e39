/**
 * The app state store's single state: the session and the app's look, which
 * the root view and pages of every area read and which rebuild the whole app
 * when they change: the user's profile (plain data, as the server hands it
 * over and "user-info" keeps it), the logged-in flag, the theme's swatch and
 * the locale chosen in the app. Nothing else lives here: a page's own state
 * is in its page controller, the watch's settings in their SQLite row (the
 * `DeviceSettings` store of services/), the friends list with the friends'
 * report collector (only the friends pages read it; it is dropped with the
 * session), and every object with methods or a timer stays outside. The
 * phone's locale as the root view last saw it is kept beside the store
 * (`SystemLocaleSlot`): the store's state is frozen, and the root view
 * writes that value on every build without a dispatch.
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
