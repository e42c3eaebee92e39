/** The fixed rules of the settings pages: theme values, languages, units, sleep wheel, brand guides, web view. */
import { describe, expect, it } from 'vitest';
import { AppTexts } from '../../core/i18n';
import { EventBus } from '../../core/event-bus';
import { UserProfile } from '../../core/models/user-profile';
import { ThemeSettings } from '../../core/theme/theme-settings';
import { BRAND_PICKER_ORDER, brandGuidePage, brandTexts, withAppName } from './brand-guides';
import { brandGuideUrl, privacyPolicyUrl, userAgreementUrl } from './help-pages';
import { initialLanguageIndex, languageEntries } from './language-entries';
import { phoneBrandOf, PhoneBrand } from './phone-brand';
import { SLEEP_VALUES, sleepHoursText, sleepIndexOf } from './targets-logic';
import { saveThemeChoice } from './theme-choice';
import { distanceDialog, distanceValueText, temperatureDialog, temperatureValueText } from './units-logic';
import { channelMessage, sandboxOf } from './web-view';
import { AppEventName } from '../../core/app-events';

describe('the theme page save', () => {
  // Each row pairs a theme type with the values that one save must leave behind; the notification
  // and event counts are the same for the three types.
  it.each<[number, Partial<ThemeSettings>]>([
    [0, { themeType: 0, cardGrad: 6, canvasColor: 'Black', cardColor: 'Grey900', themeColor: 'Black', colorHue: 700 }],
    [1, { themeType: 1, cardGrad: 1, canvasColor: 'Grey', cardColor: 'Grey850', themeColor: 'White', colorHue: 400 }],
    [2, { themeType: 2, cardGrad: 0, canvasColor: 'Grey_Class', cardColor: 'Grey_Class', themeColor: 'White', colorHue: 400 }],
  ])('type %i writes its values with four notifications and one "theme_change"', (type, values) => {
    const settings = new ThemeSettings();
    let notified = 0;
    settings.addListener(() => notified++);
    let changes = 0;
    // The bus is a shared instance, so the handler goes on under a name of its own and comes off
    // by that name after the save. Otherwise it would still be subscribed when the next row runs.
    EventBus.instance.subscribe(AppEventName.theme_change, 'theme-page-test', () => changes++);
    saveThemeChoice(settings, type, false);
    EventBus.instance.off(AppEventName.theme_change, 'theme-page-test');
    expect(settings).toMatchObject({ ...values, useSystemTheme: false });
    expect([notified, changes]).toEqual([4, 1]);
  });
});

describe('the language page', () => {
  it('lists the 19 languages with their tags', () => {
    expect(languageEntries).toHaveLength(19);
    // 0x50 is the Latin capital P. Comparing the code unit tells it from look-alikes such as the
    // Cyrillic letter at 0x420.
    expect(languageEntries[3]!.name.charCodeAt(0)).toBe(0x50);
  });

  // The phone is `zh` with `HK` in every row, so the first four rows show a saved language winning
  // over the phone's, and the last two show an empty text treated like nothing saved.
  it.each<[string, string | undefined, string]>([
    ['a saved Thai, read back with its country in the script slot', 'th-TH', 'ภาษาไทย'],
    ['a saved Indonesian', 'id-ID', 'Bahasa Indonesia'],
    ['a saved Simplified Chinese', 'zh-Hans-CN', '简体中文'],
    ['a saved English', 'en', 'English'],
    ['an empty saved text, which follows the phone (Hong Kong)', '', '繁体中文'],
    ['nothing saved on a Hong Kong phone', undefined, '繁体中文'],
  ])('ticks %s', (_case, saved, name) => {
    const index = initialLanguageIndex(saved, { language: 'zh', country: 'HK' });
    expect(languageEntries[index]?.name).toBe(name);
  });

  it('ticks nothing for a phone language outside the 19', () => {
    // -1 means that no entry is ticked; there is no fallback to English or to the first entry.
    expect(initialLanguageIndex(undefined, { language: 'ro' })).toBe(-1);
  });
});

