/**
 * The accessors against the shipped English table, and the shipped tables of
 * Chinese, Japanese, Korean and Thai as the lookup serves them.
 */
import { describe, expect, it } from 'vitest';
import { AppTexts } from './app-texts';
import { AppTextsDelegate } from './app-texts-delegate';
import { fillText } from './fill-text';
import { findLanguageTexts, languageLoaders } from './language-tables';
import type { AppLocale } from './locale';
import { initializeTextTables } from './text-lookup';
import { englishTexts as english, textOf, forgetTextTablesAroundEachTest } from './testing/shipped-texts-harness';

// Registered at the top level, so the hooks surround both describe blocks. The accessor test needs
// this: with a table loaded, the accessors would return that table's texts instead of the English
// defaults.
forgetTextTablesAroundEachTest();

describe('AppTexts', () => {
  it("returns en's text of its key from every accessor while no table is loaded", () => {
    const accessors = AppTexts as unknown as Readonly<Record<string, string>>;
    // Walks the accessors' keys and gathers each mismatch before asserting, so one failure prints
    // the differing keys with both texts side by side. A key of en.json that has no accessor is
    // not looked at.
    const differing = Object.keys(accessors)
      .filter((key) => accessors[key] !== english[key])
      .map((key) => ({ key, accessor: accessors[key], en: english[key] }));
    expect(differing).toEqual([]);
  });
});

/**
 * For Chinese the script picks the table: the rows below find none for "zh" with a country alone.
 */
const ZH_HANS: AppLocale = { language: 'zh', script: 'Hans', country: 'CN' };
const ZH_HANT: AppLocale = { language: 'zh', script: 'Hant', country: 'TW' };
const JA: AppLocale = { language: 'ja' };
const KO: AppLocale = { language: 'ko' };
const TH: AppLocale = { language: 'th', country: 'TH' };

describe('the shipped tables through the lookup', () => {
  // Where a row expects English, the text comes from the default that textOf passes in: for ko and
  // "weight_3" the Korean table has no entry, so lookupText returns "Obese" from en.json.
  it.each<[string, AppLocale, string, string]>([
    ['ko shows English for the two keys only it lacks', KO, 'weight_3', 'Obese'],
    ['ko shows English for the two keys only it lacks', KO, 'contacts_sync_over', 'Contacts update complete!'],
    ['ko translates the rest', KO, 'common_cancel', '취소'],
    ['ja translates a key that ko lacks', JA, 'weight_3', '肥満'],
    ['th_TH translates a key that ko lacks', TH, 'contacts_sync_over', 'อัปเดตรายชื่อติดต่อเสร็จแล้ว!'],
    ['zh_Hant translates a key that ko lacks', ZH_HANT, 'weight_3', '肥胖'],
    ['ja shows the English friends QR tip', JA, 'module_friends_qr_tips', 'Please use Velmora App scanner to watch'],
    ['zh_Hans has the friends QR tip of its own', ZH_HANS, 'module_friends_qr_tips', '请使用 Velmora App 扫码关注'],
    ['zh_Hant shows English on the snore screens', ZH_HANT, 'module_snore_title', 'Nose and Dream Monitoring'],
    ['zh_Hant translates the common texts', ZH_HANT, 'common_cancel', '取消'],
    ['th_TH shows English on the breathing screens', TH, 'module_breaking_inhale', 'inspire'],
    ['Thai without its country finds no table', { language: 'th' }, 'common_cancel', 'Cancel'],
    ['Chinese without a script finds no table', { language: 'zh', country: 'CN' }, 'common_cancel', 'Cancel'],
  ])('%s: %s %s', async (_case, locale, key, text) => {
    // The load must finish before the read, because lookupText returns the English default until
    // the table is registered.
    await AppTextsDelegate.load(locale);
    expect(textOf(key)).toBe(text);
  });

  it.each([ZH_HANS, ZH_HANT, { language: 'en' }, JA, KO, TH])('%j fills the time format with 12 and 24 and keeps the SpO2 "%"', async (locale) => {
    await AppTextsDelegate.load(locale);
    const format = textOf('device_setting_time_format_time');
    expect(format).toContain('%s');
    // One pattern serves both clock settings, so the number must come from the placeholder and not
    // be written into a translation.
    const [twelve, twentyFour] = [fillText(format, '12'), fillText(format, '24')];
    expect(twelve).toContain('12');
    // Replacing the first "12" by "24" must give the other text exactly, which shows that the two
    // differ in nothing but the number.
    expect(twentyFour).toBe(twelve.replace('12', '24'));
    expect(twelve).not.toContain('%');
    // This text is read without fillText, so its closing percent sign has to come out of the table
    // as it is.
    expect(textOf('common_health_refer_total_spo2h')).toMatch(/90-99%$/);
    expect(AppTexts.permission_bluetooth_on).toContain('%s');
  });

  it('builds a language asked for twice once, also while its first load is under way', async () => {
    // Not awaited on purpose: the next call has to arrive while the first load is still pending.
    // toBe compares the promises themselves, so the loader must hand out the same one again.
    const first = languageLoaders.ja();
    expect(languageLoaders.ja()).toBe(first);
    await Promise.all([first, initializeTextTables('ja')]);
    const table = findLanguageTexts('ja');
    // An entry of texts is a function that takes the argument list, hence the call with an empty
    // array.
    expect(table?.texts.get('common_cancel')?.([])).toBe('キャンセル');
    await initializeTextTables('ja');
    await AppTextsDelegate.load(JA);
    // Compares identity, not content: a table rebuilt with equal texts would fail here.
    expect(findLanguageTexts('ja')).toBe(table);
  });
});
