/**
 * The German, French, Spanish, Italian, Portuguese and Polish tables as the
 * lookup serves them: every locale of the language reaches its table, each
 * table is built once, and the templates among their texts fill as their
 * screens fill them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { formatPaceText } from '../format';
import { AppTextsDelegate } from './app-texts-delegate';
import { fillText } from './fill-text';
import { findLanguageTexts } from './language-tables';
import type { AppLocale } from './locale';
import { englishTexts as english, textOf, forgetTextTablesAroundEachTest } from './testing/shipped-texts-harness';

// These hooks run before the beforeEach inside the describe blocks, so a language loaded there is
// not forgotten again before its test.
forgetTextTablesAroundEachTest();

/**
 * Also the key type of FILLED, so a language added here does not compile until its filled texts
 * are given.
 */
type Western = 'de' | 'fr' | 'es' | 'it' | 'pt' | 'pl';

interface FillCase {
  /** `sport_target_input_tips` filled with 1 and 50. */
  readonly range: string;
  /** `sport_less_than_km_time` filled with the pace text of 305 s. */
  readonly lastSplit: string;
  /** `device_setting_time_format_time` filled with "24". */
  readonly clock24: string;
}

/**
 * The pace of 305 s is 5 minutes and 5 seconds, written 5'5" with no leading zero in the seconds.
 */
const FILLED: Readonly<Record<Western, FillCase>> = {
  de: { range: 'Sie können 1-50 km eingeben', lastSplit: 'Weniger als 1 km verstrichene Zeit 5\'5"', clock24: '24 Stundentakt' },
  fr: { range: 'Vous pouvez entrer 1-50 km', lastSplit: 'Moins de 1 km de temps écoulé 5\'5"', clock24: '24 heure d’horloge' },
  es: { range: 'Puede introducir 1-50 km', lastSplit: 'Menos de 1 km de tiempo transcurrido 5\'5"', clock24: '24 hora reloj' },
  it: { range: 'È possibile immettere 1-50 km', lastSplit: 'Meno di 1 km di tempo trascorso 5\'5"', clock24: '24 orologio orario' },
  pt: { range: 'Você pode entrar 1-50 km', lastSplit: 'Menos de 1 km decorrido tempo 5\'5"', clock24: '24 hora relógio' },
  pl: { range: 'Możesz wpisać 1-50 km', lastSplit: 'Czas krótszy niż 1 km 5\'5"', clock24: '24 zegar godzinowy' },
};

/**
 * Object.keys is typed as string[], so the cast brings back the key type of FILLED.
 */
const LANGUAGES = Object.keys(FILLED) as Western[];
const APP = 'Velmora Wear';
const MAC = 'C4:7F:0E:12:AB:90';
/**
 * Splitting at the part gives one piece more than there are matches: a text that holds it twice
 * splits into three pieces, so the result is 2.
 */
const occurrences = (text: string, part: string) => text.split(part).length - 1;

describe.each(LANGUAGES)('the %s templates', (language) => {
  beforeEach(async () => {
    await AppTextsDelegate.load({ language });
  });

  it('fill with their values in order, and no "%" is left', () => {
    const filled = FILLED[language];
    // The values fill from left to right; the other way round the text would read 50-1.
    expect(fillText(textOf('sport_target_input_tips'), '1', '50')).toBe(filled.range);
    expect(fillText(textOf('sport_less_than_km_time'), formatPaceText(305))).toBe(filled.lastSplit);

    const clock = textOf('device_setting_time_format_time');
    expect(fillText(clock, '24')).toBe(filled.clock24);
    // Both clock settings share one template, so the expected "12" text is derived from the "24"
    // one.
    expect(fillText(clock, '12')).toBe(filled.clock24.replace('24', '12'));

    const notActive = fillText(textOf('device_setting_not_activity'), MAC);
    expect(notActive.endsWith(`MAC:${MAC}`)).toBe(true);
    // Guards against a silent fallback: if the table lacked the key, textOf would give the English
    // text and the check on the ending alone would still pass.
    expect(notActive).not.toBe(fillText(english.device_setting_not_activity!, MAC));

    // Each number is how many times the template names the app. A translation that dropped a
    // placeholder would show the name fewer times than it was passed.
    for (const [key, count] of [['my_permission_device_meizu_set_info', 8], ['my_permission_device_other_set_info', 4]] as const) {
      // Array(count) has only empty slots, so fill is needed to pass the name count times.
      const steps = fillText(textOf(key), ...Array<string>(count).fill(APP));
      expect(occurrences(steps, APP)).toBe(count);
      expect(steps).not.toContain('%');
    }
  });

  it('keep the English texts of the breathing screens, filled with the numbers', () => {
    // The template has no space before its number, so "training3" is the expected result.
    expect(fillText(textOf('module_breaking_stress_num'), '3')).toBe('respiratory training3');
    expect(fillText(textOf('module_breaking_stress_total'), '12')).toBe('Number of breaths:12 times');
    expect(textOf('module_friends_title')).toBe('relatives and friends');
    expect(textOf('home_card_not_data')).toMatch(/~$/);
  });
});

