/**
 * The check of the 19 text tables against the key catalogue, one row per
 * language. A table still to be written expects an empty table; filling one
 * means replacing its `pending` row by the keys it lacks and the exceptions
 * its language's rules name.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { textPlaceholders } from '../core/i18n/fill-text';
import { LANGUAGE_NAMES, type LanguageName } from '../core/i18n/language-tables';
import {
  KEYS_NO_SCREEN_SHOWS,
  LATER_SCREEN_KEYS,
  LINE_FEED_KEYS,
  PLACEHOLDER_KEYS,
  TEXT_KEY_AREAS,
  TEXT_KEYS,
  type TextKey,
} from './text-key-catalogue';

/**
 * Placeholder kinds in the order they stand in the text, one entry per placeholder. Order and
 * number both count: ['s', 'd'] and ['d', 's'] differ.
 */
type Placeholders = readonly ('s' | 'd')[];

/**
 * Leaving out an optional field does not mean the same for each. Without `sameAsEnglish` or
 * `lineFeedExceptions` that check is skipped, while without `placeholderExceptions` or
 * `blankFlagPlaceholders` the check still runs and allows no exception. An empty
 * `lineFeedExceptions` therefore turns the line feed check on at its strictest.
 */
interface FilledRow {
  readonly language: LanguageName;
  /** Keys of the catalogue that the table lacks. */
  readonly lacking: readonly TextKey[];
  /** Keys whose placeholders differ from the English text's, with the placeholders the text holds. */
  readonly placeholderExceptions?: Readonly<Partial<Record<TextKey, Placeholders>>>;
  /** When given: exactly the keys whose text equals the English text. */
  readonly sameAsEnglish?: readonly TextKey[];
  /** When given: every text has as many line feeds as its English text, but these keys, which have the number given. */
  readonly lineFeedExceptions?: Readonly<Partial<Record<TextKey, number>>>;
  /** Texts that stand exactly as given. */
  readonly exact?: Readonly<Partial<Record<TextKey, string>>>;
  /** Keys whose text writes a placeholder "% s" (with the blank flag), once for each such placeholder. */
  readonly blankFlagPlaceholders?: readonly TextKey[];
}

/**
 * The presence of the `pending` key, not its value, marks such a row, so a filled row must not
 * carry the key at all.
 */
interface PendingRow {
  readonly language: LanguageName;
  readonly pending: true;
}

type TableRow = FilledRow | PendingRow;

const LATER_SCREENS_AND_KO: readonly TextKey[] = [...LATER_SCREEN_KEYS, 'contacts_sync_over', 'weight_3'];
/**
 * Also spread into the Japanese, Korean and Thai rows, so a key added here must equal the English
 * text in those tables as well as in both Chinese ones.
 */
const SAME_IN_CHINESE: readonly TextKey[] = ['app_name', 'my_permission_device_oppo', 'my_permission_device_vivi'];
/**
 * Order is free, since the check sorts the list before comparing. Every key here must equal the
 * English text in both the Korean and the Thai table.
 */
const SAME_IN_KO_AND_TH: readonly TextKey[] = [
  ...SAME_IN_CHINESE,
  'data_unit_earth_engine_map',
  'module_bp_diastolic_pressure',
  'module_bp_systolic_pressure',
  'weight_bmi_index',
];
const WELCOME_IN_TWO_PARAGRAPHS = { welcome_introduce_text: 1 } as const;

/** The texts that a language's rules give word for word, kept apart in texts/exact/ so that nobody "corrects" them. */
function exactTexts(language: LanguageName): Readonly<Partial<Record<TextKey, string>>> {
  // The path is resolved from this module, not from the working directory. The rows call this
  // while the module loads, so a missing or malformed JSON file stops the whole test file before a
  // test runs.
  return JSON.parse(readFileSync(new URL(`./exact/${language}.json`, import.meta.url), 'utf8')) as Partial<Record<TextKey, string>>;
}

