/**
 * The Turkish, Russian, Malay, Indonesian, Persian, Greek and Arabic tables
 * as the lookup serves them: the locales that reach them, the texts their
 * screens fill, the invisible characters they hold, and the direction of
 * their interface.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppTextsDelegate } from './app-texts-delegate';
import { fillText } from './fill-text';
import type { AppLocale } from './locale';
import { localeFromTag, parseLocaleCode, systemLocale } from './locale-resolution';
import { intlLocaleTag } from './intl-locale';
import { textDirection } from './text-direction';
import { forgetTextTablesAroundEachTest, textOf } from './testing/shipped-texts-harness';

// Called at file level, ahead of the describes, so that it covers the tests of all blocks. Tests
// that read a text therefore load their language first.
forgetTextTablesAroundEachTest();

/**
 * The searches through the stored tables walk the languages in this order, so their expected key
 * lists follow it: tr before ru, ar last.
 */
const SEVEN = ['tr', 'ru', 'ms', 'id', 'fa', 'el', 'ar'] as const;
/**
 * The union keys FILLS and GUIDES, so a language added to SEVEN without entries there fails the
 * type check.
 */
type Seven = (typeof SEVEN)[number];

describe('the locales of the seven languages', () => {
  // Runs while the cases are collected, before any test. "ms" gives ms with MY, and both "in" and
  // "id-ID" give in with ID.
  const phone = (tag: string) => systemLocale(localeFromTag(tag));
  // The fallback to English is made key by key: a language with a loaded table still shows the
  // English text for a key its table lacks. The saved tags hold the region as script, yet "ms" and
  // "MY" join to the same name as they would with a country.
  it.each<[string, AppLocale, string, string]>([
    ['a phone set to Turkish', phone('tr-TR'), 'common_ok', 'Emin misiniz'],
    ['a phone set to Russian', phone('ru-RU'), 'my_setting_unit', 'Пульс'],
    ['a phone set to Greek', phone('el-GR'), 'data_unit_kilometer_imperial', 'Ίντσα'],
    ['a phone set to Persian', phone('fa-IR'), 'data_unit_meter', 'برنج'],
    ['a phone set to Arabic', phone('ar-SA'), 'data_unit_meter', 'رز'],
    ['a phone set to Malay, which gives ms with region MY', phone('ms'), 'data_unit_inch', 'inci'],
    ['a phone set to the old code "in"', phone('in'), 'permission_camera', 'kamera'],
    ['a phone set to Indonesian', phone('id-ID'), 'permission_camera', 'kamera'],
    ['a saved "ms-MY" (MY in the script place)', parseLocaleCode('ms-MY'), 'home_card_sport_unit_minute', 'minit'],
    ['a saved "id-ID" (ID in the script place)', parseLocaleCode('id-ID'), 'device_notify_phone', 'Gelen arama'],
    ['Turkish shows English for the one key it lacks', { language: 'tr' }, 'home_card_sport_unit_minute', 'Minute'],
    ['Indonesian shows English for the one key it lacks', { language: 'id' }, 'data_unit_inch', 'Inch'],
    ['Arabic shows English for the keys it lacks', { language: 'ar' }, 'common_search', 'Search'],
    ['Arabic shows English for the keys it lacks', { language: 'ar' }, 'weight_yesterday', 'Compared to yesterday'],
    ['Greek shows English outside the shared key set', { language: 'el' }, 'common_reject', 'reject'],
  ])('%s reaches its table: %s', async (_case, locale, key, text) => {
    // The first load of a language fetches its table, so the text can be read only after the wait.
    await AppTextsDelegate.load(locale);
    expect(textOf(key)).toBe(text);
  });

  // The region does not matter: Arabic with EG runs right to left like Arabic alone, and "in" with
  // ID runs left to right.
  it.each<[AppLocale, 'ltr' | 'rtl']>([
    [{ language: 'ar' }, 'rtl'],
    [{ language: 'fa' }, 'rtl'],
    [{ language: 'ar', country: 'EG' }, 'rtl'],
    [{ language: 'tr' }, 'ltr'],
    [{ language: 'ru' }, 'ltr'],
    [{ language: 'ms', script: 'MY' }, 'ltr'],
    [{ language: 'in', country: 'ID' }, 'ltr'],
    [{ language: 'en' }, 'ltr'],
  ])('lays %j out %s', (locale, direction) => {
    expect(textDirection(locale)).toBe(direction);
  });

  // Without the tag's calendar and digit keywords, Persian would by default show this date in the
  // year 1402 and in Persian digits.
  it.each<AppLocale>([{ language: 'fa' }, { language: 'ar' }, { language: 'ms', script: 'MY' }, { language: 'in', country: 'ID' }])(
    'formats dates of %j with Latin digits in the Gregorian calendar',
    (locale) => {
      // Month 2 is March. Day and month both have one digit, so the padding to "09" and "03" is
      // visible in the result.
      const date = new Date(2024, 2, 9, 7, 5);
      const text = new Intl.DateTimeFormat(intlLocaleTag(locale), { year: 'numeric', month: '2-digit', day: '2-digit' }).format(date);
      // Turns each run of other characters, separators and direction marks included, into one
      // blank. The parts are sorted because each locale has its own field order. Arabic or Persian
      // digits would be dropped as non-digits, and the comparison would fail.
      expect(text.replace(/[^0-9]+/g, ' ').trim().split(' ').sort()).toEqual(['03', '09', '2024']);
    },
  );

  it('falls back to English for a locale that is no valid tag', () => {
    // The blank makes Intl.getCanonicalLocales throw a RangeError, which intlLocaleTag catches to
    // return its English fallback.
    expect(intlLocaleTag({ language: 'x y' })).toBe('en-u-ca-gregory-nu-latn');
  });
});