describe('the Western European tables through the lookup', () => {
  // A country or script without a table of its own falls back to the language: "de" with "AT",
  // "CH" or "Latn" reaches the German table, and Brazil and Portugal share the Portuguese one. The
  // French text has a no-break space before its colon; an ordinary space would not match.
  it.each<[AppLocale, string, string]>([
    [{ language: 'de', country: 'AT' }, 'common_cancel', 'Abbrechen'],
    [{ language: 'de', country: 'CH' }, 'common_cancel', 'Abbrechen'],
    [{ language: 'de', script: 'Latn' }, 'common_cancel', 'Abbrechen'],
    [{ language: 'pt', country: 'BR' }, 'common_cancel', 'Cancelar'],
    [{ language: 'pt', country: 'PT' }, 'my_permission_device_curr', 'Telemóvel atual:'],
    [{ language: 'fr', country: 'CA' }, 'my_permission_device_curr', 'Téléphone portable actuel\u00a0:'],
    [{ language: 'es', country: 'MX' }, 'common_cancel', 'Cancelar'],
    [{ language: 'it', country: 'CH' }, 'common_cancel', 'Annulla'],
    [{ language: 'pl', country: 'PL' }, 'my_permission_device_samsung', 'Samsung •'],
  ])('%j reaches its table: %s', async (locale, key, text) => {
    await AppTextsDelegate.load(locale);
    expect(textOf(key)).toBe(text);
  });

  // English and translated texts occur side by side within one language: Italian shows "Obese" for
  // weight_3 but "Gravemente obeso" for weight_4. Translating one of the English entries means
  // changing its row here.
  it.each<[Western, string, string]>([
    ['es', 'module_bp_diastolic_pressure', 'DBP'],
    ['es', 'module_bp_systolic_pressure', 'SBP'],
    ['es', 'weight_1', 'Normal'],
    ['es', 'weight_2', 'fat'],
    ['it', 'weight_0', 'Skinny'],
    ['it', 'weight_2', 'fat'],
    ['it', 'weight_3', 'Obese'],
    ['de', 'weight_2', 'Übergewichtig'],
    ['it', 'weight_4', 'Gravemente obeso'],
  ])('%s shows %s as %j', async (language, key, text) => {
    await AppTextsDelegate.load({ language });
    expect(textOf(key)).toBe(text);
  });

  it('shows the Italian permission line without the app name that its screen passes', async () => {
    await AppTextsDelegate.load({ language: 'it' });
    const need = textOf('my_permission_need');
    // The Italian text has no placeholder, so fillText returns it unchanged and the extra value is
    // dropped without an error.
    expect(fillText(need, APP)).toBe(need);
    expect(need).not.toContain(APP);
  });

  it('builds German and French once each when the language goes German, French, German', async () => {
    await AppTextsDelegate.load({ language: 'de' });
    // Kept to compare by identity at the end: a table built a second time would be a different
    // object, even with the same texts.
    const german = findLanguageTexts('de');
    expect(textOf('common_cancel')).toBe('Abbrechen');

    await AppTextsDelegate.load({ language: 'fr' });
    const french = findLanguageTexts('fr');
    expect(textOf('common_cancel')).toBe('Annuler');

    // Comes back under "de" with a country, which must lead to the same German table and not to a
    // second one.
    await AppTextsDelegate.load({ language: 'de', country: 'DE' });
    await AppTextsDelegate.load({ language: 'fr' });
    await AppTextsDelegate.load({ language: 'de' });
    expect(textOf('common_cancel')).toBe('Abbrechen');
    expect(findLanguageTexts('de')).toBe(german);
    expect(findLanguageTexts('fr')).toBe(french);
    // The exact number of entries in the German table; adding or removing a text there means
    // changing it.
    expect(german?.texts.size).toBe(660);
  });
});