/**
 * 0 is a real expectation, no line feed at all: the check falls back to the English count with
 * `??`, which replaces only null and undefined.
 */
const SLEEP_AND_SPO2_ON_ONE_LINE = { module_sleep_title: 0, module_spo2h_title: 0 } as const;
/**
 * One entry per occurrence: listed once, the key's text must hold "% s" exactly once.
 */
const MEIZU_STEPS: readonly TextKey[] = ['my_permission_device_meizu_set_info'];
/**
 * Shared by the German, Spanish, French, Italian, Polish and Portuguese rows, so a key belongs
 * here only if all six tables repeat the English text. `my_permission_device_huawei` stays out
 * because the Italian row does not list it; the other five add it themselves.
 */
const SAME_IN_WESTERN_EUROPE: readonly TextKey[] = [
  'app_name',
  'data_unit_calories',
  'data_unit_earth_engine_map',
  'device_notify_dingDing',
  'module_spo2h',
  'my_permission_device_xiaomi',
  'permission_bluetooth',
  'permission_sms',
];

/**
 * `sameAsEnglish` binds both ways: translating a listed key fails the test, and so does leaving an
 * unlisted one in English. With the 90 later-screen keys as the only gap, this table must hold 750
 * − 90 = 660 keys.
 */
const GERMAN: FilledRow = {
  language: 'de',
  lacking: LATER_SCREEN_KEYS,
  sameAsEnglish: [
    ...SAME_IN_WESTERN_EUROPE,
    'my_permission_device_huawei',
    'common_gallery', 'common_ok', 'data_unit_kilometer', 'data_unit_kilometer_imperial', 'data_unit_meter',
    'device_setting_press_level_2', 'device_setting_upgrade', 'dial_bg_type_digital', 'home_card_sport_unit_minute',
    'menstruation_tahiti', 'module_bp_diastolic_pressure', 'module_bp_systolic_pressure', 'my_avatar', 'my_feedback',
    'my_health_kit_title', 'my_permission_device_meizu', 'my_permission_device_oppo', 'my_permission_device_samsung',
    'my_setting_app_upgrade_title', 'my_version', 'sport_history_detail', 'weight_1', 'weight_bmi_index',
  ],
  lineFeedExceptions: SLEEP_AND_SPO2_ON_ONE_LINE,
  exact: exactTexts('de'),
  blankFlagPlaceholders: MEIZU_STEPS,
};

/**
 * The four extra keys in `lacking` cannot stand in `sameAsEnglish`, which is compared with keys
 * the table has. In `exact`, `my_copyright` comes after the spread so that this value wins should
 * the JSON file name the same key.
 */
const SPANISH: FilledRow = {
  language: 'es',
  lacking: [...LATER_SCREEN_KEYS, 'module_bp_diastolic_pressure', 'module_bp_systolic_pressure', 'weight_1', 'weight_2'],
  sameAsEnglish: [
    ...SAME_IN_WESTERN_EUROPE,
    'my_permission_device_huawei',
    'common_total_text', 'data_unit_kilometer_imperial', 'device_setting_press_level_2', 'dial_bg_type_digital', 'my_avatar',
    'my_copyright', 'my_permission_device_meizu', 'my_permission_device_oppo', 'my_permission_device_samsung',
  ],
  lineFeedExceptions: SLEEP_AND_SPO2_ON_ONE_LINE,
  exact: { ...exactTexts('es'), my_copyright: '© Velmora' },
  blankFlagPlaceholders: MEIZU_STEPS,
};

/**
 * No `blankFlagPlaceholders` here, so "% s" may not occur in any French text.
 */
