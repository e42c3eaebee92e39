/**
 * The global text lookup that every text accessor asks. Until the first
 * language is loaded it holds no table and every text is its English default;
 * afterwards it holds every loaded language's table under the name asked for
 * and under its canonical name, and follows the current language name.
 */
import { resetDateFormatLocale } from './date-skeletons';
import { canonicalLocaleName, verifyLocaleName } from './locale';
import { findLanguageTexts, isLanguageName, languageLoaders, type LanguageTexts } from './language-tables';

interface CombinedLookup {
  readonly tables: Map<string, LanguageTexts>;
  lastName: string | undefined;
  lastTable: LanguageTexts | undefined;
}

let combined: CombinedLookup | undefined;
let currentLanguageName: string | undefined;
let version = 0;
const listeners = new Set<() => void>();

/** The name of the language that texts are looked up in; undefined before the first load. */
export function getCurrentLanguageName(): string | undefined {
  return currentLanguageName;
}

/** Moves the current language; views that show texts are told to redraw. */
export function setCurrentLanguageName(name: string): void {
  currentLanguageName = name;
  changed();
}

/** Grows on every change of language or tables; views redraw when it changes. */
export function textsVersion(): number {
  return version;
}

export function subscribeTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** The table of the given name, when it verifies to one that was loaded. */
export function findTextsForLocale(name: string): LanguageTexts | undefined {
  const verified = verifyLocaleName(name, (n) => findLanguageTexts(n) !== undefined);
  return verified === null ? undefined : findLanguageTexts(verified);
}

/** True when a loaded table has exactly this name; false also when the lookup fails. */
export function hasLanguageTexts(name: string): boolean {
  try {
    return findLanguageTexts(name) !== undefined;
  } catch {
    return false;
  }
}

/**
 * Loads the table that a language name stands for and adds it to the global
 * lookup. False, and nothing changed, when no table fits the name.
 */
export async function initializeTextTables(name: string): Promise<boolean> {
  const verified = verifyLocaleName(name, isLanguageName);
  if (verified === null || !isLanguageName(verified)) return false;
  await languageLoaders[verified]();
  combined ??= { tables: new Map(), lastName: undefined, lastTable: undefined };
  if (!combined.tables.has(verified)) {
    const canonical = canonicalLocaleName(verified);
    const table = findTextsForLocale(canonical);
    if (table) {
      combined.tables.set(verified, table);
      combined.tables.set(canonical, table);
      // A name resolved before this table existed must be resolved again.
      combined.lastName = undefined;
      combined.lastTable = undefined;
    }
  }
  changed();
  return true;
}

/**
 * The text of a key in the current language, else the English default given
 * at the place of use. An empty key looks the default itself up.
 */
export function lookupText(englishDefault: string, key: string, args: readonly unknown[] = []): string {
  if (!combined) return englishDefault;
  currentLanguageName ??= 'en_US';
  let table: LanguageTexts | undefined;
  if (currentLanguageName === combined.lastName) {
    table = combined.lastTable;
  } else {
    const tables = combined.tables;
    const verified = verifyLocaleName(currentLanguageName, (n) => tables.has(n)) ?? currentLanguageName;
    table = tables.get(verified);
    combined.lastName = currentLanguageName;
    combined.lastTable = table;
  }
  if (!table) return englishDefault;
  const producer = table.texts.get(key === '' ? englishDefault : key);
  return producer ? producer(args) : englishDefault;
}

/** Tests: back to the state before the first load (dates in English again too). */
export function resetTextLookup(): void {
  combined = undefined;
  currentLanguageName = undefined;
  resetDateFormatLocale();
  changed();
}
