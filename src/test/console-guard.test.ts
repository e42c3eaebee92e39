/*
 * Checks the guard that turns unexpected `console.error` calls into test failures, and the two
 * calls by which a test collects its output instead.
 */
import { describe, expect, it } from 'vitest';
import { captureConsoleLogs, expectConsoleErrors } from './console-guard';

describe('the console guard of the unit tests', () => {
  // `it.fails` passes only when the test fails; here the guard's `afterEach` hook throws, not the
  // body.
  it.fails('fails a test that writes a console error it did not expect', () => {
    console.error('the watch answered nothing');
  });

  it.fails('fails it also for an error written before the test says it expects some', () => {
    console.error('too early');
    // Collecting starts with this call, so the earlier error stays in the unexpected list.
    expectConsoleErrors();
  });

  it('hands a test that expects errors their texts, formatted as the console would', () => {
    const errors = expectConsoleErrors();
    console.error('%s failed with %d', 'sync', 3);
    console.error(new Error('disk full'));
    expect(errors).toHaveLength(2);
    expect(errors[0]).toBe('sync failed with 3');
    expect(errors[1]!.split('\n')[0]).toBe('Error: disk full');
  });

  it('keeps a long error short enough to read', () => {
    const errors = expectConsoleErrors();
    console.error('x'.repeat(10_000));
    // The text is cut at 4000 characters, plus a short ellipsis.
    expect(errors[0]!.length).toBeLessThan(4100);
  });

  it('collects the console lines of a test that captures them', () => {
    const lines = captureConsoleLogs();
    console.log('-------' + 3);
    expect(lines).toEqual(['-------3']);
  });
});