const FRENCH: FilledRow = {
  language: 'fr',
  lacking: LATER_SCREEN_KEYS,
  sameAsEnglish: [
    ...SAME_IN_WESTERN_EUROPE,
    'my_permission_device_huawei',
    'common_date', 'common_gallery', 'common_ok', 'common_total_text', 'data_unit_distance', 'data_unit_single_minute',
    'device_setting_notify_solution', 'device_setting_press_level_2', 'module_bp_diastolic_pressure',
    'module_bp_systolic_pressure', 'module_calories', 'my_copyright', 'my_health_kit_title', 'my_permission_device_meizu',
    'my_permission_device_oppo', 'my_permission_device_samsung', 'permission_contacts', 'schedule_new_input_remark_hit',
    'sport_altitude', 'weight_1',
  ],
  lineFeedExceptions: SLEEP_AND_SPO2_ON_ONE_LINE,
  exact: { ...exactTexts('fr'), my_copyright: '© Velmora' },
};

/**
 * The empty list for `my_permission_need` demands no placeholder there; it is not nullish, so the
 * English list does not step in.
 */
const ITALIAN: FilledRow = {
  language: 'it',
  lacking: [...LATER_SCREEN_KEYS, 'weight_0', 'weight_1', 'weight_2', 'weight_3'],
  // The Italian sentence names no app, so the app's name is not shown.
  placeholderExceptions: { my_permission_need: [] },
  sameAsEnglish: [
    ...SAME_IN_WESTERN_EUROPE,
    'app_home', 'common_ok', 'module_bp_diastolic_pressure', 'module_bp_systolic_pressure', 'my_avatar', 'my_copyright',
    'my_feedback', 'my_health_kit_title', 'my_nick_name', 'my_permission_device_vivi', 'weight_bmi_index',
  ],
  lineFeedExceptions: SLEEP_AND_SPO2_ON_ONE_LINE,
  exact: { ...exactTexts('it'), my_copyright: '© Velmora' },
  blankFlagPlaceholders: MEIZU_STEPS,
};

const POLISH: FilledRow = {
  language: 'pl',
  lacking: LATER_SCREEN_KEYS,
  sameAsEnglish: [
    ...SAME_IN_WESTERN_EUROPE,
    'my_permission_device_huawei',
    'common_gallery', 'common_ok', 'module_bp_diastolic_pressure', 'module_bp_systolic_pressure', 'my_copyright',
    'my_health_kit_title', 'my_permission_device_oppo', 'weight_bmi_index',
  ],
  lineFeedExceptions: SLEEP_AND_SPO2_ON_ONE_LINE,
  exact: { ...exactTexts('pl'), my_copyright: '© Velmora' },
  blankFlagPlaceholders: MEIZU_STEPS,
};

const PORTUGUESE: FilledRow = {
  language: 'pt',
  lacking: LATER_SCREEN_KEYS,
  sameAsEnglish: [
    ...SAME_IN_WESTERN_EUROPE,
    'my_permission_device_huawei',
    'common_ok', 'common_total_text', 'data_unit_kilometer', 'data_unit_kilometer_imperial', 'device_setting_press_level_2',
    'dial_bg_type_digital', 'module_bp_diastolic_pressure', 'module_bp_systolic_pressure', 'my_avatar', 'my_copyright',
    'my_feedback', 'my_permission_device_meizu', 'my_permission_device_oppo', 'my_permission_device_samsung',
    'my_permission_device_vivi', 'sport_altitude', 'weight_1',
  ],
  lineFeedExceptions: SLEEP_AND_SPO2_ON_ONE_LINE,
  exact: { ...exactTexts('pt'), my_copyright: '© Velmora' },
  blankFlagPlaceholders: MEIZU_STEPS,
};

/** Texts equal to English in all of tr, ru, ms, id, fa, el and ar. */
const SAME_IN_THE_SEVEN: readonly TextKey[] = [
  'app_name',
  'device_notify_dingDing',
  'module_bp_diastolic_pressure',
  'module_bp_systolic_pressure',
  'my_copyright',
];
/** The sleep and SpO2 titles on one line, the welcome text in two paragraphs. */
const SEVEN_LINE_FEEDS = { ...SLEEP_AND_SPO2_ON_ONE_LINE, welcome_introduce_text: 1 } as const;
/**
 * `Array(count)` alone has only holes, which JSON.stringify writes as null; `fill` puts in real
 * values, so manyS(3) gives ['s', 's', 's'].
 */