describe('the units page', () => {
  const user = (unit: number | null, temptureUnit: number | null) => ({ ...UserProfile.withDefaults(), unit, temptureUnit });
  it('shows Metric only for unit 1 or none, Celsius for 0 or none', () => {
    expect([1, null, 0, 2].map((u) => distanceValueText(user(u, null)))).toEqual(['Metric', 'Metric', 'Imperial', 'Imperial']);
    expect([null, 0, 1].map((t) => temperatureValueText(user(null, t)))).toEqual(['Celsius ℃', 'Celsius ℃', 'Fahrenheit ℉']);
  });

  it('pre-selects the current unit, metric and Celsius when none is set', () => {
    // `selected` holds a choice's value, not its position. Here 1 is Metric, the first choice;
    // read as an index it would point at the choice with value 0, Imperial.
    expect(distanceDialog(user(null, null))).toMatchObject({ title: 'Unit', selected: 1, choices: [{ value: 1 }, { value: 0 }] });
    expect(temperatureDialog(user(null, null))).toMatchObject({ title: 'Temperature unit', selected: 0, barrierDismissible: false });
  });
});

describe('the sleep target wheel', () => {
  it('offers exactly 21 rows from 5.0 to 15.0 hours and starts at 8.0 for an unknown target', () => {
    expect(SLEEP_VALUES.map(sleepHoursText)).toHaveLength(21);
    expect([sleepHoursText(SLEEP_VALUES[0]!), sleepHoursText(SLEEP_VALUES[20]!)]).toEqual(['5.0', '15.0']);
    // Targets are in minutes and rows are half an hour apart from 5.0: 540 is 9.0 hours, so row
    // (9.0 - 5.0) / 0.5 = 8. 500 matches no row and is not rounded to the nearest one (8.5, row
    // 7); like a missing profile it gets row 6, which is 8.0 hours.
    expect([sleepIndexOf({ targetSleepTime: 540 }), sleepIndexOf({ targetSleepTime: 500 }), sleepIndexOf(null)]).toEqual([8, 6, 6]);
  });
});

describe('the background-run guides', () => {
  it('shows the other phones\' texts for code 0, codes 7 to 11 and unknown codes, but their own web pages', () => {
    expect(brandTexts(phoneBrandOf(0), AppTexts).name).toBe('Other phone types');
    expect(brandGuidePage(phoneBrandOf(0))).toBe('honor.html');
    for (const code of [7, 8, 9, 10, 11, 12, -1]) expect(brandTexts(phoneBrandOf(code), AppTexts).name).toBe('Other phone types');
    // Texts and web pages are chosen separately: code 8 has the shared text above but its own
    // `oneplus.html`. Code 7 and the unknown 42 both give `honor.html`.
    expect([7, 8, 9, 10, 11, 42].map((c) => brandGuidePage(phoneBrandOf(c)))).toEqual(['honor.html', 'oneplus.html', 'lenovo.html', 'realme.html', 'iphone.html', 'honor.html']);
  });

  it('lists Samsung after vivo in the picker, and fills the app name into every "%s"', () => {
    // A picker position is not a brand code: position 3 holds code 4, because code 3 comes after
    // 5. Codes 7 to 11 are not offered.
    expect(BRAND_PICKER_ORDER).toEqual([0, 1, 2, 4, 5, 3, 6]);
    const samsung = withAppName(brandTexts(PhoneBrand.SAMSUNG, AppTexts).steps, 'Velmora');
    expect(samsung).toContain('4.Find Velmora and turn on the switch;');
    const meizu = withAppName(brandTexts(PhoneBrand.MEIZU, AppTexts).steps, 'Velmora');
    expect(meizu).not.toContain('%s');
  });
});

describe('the web pages', () => {
  it('gives the privacy policy and the brand guides a fresh time, the user agreement none', () => {
    // The fraction of the time is cut off, not rounded: 1700000000123.7 becomes 1700000000123.
    expect(privacyPolicyUrl(false, 1700000000123.7)).toMatch(/\/help\/corvel_privacy_en\.html\?t=1700000000123$/);
    expect(privacyPolicyUrl(true, 1)).toMatch(/\/help\/privacy\.html\?t=1$/);
    // The `$` right after `.html` is what proves that no time is appended.
    expect(userAgreementUrl(true)).toMatch(/\/help\/corvel_user_agreement_zh\.html$/);
    expect(brandGuideUrl('vivo.html', false, 5)).toMatch(/\/help\/permission_guide\/en\/vivo\.html\?time=5$/);
  });

  it('runs page scripts only in the unrestricted mode, and reads only {channel, message} posts', () => {
    expect(sandboxOf('disabled', false)).not.toContain('allow-scripts');
    expect(sandboxOf('unrestricted', false)).toContain('allow-scripts');
    expect(channelMessage({ channel: 'messageHandler', message: 'hi' })).toEqual({ channel: 'messageHandler', message: 'hi' });
    // A post without a channel is turned down like plain text. Null needs care because its
    // `typeof` is also "object".
    expect([channelMessage('text'), channelMessage({ message: 'x' }), channelMessage(null)]).toEqual([null, null, null]);
  });
});
