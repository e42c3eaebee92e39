/*
 * Checks how the theme settings travel between a key-value box and a `ThemeSettings` object:
 * loading with defaults for missing or unusable values, and setters that save to the box. Listener
 * calls and `theme_change` events go into one shared `log`, so the tests can assert on their
 * number and their order across both channels. The last test covers the gradient presets the
 * settings are built with.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryBox } from '../platform/box-store';
import { EventBus } from '../core/event-bus';
import { buildGradientPresets, GREY_850, GREY_900 } from '../core/theme/gradient-presets';
import { loadThemeSettings, THEME_CHANGE_EVENT, THEME_DEFAULTS, ThemeSettings } from '../core/theme/theme-settings';
import { AppEventName } from '../core/app-events';

/**
 * Serves only as the owner under which the event subscription is made and later taken off.
 */
class TestOwner {}

let box: MemoryBox;
let settings: ThemeSettings;
let log: string[];

beforeEach(() => {
  box = new MemoryBox('settings');
  settings = new ThemeSettings();
  log = [];
  // A missing payload is logged as the text "undefined", which the setter test relies on.
  EventBus.instance.subscribe(THEME_CHANGE_EVENT, TestOwner, (payload) => log.push(`theme_change:${String(payload)}`));
});

// The bus is a single shared instance, so a subscription left on it would outlive its test.
afterEach(() => EventBus.instance.off(THEME_CHANGE_EVENT, TestOwner));

describe('loadThemeSettings', () => {
  it('gives the defaults for an empty box: light theme, following the phone', () => {
    loadThemeSettings(settings, box);
    expect(settings).toMatchObject({
      themeType: 0,
      useSystemTheme: true,
      themeColor: 'Black',
      canvasColor: 'Grey',
      cardColor: 'Grey900',
      cardGrad: 6,
      colorHue: 400,
    });
    expect(settings.gradientPresets).toHaveLength(8);
    expect(settings.gradientPresets[1]).toEqual([GREY_850, GREY_850, GREY_900]);
    expect(settings.gradientPresets[7]).toEqual([0xff000000, 0xff000000]);
  });

  it('reads every stored key', () => {
    box = new MemoryBox('settings', {
      themeType: 2,
      useSystemTheme: false,
      themeColor: 'White',
      canvasColor: 'Grey_Class',
      cardColor: 'Grey_Class',
      cardGrad: 0,
      colorHue: 700,
    });
    loadThemeSettings(settings, box);
    expect(settings).toMatchObject({
      themeType: 2,
      useSystemTheme: false,
      themeColor: 'White',
      canvasColor: 'Grey_Class',
      cardColor: 'Grey_Class',
      cardGrad: 0,
      colorHue: 700,
    });
  });

  it('takes the default for a value of the wrong type or a gradient index that names no preset', () => {
    // Each value misses in its own way: a string for a number, a number for a boolean, a number
    // for a string, index 8 where the eight presets end at 7, and a fraction for a whole hue.
    box = new MemoryBox('settings', { themeType: '1', useSystemTheme: 1, themeColor: 5, cardGrad: 8, colorHue: 4.5 });
    loadThemeSettings(settings, box);
    expect(settings).toMatchObject({ ...THEME_DEFAULTS });
  });
});

describe('ThemeSettings setters', () => {
  // Runs after the outer hook, on its fresh empty box. The listener is added after loading, so the
  // log holds nothing but what the setters cause.
  beforeEach(() => {
    loadThemeSettings(settings, box);
    settings.addListener(() => log.push(`listener:${settings.themeType}/${settings.useSystemTheme}`));
  });

  it('setThemeType saves both keys, notifies, then announces theme_change without payload', () => {
    settings.setThemeType(1, false);
    expect(box.get('themeType')).toBe(1);
    expect(box.get('useSystemTheme')).toBe(false);
    expect(log).toEqual(['listener:1/false', 'theme_change:undefined']);
  });

  it('the colour setters save their keys and notify once each', () => {
    // One call saves two keys, the colour and the hue, yet notifies once; that is why four saved
    // values go with three log entries.
    settings.setThemeColor('White', 400);
    settings.setCardColor('Grey850');
    settings.setCanvasColor('Grey');
    expect([box.get('themeColor'), box.get('colorHue'), box.get('cardColor'), box.get('canvasColor')]).toEqual([
      'White',
      400,
      'Grey850',
      'Grey',
    ]);
    expect(settings).toMatchObject({ themeColor: 'White', colorHue: 400, cardColor: 'Grey850', canvasColor: 'Grey' });
    expect(log).toHaveLength(3);
  });

  it('the card gradient is saved without a notification of its own', () => {
    settings.setCardGrad(1);
    expect(settings.cardGrad).toBe(1);
    expect(box.get('cardGrad')).toBe(1);
    expect(log).toEqual([]);
  });

  it('saving "Dark mode" as the theme page does notifies four times and announces once', () => {
    settings.setThemeType(1, true);
    settings.setCardGrad(1);
    settings.setCanvasColor('Grey');
    settings.setCardColor('Grey850');
    settings.setThemeColor('White', 400);
    // Five setters run but `setCardGrad` is silent, which leaves four listener calls; only
    // `setThemeType` announces the event.
    expect(log.filter((l) => l.startsWith('listener'))).toHaveLength(4);
    expect(log.filter((l) => l.startsWith(AppEventName.theme_change))).toHaveLength(1);
    // A second object loaded from the same box shows that the values were saved and not merely
    // held in memory.
    const reloaded = new ThemeSettings();
    loadThemeSettings(reloaded, box);
    expect(reloaded).toMatchObject({ themeType: 1, useSystemTheme: true, cardGrad: 1, cardColor: 'Grey850', themeColor: 'White' });
  });

  it('keeps the new values in memory when the box write fails', async () => {
    const failing = new MemoryBox('settings');
    failing.put = () => Promise.reject(new Error('disk full'));
    const s = new ThemeSettings();
    loadThemeSettings(s, failing);
    s.setCardColor('Black');
    // Gives callbacks waiting on the rejected write a turn before the value is checked.
    await Promise.resolve();
    expect(s.cardColor).toBe('Black');
  });

  it('stops calling a listener once it is removed, also one removed during a notification', () => {
    const calls: string[] = [];
    const remove = settings.addListener(() => {
      calls.push('a');
      // The listener removes itself while the notification is still going round: 'b' must still
      // get its call in that round, and the second change reaches 'b' alone.
      remove();
    });
    settings.addListener(() => calls.push('b'));
    settings.setCardColor('Black');
    settings.setCardColor('Grey800');
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});

describe('gradient presets', () => {
  it('are built fresh, so a change to one settings object does not reach another', () => {
    const a = buildGradientPresets();
    // Changes the inner array itself; if presets were shared between calls, the next one would
    // have four entries.
    a[0]!.push(1);
    expect(buildGradientPresets()[0]).toHaveLength(3);
  });
});