const manyS = (count: number): Placeholders => Array<'s'>(count).fill('s');

const ARABIC: FilledRow = {
  language: 'ar',
  lacking: [
    ...LATER_SCREEN_KEYS,
    'common_date', 'common_search', 'contacts_sync_over', 'predict_menstruation_tahiti', 'pregnancy_tahiti', 'weight_yesterday',
  ],
  sameAsEnglish: [...SAME_IN_THE_SEVEN, 'data_unit_earth_engine_map'],
  lineFeedExceptions: { ...SEVEN_LINE_FEEDS, module_heart_title: 0 },
  exact: exactTexts('ar'),
};

const GREEK: FilledRow = {
  language: 'el',
  lacking: LATER_SCREEN_KEYS,
  sameAsEnglish: [
    ...SAME_IN_THE_SEVEN,
    'data_unit_earth_engine_map', 'menstrual_cycle_alert_time', 'my_permission_device_samsung', 'permission_bluetooth',
    'weight_0', 'weight_bmi_index',
  ],
  lineFeedExceptions: SEVEN_LINE_FEEDS,
  exact: exactTexts('el'),
  blankFlagPlaceholders: MEIZU_STEPS,
};

const PERSIAN: FilledRow = {
  language: 'fa',
  lacking: LATER_SCREEN_KEYS,
  sameAsEnglish: [
    ...SAME_IN_THE_SEVEN,
    'common_total_text', 'data_unit_earth_engine_map', 'my_permission_device_huawei', 'my_permission_device_oppo',
    'weight_bmi_index',
  ],
  lineFeedExceptions: SEVEN_LINE_FEEDS,
  exact: exactTexts('fa'),
};

const INDONESIAN: FilledRow = {
  language: 'id',
  lacking: [...LATER_SCREEN_KEYS, 'data_unit_inch'],
  sameAsEnglish: [
    ...SAME_IN_THE_SEVEN,
    'common_total_text', 'data_unit_calories', 'data_unit_earth_engine_map', 'device_setting_upgrade', 'login_text',
    'module_sport_target', 'my_permission_device_huawei', 'my_permission_device_meizu', 'my_permission_device_oppo',
    'my_permission_device_samsung', 'my_setting_app_upgrade_title', 'permission_bluetooth', 'weight_1', 'weight_bmi_index',
  ],
  lineFeedExceptions: { ...SEVEN_LINE_FEEDS, module_pressure_title: 0, device_setting_press_tips: 1 },
  exact: exactTexts('id'),
  blankFlagPlaceholders: MEIZU_STEPS,
};

const MALAY: FilledRow = {
  language: 'ms',
  lacking: LATER_SCREEN_KEYS,
  sameAsEnglish: [
    ...SAME_IN_THE_SEVEN,
    'common_edit', 'data_unit_earth_engine_map', 'my_avatar', 'my_permission_device_huawei', 'my_permission_device_meizu',
    'my_permission_device_oppo', 'my_permission_device_samsung', 'my_permission_device_vivi', 'my_setting_data_birthday',
    'permission_bluetooth', 'weight_bmi_index',
  ],
  lineFeedExceptions: SEVEN_LINE_FEEDS,
  exact: exactTexts('ms'),
  blankFlagPlaceholders: MEIZU_STEPS,
};

/**
 * The empty `lineFeedExceptions` holds every Russian text to its English count, without the
 * exceptions the other six rows share. `blankFlagPlaceholders` must follow the table's key order,
 * as it is compared unsorted: the `device_` key before the `my_` key.
 */
