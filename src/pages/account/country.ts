/**
 * `Country`: one area of the asset "static/config/country_cfg.json" (a JSON
 * array, one object per area, in display order), which the area picker lists
 * and the registration page reads for its default area. The area's
 * `telCode` alone decides the kind of account registered there.
 */
import { loadAssetText } from '../../platform/assets';
import { recordText } from '../../core/text-forms';

export const COUNTRY_CONFIG_ASSET = 'static/config/country_cfg.json';

const COUNTRY_KEYS = ['siteId', 'nameZh', 'nameEn', 'iso2Code', 'telCode', 'mcc', 'sms', 'register', 'childAge', 'youthAge'] as const;

type CountryKey = (typeof COUNTRY_KEYS)[number];

/** Every field is a text, absent (null) when its key is missing or null. */
export type Country = Readonly<Record<CountryKey, string | null>>;

export class CountryFormatError extends Error {
  override name = 'CountryFormatError';
}

function fromJson(json: unknown): Country {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new CountryFormatError('area: not a JSON object');
  const map = json as Record<string, unknown>;
  const country: Record<string, string | null> = {};
  for (const key of COUNTRY_KEYS) {
    const value = map[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new CountryFormatError(`area: ${key} is not a text: ${JSON.stringify(value)}`);
    }
    country[key] = value ?? null;
  }
  return country as Country;
}

function toJson(country: Country): Record<CountryKey, string | null> {
  return Object.fromEntries(COUNTRY_KEYS.map((key) => [key, country[key]])) as Record<CountryKey, string | null>;
}

export const Country = {
  fromJson,
  toJson,
  /** "Country{siteId: ..., youthAge: ...}". */
  text: (country: Country): string => recordText('Country', country),
  /** The name shown: Chinese in a Chinese interface, else English. */
  displayName: (country: Country, chinese: boolean): string => (chinese ? country.nameZh : country.nameEn) ?? '',
} as const;

/** The areas of the asset in file order; fails when the asset is missing, not an array, or has an entry of the wrong shape. */
export async function loadSiteList(): Promise<Country[]> {
  const document: unknown = JSON.parse(await loadAssetText(COUNTRY_CONFIG_ASSET));
  if (!Array.isArray(document)) throw new CountryFormatError(`${COUNTRY_CONFIG_ASSET} is not a JSON array`);
  return document.map(fromJson);
}
