/*
 * Checks how a text is chosen: from the current language's table, else from the English default
 * given at the place of use. Small tables installed before each test make a translated, a missing
 * and a differently worded text easy to tell apart. Most tests load a locale through the delegate,
 * which brings in its table and moves the current language name, and then read an accessor or
 * lookupText. That state belongs to the module and would leak from test to test, so it is cleared
 * on both sides of each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTexts } from './app-texts';
import { AppTextsDelegate, languageNameOf } from './app-texts-delegate';
import { combineTexts, defineTexts } from './define-texts';
import { fillText } from './fill-text';
import { forgetLanguageTables, installLanguageTextsForTest, LANGUAGE_NAMES, languageLoaders } from './language-tables';
import type { AppLocale } from './locale';
import {
  findTextsForLocale,
  getCurrentLanguageName,
  hasLanguageTexts,
  initializeTextTables,
  lookupText,
  resetTextLookup,
  setCurrentLanguageName,
} from './text-lookup';

beforeEach(() => {
  resetTextLookup();
  forgetLanguageTables();
  // Worded differently from the accessor's default "Cancel", so a test can see whether a text came
  // from the English table or from the default.
  installLanguageTextsForTest('en', { common_cancel: 'Cancel (en table)', common_ok: 'OK' });
  installLanguageTextsForTest('ja', { common_cancel: 'キャンセル' });
  installLanguageTextsForTest('th_TH', { common_cancel: 'ยกเลิก' });
  installLanguageTextsForTest('de', { common_cancel: 'Abbrechen' });
  installLanguageTextsForTest('zh_Hant', { common_cancel: '取消(繁)' });
  installLanguageTextsForTest('id', { common_cancel: 'Batal' });
});

afterEach(() => {
  resetTextLookup();
  forgetLanguageTables();
});

describe('text lookup', () => {
  it('gives the English defaults before the first language is loaded', () => {
    expect(AppTexts.common_cancel).toBe('Cancel');
    expect(lookupText('Miles', 'data_unit_mile')).toBe('Miles');
  });

  it('shows the English default of the accessor for a key the current table lacks, even when the English table differs', async () => {
    await AppTextsDelegate.load({ language: 'ja' });
    expect(AppTexts.common_cancel).toBe('キャンセル');
    expect(AppTexts.common_ok).toBe('OK');
    // No installed table has this key, so the text can come from the accessor's default alone.
    expect(AppTexts.dial_bg_install).toBe('Picture transfer');
    await AppTextsDelegate.load({ language: 'en' });
    expect(AppTexts.common_cancel).toBe('Cancel (en table)');
  });

  // The third column is the name asked for, not the table found. "de_AT" has no table of its own
  // and verifies to "de", which gives "Abbrechen". "zh_CN" and "ro" reach no table and give
  // "Cancel", not "Cancel (en table)": the fallback is the accessor's default, never the English
  // table.
  it.each<[string, AppLocale, string, string]>([
    ['Thai from the language page', { language: 'th', country: 'TH' }, 'th_TH', 'ยกเลิก'],
    ['Thai read back from the stored tag', { language: 'th', script: 'TH' }, 'th_TH', 'ยกเลิก'],
    ['German of Austria', { language: 'de', country: 'AT' }, 'de_AT', 'Abbrechen'],
    ['Chinese of Taiwan', { language: 'zh', script: 'Hant', country: 'TW' }, 'zh_Hant', '取消(繁)'],
    ['Chinese without a script', { language: 'zh', country: 'CN' }, 'zh_CN', 'Cancel'],
    ['Indonesian as the phone names it', { language: 'in', country: 'ID' }, 'id_ID', 'Batal'],
    ['a language without a table', { language: 'ro' }, 'ro', 'Cancel'],
  ])('%s loads %s', async (_label, locale, name, cancel) => {
    expect(languageNameOf(locale)).toBe(name);
    await AppTextsDelegate.load(locale);
    // The current name stays as asked for, such as "de_AT", even when a table with a shorter name
    // serves it.
    expect(getCurrentLanguageName()).toBe(name);
    expect(AppTexts.common_cancel).toBe(cancel);
  });

  it('keeps every loaded table and only moves the current language', async () => {
    await AppTextsDelegate.load({ language: 'ja' });
    await AppTextsDelegate.load({ language: 'de' });
    expect(AppTexts.common_cancel).toBe('Abbrechen');
    await AppTextsDelegate.load({ language: 'ja' });
    expect(AppTexts.common_cancel).toBe('キャンセル');
  });

  it('resolves a name again once its table arrives', async () => {
    // Some table must be loaded first: without one, lookupText returns the default before it
    // resolves or remembers a name.
    await AppTextsDelegate.load({ language: 'ja' });
    // Moves the name without loading anything. The read that follows finds no table for "de_CH"
    // and remembers that result.
    setCurrentLanguageName('de_CH');
    expect(AppTexts.common_cancel).toBe('Cancel');
    // The lookup made while "de_CH" had no table must not stick.
    await initializeTextTables('de');
    // Adding the German table clears the remembered result, so "de_CH" is resolved again and now
    // falls back to "de". Otherwise the text would still be "Cancel".
    expect(AppTexts.common_cancel).toBe('Abbrechen');
  });

  it('looks the default itself up for an empty key', async () => {
    installLanguageTextsForTest('ko', { Hello: '안녕하세요' });
    await AppTextsDelegate.load({ language: 'ko' });
    // With an empty key the default "Hello" serves as the key, which is why the table above is
    // keyed by the English text.
    expect(lookupText('Hello', '')).toBe('안녕하세요');
  });

  it('reports whether a name has a table, and installs nothing for an unknown one', async () => {
    expect(await initializeTextTables('xx_YY')).toBe(false);
    expect(AppTexts.common_cancel).toBe('Cancel');
    // The name verifies to "ja", and the table is stored under that name. hasLanguageTexts wants
    // the exact name and so denies "ja_JP", while findTextsForLocale applies the fallback and
    // finds "ja".
    expect(await initializeTextTables('ja_JP')).toBe(true);
    expect(hasLanguageTexts('ja')).toBe(true);
    expect(hasLanguageTexts('ja_JP')).toBe(false);
    expect(findTextsForLocale('ja_JP')?.name).toBe('ja');
  });

  it('has a loader for each of the 19 languages, and each loads its shipped table', async () => {
    // Drops the small tables installed above, so that the loaders have to bring in the shipped
    // ones.
    forgetLanguageTables();
    // sort works in place, so LANGUAGE_NAMES is copied first to keep its own order.
    expect(Object.keys(languageLoaders).sort()).toEqual([...LANGUAGE_NAMES].sort());
    for (const name of LANGUAGE_NAMES) expect(await initializeTextTables(name)).toBe(true);
    expect(LANGUAGE_NAMES.every(hasLanguageTexts)).toBe(true);
  });
});

describe('AppTextsDelegate.isSupported', () => {
  // "in" and "iw" are the older codes of Indonesian and Hebrew; the first is accepted, the second
  // is not. Chinese without a script counts as supported here, although "zh_CN" finds no table
  // above.
  it.each<[AppLocale, boolean]>([
    [{ language: 'in', country: 'ID' }, true],
    [{ language: 'zh', country: 'SG' }, true],
    [{ language: 'pl' }, true],
    [{ language: 'th' }, true],
    [{ language: 'ro' }, false],
    [{ language: 'iw' }, false],
  ])('%j: %s', (locale, supported) => {
    expect(AppTextsDelegate.isSupported(locale)).toBe(supported);
  });

  it('never asks for a reload by itself', () => {
    expect(AppTextsDelegate.shouldReload()).toBe(false);
  });
});

describe('text accessors by area', () => {
  it('refuses a key that two areas define', () => {
    const a = defineTexts({ common_x: 'X' });
    const b = defineTexts({ common_x: 'Y' });
    // The call is wrapped in a function so that expect can catch the error; the message must name
    // the key concerned.
    expect(() => combineTexts(a, b)).toThrow('common_x');
  });

  it('keeps the accessors live after combining', async () => {
    // Combined before the language is loaded. If combineTexts copied the texts instead of keeping
    // the accessors, "Cancel" would stay fixed after the load.
    const combined = combineTexts(defineTexts({ common_cancel: 'Cancel' }), defineTexts({ data_unit_mile: 'Miles' }));
    await AppTextsDelegate.load({ language: 'ja' });
    expect(combined.common_cancel).toBe('キャンセル');
    expect(combined.data_unit_mile).toBe('Miles');
  });
});

describe('fillText', () => {
  // The rows fix the edge cases: "%d" cuts 1234.9 to 1234 without rounding, "% s" counts as a
  // placeholder, "%%" becomes a single percent sign, and a placeholder without a value becomes
  // empty text.
  it.each<[string, unknown[], string]>([
    ['The device is not active, please contact the dealer. MAC:%s', ['AA:BB'], 'The device is not active, please contact the dealer. MAC:AA:BB'],
    ['%s: %s %s', ['Target', 9000, 'Step'], 'Target: 9000 Step'],
    ['%d steps away', [1234.9], '1234 steps away'],
    ['% s needs Bluetooth', ['Velmora'], 'Velmora needs Bluetooth'],
    ['%s needs Bluetooth', [''], ' needs Bluetooth'],
    ['100%% of %s', ['goal'], '100% of goal'],
    ['%s and %s', ['one'], 'one and '],
  ])('%s', (pattern, values, text) => {
    expect(fillText(pattern, ...values)).toBe(text);
  });
});