const RUSSIAN: FilledRow = {
  language: 'ru',
  lacking: LATER_SCREEN_KEYS,
  // The OPPO guide names the app five times, the Meizu guide seven times.
  placeholderExceptions: { my_permission_device_meizu_set_info: manyS(7), my_permission_device_oppo_set_info: manyS(5) },
  sameAsEnglish: [
    ...SAME_IN_THE_SEVEN,
    'my_health_kit_title', 'my_permission_device_huawei', 'my_permission_device_meizu', 'my_permission_device_oppo',
    'my_permission_device_samsung', 'my_permission_device_vivi', 'my_permission_device_xiaomi', 'permission_bluetooth',
  ],
  lineFeedExceptions: {},
  exact: exactTexts('ru'),
  blankFlagPlaceholders: ['device_setting_time_format_time', 'my_permission_device_meizu_set_info'],
};

const TURKISH: FilledRow = {
  language: 'tr',
  lacking: [...LATER_SCREEN_KEYS, 'home_card_sport_unit_minute'],
  sameAsEnglish: [
    ...SAME_IN_THE_SEVEN,
    'data_unit_calories', 'data_unit_earth_engine_map', 'my_permission_device_huawei', 'my_permission_device_meizu',
    'my_permission_device_oppo', 'my_permission_device_samsung', 'permission_bluetooth', 'permission_sms', 'weight_1',
    'weight_bmi_index',
  ],
  lineFeedExceptions: SEVEN_LINE_FEEDS,
  exact: exactTexts('tr'),
  blankFlagPlaceholders: MEIZU_STEPS,
};

/**
 * Must follow the order of `LANGUAGE_NAMES`, which the row test compares position by position. The
 * English row has no `sameAsEnglish` or `lineFeedExceptions`, as comparing the table with itself
 * would show nothing. In its `network_error_401` each `\\` in the source is one backslash in the
 * text.
 */
const ROWS: readonly TableRow[] = [
  ARABIC,
  GERMAN,
  GREEK,
  {
    language: 'en',
    lacking: [],
    exact: {
      app_name: 'Velmora',
      my_copyright: '© Velmora',
      module_friends_qr_tips: 'Please use Velmora App scanner to watch',
      measure_start: 'Stop detection',
      measure_stop: 'Start detection',
      common_health_refer_total_spo2h: 'Reference: 90-99%',
      network_error_401: 'The error may be: unauthorized \\ authorized login failed \\ login expired',
      login_retrieve_pwd_mail_send: 'The verification code has been sent to the mailbox:\n',
    },
  },
  SPANISH,
  PERSIAN,
  FRENCH,
  INDONESIAN,
  ITALIAN,
  {
    language: 'ja',
    lacking: LATER_SCREEN_KEYS,
    sameAsEnglish: [
      ...SAME_IN_CHINESE,
      'common_ok',
      'data_unit_earth_engine_map',
      'device_notify_dingDing',
      'module_bp_diastolic_pressure',
      'module_bp_systolic_pressure',
      'my_copyright',
      'my_permission_device_huawei',
      'my_permission_device_xiaomi',
      'weight_bmi_index',
    ],
    lineFeedExceptions: WELCOME_IN_TWO_PARAGRAPHS,
  },
  {
    language: 'ko',
    lacking: LATER_SCREENS_AND_KO,
    sameAsEnglish: [...SAME_IN_KO_AND_TH, 'my_copyright'],
    lineFeedExceptions: WELCOME_IN_TWO_PARAGRAPHS,
  },
  MALAY,
  POLISH,
  PORTUGUESE,
  RUSSIAN,
  {
    language: 'th_TH',
    lacking: LATER_SCREEN_KEYS,
    sameAsEnglish: [...SAME_IN_KO_AND_TH, 'device_notify_dingDing', 'permission_sms'],
    lineFeedExceptions: WELCOME_IN_TWO_PARAGRAPHS,
    exact: { my_copyright: '© Velmora สงวนลิขสิทธิ์' },
  },
  TURKISH,
  {
    language: 'zh_Hans',
    lacking: [],
    sameAsEnglish: SAME_IN_CHINESE,
    lineFeedExceptions: {},
    exact: { module_friends_qr_tips: '请使用 Velmora App 扫码关注', my_copyright: '© Velmora 版权所有' },
  },
  {
    language: 'zh_Hant',
    lacking: LATER_SCREEN_KEYS,
    sameAsEnglish: SAME_IN_CHINESE,
    lineFeedExceptions: {},
    exact: { my_copyright: '© Velmora 版權所有' },
  },
];

