/*
 * Checks the string rules that lead from a locale to the name of a known text table, and the
 * joining of locale records. Each function is pure, so the cases need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLocaleName, currentLanguageCode, localeText, verifyLocaleName } from './locale';

describe('canonicalLocaleName', () => {
  // "id_id" has 5 characters and a separator in third place, so its rest "id" is upper-cased.
  // "zh_C" is too short and "fil_PH" has "l" in third place, so both stay as they are.
  it.each([
    ['zh-Hans', 'zh_Hans'],
    ['zh_Hant', 'zh_Hant'],
    ['th-TH', 'th_TH'],
    ['id_id', 'id_ID'],
    ['de_at', 'de_AT'],
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['zh_C', 'zh_C'],
    ['fil_PH', 'fil_PH'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['es-419', 'es_419'],
  ])('%s gives %s', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe('verifyLocaleName', () => {
  const known = (names: string[]) => (n: string) => names.includes(n);

  // "DE_at" fails as itself and as "DE_AT", then matches as "de". "zh_CN" shortens to "zh", which
  // is not among the names, and without a "fallback" the result is null.
  it.each([
    ['th_TH', ['th_TH'], 'th_TH'],
    ['th-TH', ['th_TH'], 'th_TH'],
    ['de_AT', ['de', 'en'], 'de'],
    ['ms_MY', ['ms'], 'ms'],
    ['id_ID', ['id'], 'id'],
    ['DE_at', ['de'], 'de'],
    ['zh_CN', ['zh_Hans', 'zh_Hant'], null],
    ['xx', ['fallback'], 'fallback'],
  ])('%s among %j verifies to %s', (name, names, expected) => {
    expect(verifyLocaleName(name, known(names))).toBe(expected);
  });
});

describe('locale records', () => {
  it('replaces withdrawn language codes without Intl', () => {
    expect(['in', 'iw', 'mo', 'id', 'en'].map(currentLanguageCode)).toEqual(['id', 'he', 'ro', 'id', 'en']);
  });

  it('joins the present parts of a locale', () => {
    expect(localeText({ language: 'zh', script: 'Hant', country: 'TW' })).toBe('zh_Hant_TW');
    expect(localeText({ language: 'in', country: 'ID' })).toBe('in_ID');
    // An empty script counts as absent; otherwise the result would be "th--TH".
    expect(localeText({ language: 'th', script: '', country: 'TH' }, '-')).toBe('th-TH');
  });
});
