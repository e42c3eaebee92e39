/**
 * The guard of `npm run lint` against accessible names written into a
 * component (tools/lint/written-names.js), on one line of JSX per case.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { WRITTEN_NAME_SELECTORS } from './written-names.js';

/**
 * The `files` pattern has to cover the `.tsx` name passed to `verify`: by default a flat config
 * matches JavaScript extensions only.
 */
const config: Linter.Config[] = [
  {
    files: ['**/*.tsx'],
    languageOptions: { parser: tseslint.parser as Linter.Parser, parserOptions: { ecmaFeatures: { jsx: true } } },
    rules: { 'no-restricted-syntax': ['error', ...WRITTEN_NAME_SELECTORS] },
  },
];

/** How many names the guard refuses in the element. */
function refusals(element: string): number {
  const messages = new Linter().verify(`const v = ${element};`, config, { filename: 'src/pages/view.tsx' });
  // A line that does not parse yields one fatal message without a rule id. The filter below would
  // count it as 0, and a broken case would pass as allowed.
  const fatal = messages.find((m) => m.fatal);
  if (fatal) throw new Error(fatal.message);
  return messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

describe('the guard against written accessible names', () => {
  it.each([
    ['a word as the value', '<svg role="img" aria-label="steps ring" />'],
    ['a word in braces', "<button aria-label={'OK'} />"],
    ['words in the branches of a condition', "<img alt={on ? 'connected' : 'disconnected'} />"],
    ['a word as a fallback', "<input aria-label={label ?? 'code'} />"],
    ['a word in the fixed part of a template', '<button aria-label={`add ${title}`} />'],
    ["an 'aria-label' property of an element made by hand", "createElement('ion-picker-column', { 'aria-label': 'year' })"],
  ])('refuses %s', (_case, element) => {
    // A case may be refused more than once: the condition holds two literals, 'connected' and
    // 'disconnected', and each is reported.
    expect(refusals(element)).toBeGreaterThan(0);
  });

  it.each([
    ['a text of the texts', '<button aria-label={texts.common_ok} />'],
    ['texts joined in a template', '<button aria-label={`${texts.device_connect} ${device.label}`} />'],
    ['an empty alt', '<img alt="" />'],
    ['a date pattern handed to a function', "<button aria-label={format(day, 'yyyy-MM-dd')} />"],
    ['a name handed on by a property', "createElement('ion-picker-column', { 'aria-label': label })"],
    ['a text that is no name', '<div title="x" data-testid="steps-ring" />'],
  ])('lets %s pass', (_case, element) => {
    // The date pattern has letters but is a direct child of the call, which the selector's
    // `:not(CallExpression > Literal)` leaves out. In the joined template the fixed part is only a
    // space, so no letter matches.
    expect(refusals(element)).toBe(0);
  });
});