/** A table as its file holds it, keys in file order. */
function readTable(language: string): Record<string, unknown> {
  // The values stay `unknown` because parsing proves nothing about them; the first table test
  // checks that each is a non-empty string. JSON.parse keeps the order of names such as these,
  // which the order check relies on.
  return JSON.parse(readFileSync(new URL(`./${language}.json`, import.meta.url), 'utf8')) as Record<string, unknown>;
}

const english = readTable('en') as Record<TextKey, string>;
/**
 * The Latin forms need a word boundary and, but for Ltd and GmbH, a full stop, so "Disco." and
 * "include" do not match. The other scripts go without `\b`, which knows only ASCII letters,
 * digits and the underscore.
 */
const COMPANY_FORM = /\bCo\.|\bLtd\b|\bInc\.|\bGmbH\b|有限公司|株式会社|주식회사|บริษัท/i;
const COPYRIGHT = /©|copyright/i;
/**
 * Counts by the pieces between line feeds: 'a\nb\n' splits into three, so the result is 2. A line
 * feed at the end counts too.
 */
const lineFeeds = (text: string) => text.split('\n').length - 1;
const filledRows = ROWS.filter((row): row is FilledRow => !('pending' in row));
const pendingRows = ROWS.filter((row): row is PendingRow => 'pending' in row);

describe('the key catalogue', () => {
  it('holds 750 unique keys of 24 areas in code-unit order, each starting with its area', () => {
    expect(TEXT_KEYS).toHaveLength(750);
    // Length alone would let one key stand twice in place of another; the set's size rules that
    // out.
    expect(new Set(TEXT_KEYS).size).toBe(750);
    // Sorts a copy, since `sort` works in place and would reorder the catalogue itself. Without a
    // comparer it goes by UTF-16 code units, so capitals come before small letters.
    expect([...TEXT_KEYS].sort()).toEqual(TEXT_KEYS);
    expect(Object.keys(TEXT_KEY_AREAS)).toHaveLength(24);
    for (const [area, keys] of Object.entries(TEXT_KEY_AREAS)) {
      for (const key of keys) expect(key).toMatch(new RegExp(`^${area}_[A-Za-z0-9_]+$`));
    }
    expect(TEXT_KEYS.filter((k) => k !== k.toLowerCase())).toEqual(['device_notify_dingDing', 'device_notify_wxWork']);
  });

  it.each<[string, readonly TextKey[], number]>([
    ['keys no screen shows', KEYS_NO_SCREEN_SHOWS, 60],
    ['keys of the later screens', LATER_SCREEN_KEYS, 90],
    ['keys with placeholders', PLACEHOLDER_KEYS, 24],
    ['keys with line feeds', LINE_FEED_KEYS, 21],
  ])('lists its %s once each, all in the catalogue', (_name, keys, count) => {
    expect(new Set(keys).size).toBe(count);
    expect(keys.filter((k) => !TEXT_KEYS.includes(k))).toEqual([]);
  });

  it('matches the English table in which keys hold placeholders and line feeds', () => {
    // The filter yields catalogue order, so `PLACEHOLDER_KEYS` and `LINE_FEED_KEYS` must be kept
    // in that order too.
    expect(TEXT_KEYS.filter((k) => textPlaceholders(english[k]).length > 0)).toEqual(PLACEHOLDER_KEYS);
    expect(TEXT_KEYS.filter((k) => english[k].includes('\n'))).toEqual(LINE_FEED_KEYS);
    expect(TEXT_KEYS.filter((k) => textPlaceholders(english[k]).includes('d'))).toEqual(['device_setting_alarm_num_tips']);
  });
});

