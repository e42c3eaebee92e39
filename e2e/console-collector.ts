/**
 * Collects what a page reports as a problem: console errors and warnings
 * (a failed resource load is one of them) and uncaught page errors. Attach it
 * before the first `goto`, so that the start is covered too.
 */
import type { Page } from 'playwright-core';

interface PageProblem {
  kind: 'error' | 'warning' | 'pageerror';
  text: string;
  /** Where the console message came from (script URL and line), when known. */
  location?: string;
}

export interface ConsoleCollector {
  /** Every problem so far, oldest first. */
  readonly problems: readonly PageProblem[];
  /** The problems as lines of text, for an `expect(...).toEqual([])` that shows them. */
  lines(): string[];
  clear(): void;
  stop(): void;
}

export function collectConsoleProblems(page: Page): ConsoleCollector {
  const problems: PageProblem[] = [];
  const onConsole = (message: import('playwright-core').ConsoleMessage): void => {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') return;
    const { url, lineNumber } = message.location();
    problems.push({ kind: type, text: message.text(), location: url ? `${url}:${lineNumber}` : undefined });
  };
  const onPageError = (error: Error): void => {
    problems.push({ kind: 'pageerror', text: error.message });
  };
  page.on('console', onConsole);
  page.on('pageerror', onPageError);
  return {
    problems,
    lines: () => problems.map((p) => `${p.kind}: ${p.text}${p.location ? ` (${p.location})` : ''}`),
    clear: () => void (problems.length = 0),
    stop: () => {
      page.off('console', onConsole);
      page.off('pageerror', onPageError);
    },
  };
}
