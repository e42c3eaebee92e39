/**
 * Component tests run without the app's stylesheets. A test that checks a
 * size or a colour a stylesheet gives reads it with `getComputedStyle` after
 * `withStylesheets` has put the view's sheets, with the design values they
 * refer to, into the test's document.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll } from 'vitest';

const SOURCES = resolve(import.meta.dirname, '../..');

/** The sheets, by their paths under src/ ("widgets/controls/buttons.css"), in the document for the tests of the enclosing `describe`. */
export function withStylesheets(...sheets: string[]): void {
  let element: HTMLStyleElement | undefined;
  beforeAll(() => {
    element = document.createElement('style');
    element.textContent = ['widgets/theme/design-values.css', ...sheets].map((sheet) => readFileSync(resolve(SOURCES, sheet), 'utf8')).join('\n');
    document.head.append(element);
  });
  afterAll(() => element?.remove());
}
