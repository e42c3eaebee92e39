/**
 * The page rule of `npm run lint` (tools/lint/page-reach.js) on one fixture
 * of a page that reaches for the running app, linted at the places the
 * lint's configuration names: a page view refuses each reach, the files
 * outside the rule (an area's deps file, a test build's hooks) and the
 * layers below the pages take them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { OUTSIDE_THE_RULE, PAGE_FILES, pageReachRule } from './page-reach.js';

const ROOT = path.join(__dirname, '../..');

const config: Linter.Config[] = [
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser as Linter.Parser, parserOptions: { ecmaFeatures: { jsx: true } } },
  },
  {
    files: PAGE_FILES,
    ignores: OUTSIDE_THE_RULE,
    plugins: { velmora: { rules: { 'page-reach': pageReachRule } } },
    rules: { 'velmora/page-reach': 'error' },
  },
];

const fixture = readFileSync(path.join(__dirname, 'fixtures', 'page-reach.tsx'), 'utf8');

/** The rule's faults on the fixture linted at `place`, each as its line and the kind of reach. */
function faultsAt(place: string): string[] {
  const messages = new Linter({ cwd: ROOT }).verify(fixture, config, { filename: path.join(ROOT, place) });
  const fatal = messages.find((m) => m.fatal);
  if (fatal) throw new Error(fatal.message);
  return messages.map((m) => `${m.line}: ${m.message.split(':')[0]}`);
}

describe('the page rule', () => {
  it('refuses the navigator, a table DAO built in place and a singleton in a page file, each where it is written', () => {
    expect(faultsAt('src/pages/my/goal-page.tsx')).toEqual([
      "2: A page never reaches the app's navigator (navigatorKey)",
      "7: A page never reaches the app's navigator (navigatorKey)",
      '8: A page never reaches a singleton (.instance)',
      '9: A page never builds a table DAO',
      '10: A page never builds a table DAO',
      '11: A page never reaches a singleton (.instance)',
    ]);
  });

  it.each([
    ["an area's deps file", 'src/pages/my/my-deps.ts'],
    ['a deps file of a sub-folder', 'src/pages/device/settings/settings-deps.ts'],
    ["a test build's hooks", 'src/pages/sport/sport-test-hooks.ts'],
    ['a test', 'src/pages/my/goal-page.test.tsx'],
    ['a service', 'src/services/sport/goal.ts'],
  ])('lets %s reach them', (_case, place) => {
    expect(faultsAt(place)).toEqual([]);
  });
});