describe('the text tables', () => {
  it('have one row for each of the 19 languages', () => {
    expect(ROWS.map((r) => r.language)).toEqual([...LANGUAGE_NAMES]);
  });

  // No row is pending at present, so this registers no tests.
  it.each(pendingRows.map((r) => r.language))('%s is still empty', (language) => {
    expect(readTable(language)).toEqual({});
  });

  // The body runs while tests are collected, so each table is read once and shared by the four
  // tests below. `texts` is the same object as `table` under a stricter type, which holds only if
  // the first test passes.
  describe.each(filledRows)('$language', (row) => {
    const table = readTable(row.language);
    const keys = Object.keys(table) as TextKey[];
    const texts = table as Record<TextKey, string>;

    it('holds the catalogue less the keys it lacks, in code-unit order, each a non-empty text', () => {
      // A lacking key unknown to the catalogue would change nothing in the next comparison, so it
      // is caught here.
      expect(row.lacking.filter((k) => !TEXT_KEYS.includes(k))).toEqual([]);
      expect(keys).toEqual(TEXT_KEYS.filter((k) => !row.lacking.includes(k)));
      expect(keys.filter((k) => typeof table[k] !== 'string' || texts[k].length === 0)).toEqual([]);
    });

    it("keeps the English text's placeholders in number, kind and order", () => {
      const differing = keys.filter((k) => {
        const expected = row.placeholderExceptions?.[k] ?? textPlaceholders(english[k]);
        // Arrays compare by identity with `!==`, so their JSON text is compared instead:
        // '["s","d"]' against '["d","s"]'.
        return JSON.stringify(textPlaceholders(texts[k])) !== JSON.stringify(expected);
      });
      expect(differing).toEqual([]);
      // Repeats a key once per "% s" in its text: two occurrences split it into three pieces and
      // give the key twice.
      const blankFlags = keys.flatMap((k) => Array<TextKey>(texts[k].split('% s').length - 1).fill(k));
      expect(blankFlags).toEqual(row.blankFlagPlaceholders ?? []);
    });

    it('holds no carriage return, tab or company form, and no copyright sign but in my_copyright', () => {
      expect(keys.filter((k) => /[\r\t]/.test(texts[k]))).toEqual([]);
      expect(keys.filter((k) => COMPANY_FORM.test(texts[k]))).toEqual([]);
      // Works both ways: `my_copyright` must hold the sign or the word, and no other text may.
      expect(keys.filter((k) => COPYRIGHT.test(texts[k]))).toEqual(['my_copyright']);
    });

    it("follows its language's rules: texts equal to English, line feeds, fixed texts", () => {
      // Only an absent list skips this; an empty one is truthy and would allow no equal text.
      if (row.sameAsEnglish) {
        // The table's keys already come in code-unit order, so the row's list, grouped by hand, is
        // sorted to match.
        expect(keys.filter((k) => texts[k] === english[k])).toEqual([...row.sameAsEnglish].sort());
      }
      if (row.lineFeedExceptions) {
        const exceptions = row.lineFeedExceptions;
        expect(keys.filter((k) => lineFeeds(texts[k]) !== (exceptions[k] ?? lineFeeds(english[k])))).toEqual([]);
      }
      const exact = row.exact ?? {};
      // Picks out only the fixed keys. One the table lacks gives undefined and fails against its
      // string; a row with no fixed texts compares {} with {}.
      expect(Object.fromEntries(Object.keys(exact).map((k) => [k, texts[k as TextKey]]))).toEqual(exact);
    });
  });
});
