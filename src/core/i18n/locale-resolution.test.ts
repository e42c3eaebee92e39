/*
 * Checks two paths to an app locale. A phone's tag is split by localeFromTag, mapped by
 * systemLocale, and then kept or replaced with English by resolveLocale. A stored tag is written
 * by localeTag and read back by parseLocaleCode, which goes by position and so can put a country
 * in the script place. The functions work on plain records without Intl, which is why the old code
 * "in" survives until a table name or a tag is made.
 */
import { describe, expect, it } from 'vitest';
import {
  isChineseLocaleValue,
  localeFromTag,
  localeTag,
  parseLocaleCode,
  resolveLocale,
  systemLocale,
} from './locale-resolution';
import { AppTextsDelegate, languageNameOf } from './app-texts-delegate';

describe('systemLocale', () => {
  // Chinese is matched on the whole joined text: "zh_HK" is listed and becomes Hant with TW, while
  // "zh_SG" is not and comes back unchanged. Polish keeps its country because it is in none of the
  // lists, and "ms" gains MY even when the phone gives no region.
  it.each([
    ['zh-Hans-CN', { language: 'zh', script: 'Hans', country: 'CN' }],
    ['zh-CN', { language: 'zh', script: 'Hans', country: 'CN' }],
    ['zh-Hant-TW', { language: 'zh', script: 'Hant', country: 'TW' }],
    ['zh-HK', { language: 'zh', script: 'Hant', country: 'TW' }],
    ['zh-Hant-HK', { language: 'zh', script: 'Hant', country: 'TW' }],
    ['en-US', { language: 'en' }],
    ['pt-BR', { language: 'pt' }],
    ['de-AT', { language: 'de' }],
    ['ro-RO', { language: 'ro' }],
    ['bn-BD', { language: 'bn' }],
    ['hu-HU', { language: 'hu' }],
    ['th', { language: 'th', country: 'TH' }],
    ['ms', { language: 'ms', country: 'MY' }],
    ['tr-TR', { language: 'tr' }],
    ['id-ID', { language: 'in', country: 'ID' }],
    ['in-ID', { language: 'in', country: 'ID' }],
    ['fa-IR', { language: 'fa' }],
    ['pl-PL', { language: 'pl', country: 'PL' }],
    ['zh-SG', { language: 'zh', country: 'SG' }],
  ])('maps a phone set to %s', (tag, mapped) => {
    expect(systemLocale(localeFromTag(tag))).toEqual(mapped);
  });
});

describe('resolveLocale', () => {
  // Romanian, Bengali and Hungarian are mapped by systemLocale but have no supported locale, so
  // they end as English. Only the language is compared, so zh with SG passes and keeps its
  // country.
  it.each([
    [{ language: 'ro' }, { language: 'en' }],
    [{ language: 'bn' }, { language: 'en' }],
    [{ language: 'hu' }, { language: 'en' }],
    [{ language: 'pl', country: 'PL' }, { language: 'pl', country: 'PL' }],
    [{ language: 'zh', country: 'SG' }, { language: 'zh', country: 'SG' }],
    [{ language: 'in', country: 'ID' }, { language: 'in', country: 'ID' }],
    [{ language: 'zh', script: 'Hant', country: 'TW' }, { language: 'zh', script: 'Hant', country: 'TW' }],
  ])('resolves %j to %j', (asked, result) => {
    expect(resolveLocale(asked)).toEqual(result);
  });

  it('lets the Indonesian phone load the "id" table', () => {
    const indonesian = systemLocale(localeFromTag('id-ID'));
    expect(AppTextsDelegate.isSupported(indonesian)).toBe(true);
    // The name has the current code "id" although the locale says "in". "id_ID" is no table's
    // name; verifyLocaleName shortens such a name to "id".
    expect(languageNameOf(resolveLocale(indonesian))).toBe('id_ID');
  });
});

describe('Chinese locales and stored tags', () => {
  // The joined text must equal a listed one: "zh_CN" does, while "zh_Hans" without a country does
  // not.
  it.each([
    [{ language: 'zh', script: 'Hant', country: 'TW' }, true],
    [{ language: 'zh', country: 'CN' }, true],
    [{ language: 'zh', country: 'HK' }, true],
    [{ language: 'zh', script: 'Hans' }, false],
    [{ language: 'zh', country: 'SG' }, false],
    [{ language: 'en' }, false],
  ])('%j is Chinese: %s', (locale, chinese) => {
    expect(isChineseLocaleValue(locale)).toBe(chinese);
  });

  // With two parts the second is taken as the script, so "th-TH" gives script TH and no country.
  // Four parts fit no form and give English.
  it.each([
    ['zh-Hans-CN', { language: 'zh', script: 'Hans', country: 'CN' }],
    ['en', { language: 'en' }],
    ['th-TH', { language: 'th', script: 'TH' }],
    ['id-ID', { language: 'id', script: 'ID' }],
    ['a-b-c-d', { language: 'en' }],
  ])('reads the stored tag %s back', (code, locale) => {
    expect(parseLocaleCode(code)).toEqual(locale);
  });

  it('writes tags joined by "-", the old "in" as "id"', () => {
    expect(localeTag({ language: 'th', country: 'TH' })).toBe('th-TH');
    expect(localeTag({ language: 'in', country: 'ID' })).toBe('id-ID');
    expect(localeTag({ language: 'zh', script: 'Hans', country: 'CN' })).toBe('zh-Hans-CN');
    // A Thai locale read back from its tag still loads the Thai table.
    expect(languageNameOf(parseLocaleCode('th-TH'))).toBe('th_TH');
  });
});
