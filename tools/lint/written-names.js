/**
 * Accessible names are read through the text accessors (core/i18n), in the
 * user's language: an `aria-label` or `alt` never holds a written word. These
 * are the selectors of `no-restricted-syntax` that find one: a string with a
 * letter as the attribute's value, a string with a letter anywhere in its
 * expression (a branch of a condition, a fallback), a letter in the fixed part
 * of a template, and the same for an `'aria-label'` property of an element
 * made by hand. A string handed to a function (a date pattern) is no name.
 */
const NAMED = "JSXAttribute[name.name=/^(aria-label|alt)$/]";
const MESSAGE = 'An accessible name is read from the texts (core/i18n), never written into a component (docs/pitfalls.md, Accessibility and texts).';

export const WRITTEN_NAME_SELECTORS = [
  `${NAMED} > Literal[value=/[A-Za-z]/]`,
  `${NAMED} > JSXExpressionContainer Literal[value=/[A-Za-z]/]:not(CallExpression > Literal)`,
  `${NAMED} > JSXExpressionContainer TemplateElement[value.raw=/[A-Za-z]/]`,
  "Property[key.value='aria-label'][value.type='Literal'][value.value=/[A-Za-z]/]",
].map((selector) => ({ selector, message: MESSAGE }));