const MAC = 'C4:7F:0E:12:34:56';
/**
 * Must not occur in the guide texts themselves, since the tests count its appearances to learn how
 * many placeholders were filled.
 */
const NAME = 'Velmora';
/** Stands for the current table's own text of `permission_camera`. */
const CAMERA = Symbol('permission_camera');

/** Per language: key, values (the camera text where `CAMERA` stands), the text shown. */
const FILLS: Record<Seven, readonly [string, readonly (string | typeof CAMERA)[], string][]> = {
  tr: [
    ['device_setting_not_activity', [MAC], `Cihaz etkin değil, lütfen satıcıyla iletişime geçin. Mac:${MAC}`],
    ['device_setting_time_format_time', ['12'], '12 saat'],
    ['device_setting_time_format_time', ['24'], '24 saat'],
    ['permission_alert_msg', [CAMERA], 'Bu özelliğin açılması için Kamera izni gerekiyor...'],
  ],
  ru: [
    ['device_setting_not_activity', [MAC], `Устройство не активировано, обратитесь к продавцу. MAC:${MAC} `],
    ['device_setting_time_format_time', ['12'], '12 - часовая система'],
    ['device_setting_time_format_time', ['24'], '24 - часовая система'],
    ['permission_alert_msg', [CAMERA], 'для этой функции необходимо открыть права Камера...'],
  ],
  ms: [
    ['device_setting_not_activity', [MAC], `Peranti tidak diaktifkan, sila hubungi penjual. mac:${MAC}`],
    ['device_setting_time_format_time', ['12'], '12 jam jam'],
    ['device_setting_time_format_time', ['24'], '24 jam jam'],
    ['permission_alert_msg', [CAMERA], 'Ciri ini memerlukan kebenaran Kamera untuk membuka...'],
  ],
  id: [
    ['device_setting_not_activity', [MAC], `Perangkat tidak diaktifkan, silakan hubungi penjual. Mac:${MAC}`],
    ['device_setting_time_format_time', ['12'], '12 jam jam'],
    ['device_setting_time_format_time', ['24'], '24 jam jam'],
    ['permission_alert_msg', [CAMERA], 'Fitur ini memerlukan izin kamera untuk membuka...'],
  ],
  fa: [
    ['device_setting_not_activity', [MAC], `دستگاه فعال نیست، لطفا با فروشنده تماس بگیرید. مک:${MAC}`],
    ['device_setting_time_format_time', ['12'], '12 ساعت'],
    ['device_setting_time_format_time', ['24'], '24 ساعت'],
    ['permission_alert_msg', [CAMERA], 'این ویژگی برای باز کردن به مجوز دوربین نیاز دارد...'],
  ],
  el: [
    ['device_setting_not_activity', [MAC], `Η συσκευή δεν είναι ενεργοποιημένη, επικοινωνήστε με τον πωλητή. mac:${MAC}`],
    ['device_setting_time_format_time', ['12'], '12 ώρα ρολόι'],
    ['device_setting_time_format_time', ['24'], '24 ώρα ρολόι'],
    ['permission_alert_msg', [CAMERA], 'Αυτή η δυνατότητα απαιτεί την άδεια Κάμερα για άνοιγμα...'],
  ],
  ar: [
    ['device_setting_not_activity', [MAC], `لم يتم تنشيط الجهاز، يرجى الاتصال بالبائع. الماك:${MAC}`],
    ['device_setting_time_format_time', ['12'], '12 ساعة على مدار الساعة'],
    ['device_setting_time_format_time', ['24'], '24 ساعة على مدار الساعة'],
    ['permission_alert_msg', [CAMERA], 'تتطلب هذه الميزة إذن الكاميرا لفتح ...'],
  ],
};

/** Per language: a guide, how many copies of the app's name its screen gives, how many it shows. */
const GUIDES: Record<Seven, readonly [string, number, number][]> = {
  tr: [['my_permission_device_meizu_set_info', 8, 8], ['my_permission_device_other_set_info', 4, 4]],
  ru: [['my_permission_device_oppo_set_info', 6, 5], ['my_permission_device_meizu_set_info', 8, 7]],
  ms: [['my_permission_device_meizu_set_info', 8, 8]],
  id: [['my_permission_device_meizu_set_info', 8, 8]],
  fa: [['my_permission_device_meizu_set_info', 8, 8]],
  el: [['my_permission_device_meizu_set_info', 8, 8]],
  ar: [['my_permission_device_meizu_set_info', 8, 8], ['my_permission_device_vivi_set_info', 6, 6]],
};

