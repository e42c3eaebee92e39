/** Test helper: the project's area asset as the pages read it, served by the in-memory assets. */
import { readFileSync } from 'node:fs';
import { assetsPort, StandInAssets } from '../../../platform/assets';
import { COUNTRY_CONFIG_ASSET, Country } from '../country';

const COUNTRY_CONFIG_TEXT = readFileSync(`public/${COUNTRY_CONFIG_ASSET}`, 'utf8');

export function areasFromAsset(): Country[] {
  return (JSON.parse(COUNTRY_CONFIG_TEXT) as unknown[]).map(Country.fromJson);
}

/** Serves the project's area asset (or the given text) to `loadSiteList`. */
export function serveAreaAsset(text: string = COUNTRY_CONFIG_TEXT): StandInAssets {
  const assets = new StandInAssets({ [COUNTRY_CONFIG_ASSET]: text });
  assetsPort.set(assets);
  return assets;
}
