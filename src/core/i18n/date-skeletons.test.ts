/*
 * Checks how dates come out for a skeleton and which locale tag they use. The formatting locale is
 * state of the date module: loading a language through AppTextsDelegate changes it, and
 * formatDateSkeleton reads it when no tag is passed. The tests follow it from English, through
 * loaded languages, to the moment the tag is made, and the reset after each test brings English
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextsDelegate } from './app-texts-delegate';
import { dateFormatLocale, ENGLISH_DATE_LOCALE, formatDateSkeleton } from './date-skeletons';
import { intlLocaleTag } from './intl-locale';
import { resetTextLookup } from './text-lookup';

/**
 * Date counts months from 0, so 11 is December. The value is local time and is formatted in local
 * time, so the results hold in any time zone.
 */
const newYearsEve = new Date(2020, 11, 31, 9, 5);

// Without this the language of one test would leak into the next: the test of the English tag runs
// after others have loaded German and French.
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

  it('start the locale data of Intl neither when they load nor when the language is set, but at the first date', async () => {
    const canonical = vi.spyOn(Intl, 'getCanonicalLocales');
    try {
      // The next import evaluates a new copy of the module while the spy is watching, so a call
      // made on loading would be counted.
      vi.resetModules();
      const fresh = await import('./date-skeletons');
      // Sets German on the new copy alone; AppTextsDelegate and formatDateSkeleton from the top of
      // the file still share the first copy.
      fresh.setDateFormatLocale({ language: 'de' });
      await AppTextsDelegate.load({ language: 'fr' });
      expect(canonical).not.toHaveBeenCalled();
      // French, not German, since this function reads the first copy's state. The pending locale
      // becomes a tag here.
      expect(formatDateSkeleton(newYearsEve, 'MMMd')).toBe('31 déc.');
      expect(canonical).toHaveBeenCalledTimes(1);
    } finally {
      // In the finally block, so that a failed expectation does not leave the spy on Intl for
      // later tests.
      canonical.mockRestore();
    }
  });

  it("start with English's tag written out, as intlLocaleTag makes it", () => {
    expect(ENGLISH_DATE_LOCALE).toBe(intlLocaleTag({ language: 'en', country: 'US' }));
    expect(dateFormatLocale()).toBe(ENGLISH_DATE_LOCALE);
  });

  it('format in a given locale tag over the default', async () => {
    await AppTextsDelegate.load({ language: 'de' });
    expect(formatDateSkeleton(newYearsEve, 'MMM', 'en-u-ca-gregory-nu-latn')).toBe('Dec');
  });
});
