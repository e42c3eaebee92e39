/*
 * Checks that a message given as a function is left uncalled while logging is off and called once
 * when it prints.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger, type LogLevel } from './logger';

describe('the logger', () => {
  it('builds a message given as a function only when it prints', () => {
    const printed: Array<[LogLevel, string[]]> = [];
    // Starts disabled and collects the lines instead of writing them to the console.
    const logger = new AppLogger(false, (level, lines) => printed.push([level, lines]));
    let built = 0;
    const message = () => {
      built++;
      return 'packet 01 02';
    };
    logger.log('debug', message);
    expect(built).toBe(0);
    logger.configure({ enabled: true });
    logger.log('debug', message);
    expect(built).toBe(1);
    expect(printed[0]![1].some((l) => l.includes('packet 01 02'))).toBe(true);
  });
});
