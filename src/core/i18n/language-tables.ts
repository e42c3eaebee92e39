/**
 * The 19 language tables, one JSON file of key to text per language under
 * src/texts/. A table is fetched and built the first time its language is
 * asked for and then kept for the life of the process.
 */
import { logError } from '../logger';

/** Produces the text of one key; the tables' texts are fixed and ignore the arguments. */
type TextProducer = (args: readonly unknown[]) => string;

export interface LanguageTexts {
  readonly name: string;
  readonly texts: ReadonlyMap<string, TextProducer>;
}

export const LANGUAGE_NAMES = [
  'ar', 'de', 'el', 'en', 'es', 'fa', 'fr', 'id', 'it', 'ja',
  'ko', 'ms', 'pl', 'pt', 'ru', 'th_TH', 'tr', 'zh_Hans', 'zh_Hant',
] as const;

export type LanguageName = (typeof LANGUAGE_NAMES)[number];

type TableFile = () => Promise<unknown>;

const tableFiles: Record<string, TableFile> = import.meta.glob('../../texts/*.json', { import: 'default' });

const built = new Map<string, LanguageTexts>();
/** Loads under way, so that a language asked for twice before its file arrives is still built once. */
const loading = new Map<string, Promise<void>>();

/** Builds a language's lookup from its table; entries that are not texts are left out (and logged). */
function buildLanguageTexts(name: string, table: unknown): LanguageTexts {
  const texts = new Map<string, TextProducer>();
  if (table !== null && typeof table === 'object' && !Array.isArray(table)) {
    for (const [key, text] of Object.entries(table)) {
      if (typeof text === 'string') texts.set(key, () => text);
      else logError(`text table ${name}: key ${key} is not a text`);
    }
  } else {
    logError(`text table ${name} is not a key-to-text map`);
  }
  return { name, texts };
}

async function buildFromFile(name: LanguageName): Promise<void> {
  const file = tableFiles[`../../texts/${name}.json`];
  const table = file ? await file() : {};
  if (!file) logError(`text table ${name} is missing`);
  built.set(name, buildLanguageTexts(name, table));
}

function loadLanguage(name: LanguageName): Promise<void> {
  if (built.has(name)) return Promise.resolve();
  let pending = loading.get(name);
  if (!pending) {
    pending = buildFromFile(name).finally(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}

export const languageLoaders: Readonly<Record<LanguageName, () => Promise<void>>> = Object.fromEntries(
  LANGUAGE_NAMES.map((name) => [name, () => loadLanguage(name)]),
) as Record<LanguageName, () => Promise<void>>;

export function isLanguageName(name: string): name is LanguageName {
  return Object.prototype.hasOwnProperty.call(languageLoaders, name);
}

/** The loaded table whose name is exactly the given one; undefined before its loader ran. */
export function findLanguageTexts(name: string): LanguageTexts | undefined {
  return built.get(name);
}

/** Tests: installs a table under a language name as if its loader had run. */
export function installLanguageTextsForTest(name: LanguageName, table: Record<string, string>): void {
  built.set(name, buildLanguageTexts(name, table));
}

/** Tests: forgets every built table. */
export function forgetLanguageTables(): void {
  built.clear();
  loading.clear();
}
