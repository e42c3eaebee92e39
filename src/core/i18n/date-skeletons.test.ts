import { afterEach, describe, expect, it } from 'vitest';
import { AppTextsDelegate } from './app-texts-delegate';
import { dateFormatLocale, formatDateSkeleton } from './date-skeletons';
import { resetTextLookup } from './text-lookup';

const newYearsEve = new Date(2020, 11, 31, 9, 5);

afterEach(() => resetTextLookup());

describe('dates by skeleton', () => {
  it('are English before the first language is loaded', () => {
    expect((['MMMMEEEEd', 'MMMd', 'MMM', 'y', 'yMMMMd', 'yMd', 'Hm'] as const).map((s) => formatDateSkeleton(newYearsEve, s))).toEqual([
      'Thursday, December 31',
      'Dec 31',
      'Dec',
      '2020',
      'December 31, 2020',
      '12/31/2020',
      '09:05',
    ]);
  });

  it.each([
    [{ language: 'de' }, 'Donnerstag, 31. Dezember', '31. Dez.'],
    [{ language: 'fr' }, 'jeudi 31 décembre', '31 déc.'],
    [{ language: 'ar' }, 'الخميس، 31 ديسمبر', '31 ديسمبر'],
    [{ language: 'th', country: 'TH' }, 'วันพฤหัสบดีที่ 31 ธันวาคม', '31 ธ.ค.'],
    // Persian keeps the Gregorian month (not the Persian calendar's) and Latin digits.
    [{ language: 'fa' }, 'پنجشنبه 31 دسامبر', '31 دسامبر'],
  ])('follow the language the texts load in: %o', async (locale, day, monthDay) => {
    await AppTextsDelegate.load(locale);
    expect(formatDateSkeleton(newYearsEve, 'MMMMEEEEd')).toBe(day);
    expect(formatDateSkeleton(newYearsEve, 'MMMd')).toBe(monthDay);
    // The Thai Buddhist year would be 2563.
    expect(formatDateSkeleton(newYearsEve, 'y')).toBe('2020');
    expect(dateFormatLocale()).toMatch(/-u-ca-gregory-nu-latn$/);
  });

  it('format in a given locale tag over the default', async () => {
    await AppTextsDelegate.load({ language: 'de' });
    expect(formatDateSkeleton(newYearsEve, 'MMM', 'en-u-ca-gregory-nu-latn')).toBe('Dec');
  });
});