describe.each(SEVEN)('the %s texts filled by their screens', (language) => {
  beforeEach(async () => {
    // Runs before each case, not once per language, so that a case does not depend on a table left
    // by the one before.
    await AppTextsDelegate.load({ language });
  });

  // JSON has no form for a symbol, so a row with CAMERA shows null in its test title.
  it.each(FILLS[language])('%s with %j', (key, values, shown) => {
    // The camera text is looked up here because FILLS is built while the file loads, when no table
    // is there to read it from.
    const filled = values.map((v) => (v === CAMERA ? textOf('permission_camera') : v));
    expect(fillText(textOf(key), ...filled)).toBe(shown);
  });

  // Russian has fewer placeholders than its screens give values: 6 given show 5, and 8 given show
  // 7. fillText takes a value only when it meets a placeholder, so the surplus one is ignored.
  it.each(GUIDES[language])('%s given %i copies of the name shows it %i times, no "%" left', (key, given, shown) => {
    const filled = fillText(textOf(key), ...Array<string>(given).fill(NAME));
    // Splitting gives one piece more than there are copies, so 8 copies make 9 pieces.
    expect(filled.split(NAME).length - 1).toBe(shown);
    // A percent sign left over would be a placeholder in a form that fillText does not recognise.
    expect(filled).not.toContain('%');
    // "% s" is filled like "%s": no blank is added before the name.
    expect(filled).not.toMatch(new RegExp(`  ${NAME}`));
  });
});

describe('the seven tables as stored', () => {
  // Read straight from disk, past the loader and the English fallback, so the checks below see
  // only what each file holds. This runs while tests are collected, so a file that is missing or
  // not valid JSON stops the whole test file.
  const tables = Object.fromEntries(
    SEVEN.map((l) => [l, JSON.parse(readFileSync(new URL(`../../texts/${l}.json`, import.meta.url), 'utf8')) as Record<string, string>]),
  ) as Record<Seven, Record<string, string>>;

  it('hold no-break and zero-width spaces only where their texts have them', () => {
    // Looks for the no-break space, the zero-width characters and direction marks from U+200B to
    // U+200F, and the byte order mark. JSON.parse has already decoded escapes, so a character is
    // found whether the file holds it raw or as an escape.
    const invisible = SEVEN.flatMap((l) =>
      Object.entries(tables[l])
        .filter(([, text]) => /[\u00a0\u200b-\u200f\ufeff]/.test(text))
        .map(([key]) => `${l}.${key}`),
    );
    // Compared in order: languages as in SEVEN, then keys as they stand in the file. Moving one of
    // these keys past another in its table changes the list. No Persian key is in it, so a
    // zero-width non-joiner, common in Persian writing, would fail here if added.
    expect(invisible).toEqual([
      'tr.my_permission_device_samsung_set_info',
      'ru.my_permission_need',
      'ru.permission_bluetooth_on',
      'ar.weight_bmi_avg_month',
      'ar.weight_bmi_avg_week',
      'ar.weight_bmi_avg_year',
    ]);
    // Turkish: two zero-width spaces right before the third word of the third step.
    expect(tables.tr.my_permission_device_samsung_set_info!.split('\n')[2]).toMatch(/^\S+ \S+ \u200b\u200b[^\s\u200b]/);
  });

  it('keep the Russian Meizu placeholder joined to its word and the Arabic vivi guide equal to the OPPO one', async () => {
    // Only the Russian check goes through the lookup and needs a load; the Arabic guides are
    // compared as raw strings from disk, placeholders included.
    await AppTextsDelegate.load({ language: 'ru' });
    // No blank stands between the word and the name, because fillText replaces just the
    // placeholder and adds no spacing of its own.
    expect(fillText(textOf('my_permission_device_meizu_set_info'), ...Array<string>(8).fill(NAME))).toContain(`Добавить${NAME} App`);
    expect(tables.ar.my_permission_device_vivi_set_info).toBe(tables.ar.my_permission_device_oppo_set_info);
  });

  it('write figures in Latin digits but in the two Persian texts with Persian digits', () => {
    // The two ranges are the Arabic-Indic digits and the extended set used for Persian. Values
    // filled in later are not covered, as the stored texts hold only placeholders for them.
    const withEasternDigits = SEVEN.flatMap((l) =>
      Object.entries(tables[l])
        .filter(([, text]) => /[\u0660-\u0669\u06f0-\u06f9]/.test(text))
        .map(([key]) => `${l}.${key}`),
    );
    // Both keys are Persian, so an Eastern digit in an Arabic text, or in a third Persian one,
    // fails the test.
    expect(withEasternDigits).toEqual(['fa.dial_bg_install_time', 'fa.login_input_pwd_error_tips']);
  });
});
