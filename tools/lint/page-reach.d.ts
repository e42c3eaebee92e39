/*
 * Types the lint rule and its file globs for TypeScript importers.
 */
import type { Rule } from 'eslint';

export const PAGE_FILES: string[];
export const OUTSIDE_THE_RULE: string[];
export const pageReachRule: Rule.RuleModule;
