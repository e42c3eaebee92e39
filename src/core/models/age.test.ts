/*
 * Runs `ageInFullYears` over a table of birthdays, each with a fixed `now`, so the results don't
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { ageInFullYears } from './age';

/**
 * Takes months from 1, while the `now` dates count them from 0: `new Date(2024, 5, 1)` is 1 June.
 */
const day = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

describe('age in full years', () => {
  // Births at 23:00 and 00:00 show that the time of day plays no part.
  it.each<[string, number | null, Date, number]>([
    ['birthday already this year', day(1990, 3, 1), new Date(2024, 5, 1), 34],
    ['birthday later this year does not count yet', day(1990, 10, 10), new Date(2024, 5, 1), 33],
    ['on the birthday itself', day(1990, 6, 1, 23), new Date(2024, 5, 1, 0, 1), 34],
    ['the day before the birthday', day(1990, 6, 2, 0), new Date(2024, 5, 1, 23, 59), 33],
    ['born on 31 December of last year', day(2023, 12, 31), new Date(2024, 5, 1), 0],
    ['born on 29 February, on 28 February of a common year', day(2000, 2, 29), new Date(2023, 1, 28), 22],
    ['born on 29 February, on 1 March of a common year', day(2000, 2, 29), new Date(2023, 2, 1), 23],
    ['a birthday in the future', day(2030, 1, 1), new Date(2024, 5, 1), 0],
    ['no birthday', null, new Date(2024, 5, 1), 0],
  ])('%s', (_case, born, now, age) => {
    expect(ageInFullYears(born, now)).toBe(age);
  });
});
