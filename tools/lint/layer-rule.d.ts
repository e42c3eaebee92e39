/*
 * Types the plain JavaScript rule factory for its TypeScript callers.
 */
import type { Rule } from 'eslint';

export function layerRule(srcDir: string): Rule.RuleModule;
