/**
 * The user's choice of look, kept in the box "settings": which manual theme
 * (0 normal, 1 dark, 2 classic grey), whether to follow the phone's dark mode
 * instead, and the colour names and card gradient of the dark theme. One
 * instance per process (see the service locator); listeners run after every
 * setter, synchronously.
 */
import { EventBus } from '../event-bus';
import { logError } from '../logger';
import { buildGradientPresets, GRADIENT_PRESET_COUNT } from './gradient-presets';
import { AppEventName } from '../app-events';

/** A theme field's value as the settings box holds it. */
type ThemeValue = string | number | boolean;

/** The part of a settings box (the box store's `Box`) that the theme settings read and write. */
export interface ThemeBox {
  get(key: string): unknown;
  /** Changes the value in memory at once; the returned promise settles when it reached the disk. */
  put(key: string, value: ThemeValue): Promise<void>;
}

/** Box keys of the theme fields. */
const ThemeKey = {
  themeType: 'themeType',
  useSystemTheme: 'useSystemTheme',
  themeColor: 'themeColor',
  canvasColor: 'canvasColor',
  cardColor: 'cardColor',
  cardGrad: 'cardGrad',
  colorHue: 'colorHue',
} as const;

export const THEME_DEFAULTS = {
  themeType: 0,
  useSystemTheme: true,
  themeColor: 'Black',
  canvasColor: 'Grey',
  cardColor: 'Grey900',
  cardGrad: 6,
  colorHue: 400,
} as const;

/** Announced on the event bus (no payload) after the theme type changed. */
export const THEME_CHANGE_EVENT = AppEventName.theme_change;

export type ThemeListener = () => void;

export class ThemeSettings {
  themeType: number = THEME_DEFAULTS.themeType;
  useSystemTheme: boolean = THEME_DEFAULTS.useSystemTheme;
  themeColor: string = THEME_DEFAULTS.themeColor;
  canvasColor: string = THEME_DEFAULTS.canvasColor;
  cardColor: string = THEME_DEFAULTS.cardColor;
  cardGrad: number = THEME_DEFAULTS.cardGrad;
  colorHue: number = THEME_DEFAULTS.colorHue;
  gradientPresets: number[][] = buildGradientPresets();

  private box: ThemeBox | undefined;
  private listeners: ThemeListener[] = [];

  /** Binds the settings to their box; `loadThemeSettings` does this at start-up. */
  attach(box: ThemeBox): void {
    this.box = box;
  }

  /** Adds a listener; returns the function that removes it again. */
  addListener(listener: ThemeListener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => this.removeListener(listener);
  }

  removeListener(listener: ThemeListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  setThemeType(type: number, followSystem: boolean): void {
    this.themeType = type;
    this.useSystemTheme = followSystem;
    this.write(ThemeKey.themeType, type);
    this.write(ThemeKey.useSystemTheme, followSystem);
    this.notifyListeners();
    EventBus.instance.emit(THEME_CHANGE_EVENT);
  }

  setThemeColor(name: string, hue: number): void {
    this.write(ThemeKey.themeColor, name);
    this.write(ThemeKey.colorHue, hue);
    this.themeColor = name;
    this.colorHue = hue;
    this.notifyListeners();
  }

  setCardColor(name: string): void {
    this.write(ThemeKey.cardColor, name);
    this.cardColor = name;
    this.notifyListeners();
  }

  setCanvasColor(name: string): void {
    this.write(ThemeKey.canvasColor, name);
    this.canvasColor = name;
    this.notifyListeners();
  }

  /** The theme page sets the card gradient on its own; the setters that follow it notify. */
  setCardGrad(index: number): void {
    this.cardGrad = index;
    this.write(ThemeKey.cardGrad, index);
  }

  private notifyListeners(): void {
    for (const listener of this.listeners) listener();
  }

  // Writes are started, not awaited: the fields already hold the new values.
  private write(key: string, value: ThemeValue): void {
    this.box?.put(key, value).catch((e: unknown) => logError(`theme setting ${key} not saved`, e));
  }
}

function intOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

function boolOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Fills the settings from the open box "settings"; an absent key, or a value
 * of another type than the field's, gives the field's default, and so does a
 * card gradient index that names no preset.
 */
export function loadThemeSettings(settings: ThemeSettings, box: ThemeBox): void {
  settings.attach(box);
  settings.themeType = intOr(box.get(ThemeKey.themeType), THEME_DEFAULTS.themeType);
  settings.useSystemTheme = boolOr(box.get(ThemeKey.useSystemTheme), THEME_DEFAULTS.useSystemTheme);
  settings.themeColor = textOr(box.get(ThemeKey.themeColor), THEME_DEFAULTS.themeColor);
  settings.canvasColor = textOr(box.get(ThemeKey.canvasColor), THEME_DEFAULTS.canvasColor);
  settings.cardColor = textOr(box.get(ThemeKey.cardColor), THEME_DEFAULTS.cardColor);
  const cardGrad = intOr(box.get(ThemeKey.cardGrad), THEME_DEFAULTS.cardGrad);
  // An index outside the presets would leave every dark card without a gradient.
  settings.cardGrad = cardGrad >= 0 && cardGrad < GRADIENT_PRESET_COUNT ? cardGrad : THEME_DEFAULTS.cardGrad;
  settings.colorHue = intOr(box.get(ThemeKey.colorHue), THEME_DEFAULTS.colorHue);
  settings.gradientPresets = buildGradientPresets();
}
