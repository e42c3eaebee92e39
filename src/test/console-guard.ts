/**
 * Fails a unit or component test that writes to `console.error` without
 * saying it expects to: a React warning, a render that threw, an error a
 * guarded zone printed or a library's complaint must not scroll by unseen in
 * the run's output. A test that expects errors calls `expectConsoleErrors()`
 * and asserts on what it returns; they are not printed. A test of code that
 * prints console lines on purpose keeps them out of the run's output with
 * `captureConsoleLogs()`.
 *
 * An error written after a test has ended (a late timer, a promise settling)
 * counts against the test that runs next, or against the file when none
 * follows.
 */
import { format, inspect } from 'node:util';
import { afterAll, afterEach } from 'vitest';

/** Long enough for a message with its stack, short enough that an element tree cannot flood the report. */
const MAX_TEXT = 4000;

let unexpected: string[] = [];
let expected: string[] | undefined;
let logLines: string[] | undefined;

function textOf(args: unknown[]): string {
  const [first, ...rest] = args;
  const text =
    typeof first === 'string'
      ? format(first, ...rest.map((a) => (typeof a === 'object' && a !== null && !(a instanceof Error) ? inspect(a, { depth: 1 }) : a)))
      : args.map((a) => (a instanceof Error ? (a.stack ?? String(a)) : typeof a === 'string' ? a : inspect(a, { depth: 1 }))).join(' ');
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)} …` : text;
}

console.error = (...args: unknown[]): void => {
  (expected ?? unexpected).push(textOf(args));
};

const printLog = console.log.bind(console);
console.log = (...args: unknown[]): void => {
  if (logLines) logLines.push(textOf(args));
  else printLog(...args);
};

/**
 * Says that the running test expects console errors: from now until the test
 * ends they are collected (not printed, not failing the test) into the
 * returned list, one text per call, for the test to assert on.
 */
export function expectConsoleErrors(): readonly string[] {
  expected ??= [];
  return expected;
}

/** Collects the running test's `console.log` lines from now until it ends, in place of printing them. */
export function captureConsoleLogs(): readonly string[] {
  logLines ??= [];
  return logLines;
}

function failOnUnexpected(where: string): void {
  const texts = unexpected;
  unexpected = [];
  if (texts.length === 0) return;
  throw new Error(
    `${where} wrote ${texts.length} unexpected console error(s); a test that expects one calls expectConsoleErrors():\n\n${texts.join('\n\n')}`,
  );
}

afterEach(() => {
  expected = undefined;
  logLines = undefined;
  failOnUnexpected('the test');
});

afterAll(() => failOnUnexpected('the file, after its last test,'));
