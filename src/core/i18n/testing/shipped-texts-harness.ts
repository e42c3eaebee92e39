/**
 * Tests of the shipped tables: each test starts and ends with no table built
 * and no language loaded, and reads a key as its accessor would.
 */
import { afterEach, beforeEach } from 'vitest';
import en from '../../../texts/en.json';
import { forgetLanguageTables } from '../language-tables';
import { lookupText, resetTextLookup } from '../text-lookup';

export const englishTexts: Readonly<Record<string, string>> = en;

/** What an accessor of the key returns: the current language's text, else the English default. */
export const textOf = (key: string): string => lookupText(englishTexts[key] ?? '', key);

/** Forgets every table and the loaded language before and after each test of the file. */
export function forgetTextTablesAroundEachTest(): void {
  const forget = () => {
    resetTextLookup();
    forgetLanguageTables();
  };
  beforeEach(forget);
  afterEach(forget);
}
