import type { Rule } from 'eslint';

export const LAYERS: Readonly<Record<string, readonly string[]>>;
export const PAGE_AREAS: readonly string[];
export const DEVICE_TIERS: readonly (readonly string[])[];

export interface Place {
  relative: string;
  layer: string;
  area: string | null;
  tier: number | null;
  test: boolean;
}

export function placeOf(srcDir: string, file: string): Place | null;
export function importFault(from: Place | null, to: Place | null): string | null;
export function layerRule(srcDir: string): Rule.RuleModule;
