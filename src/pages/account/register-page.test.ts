/*
 * Drives the registration controller without rendering it, and the choice of the default area
 * directly, with fakes in place of the preferences, the server and the area picker. `harness`
 * builds a controller together with the records its fakes write to, and `opened` starts it and
 * lets its first loads settle, so a test begins with the default area applied. The tests then act
 * through the change handlers and button methods, and read back the controller's fields and the
 * recorded calls. Tests that need a controller build their own, so only the area list is shared.
 * The countdown tests must install fake timers before a countdown starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../../core/i18n';
import { RegisterMode } from './account-steps';
import type { Country } from './country';
import { pickDefaultArea } from './default-area';
import { GREY_TIP, RED_TIP, RegisterController, type RegisterDeps, type RegisterRequestFields } from './register-page-logic';
import { areasFromAsset } from './testing/areas';

const areas = areasFromAsset();
/**
 * The `!` hides a miss: a code that is not in the list gives undefined, which the fake picker
 * would hand back as if no area had been chosen.
 */
const area = (iso: string) => areas.find((a) => a.iso2Code === iso)!;

/**
 * `picked` and `acceptCode` are objects rather than plain values because the fakes read them at
 * call time: a test can change the picker's or the server's next answer after the controller is
 * built.
 */
interface Harness {
  page: RegisterController;
  codeRequests: Array<[RegisterMode, string]>;
  verified: Array<[RegisterMode, string, string]>;
  registered: RegisterRequestFields[];
  picked: { next: Country | undefined };
  acceptCode: { value: boolean };
}

function harness(locale: AppLocale = { language: 'zh', script: 'Hans', country: 'CN' }, prefs: Record<string, string> = {}): Harness {
  const codeRequests: Harness['codeRequests'] = [];
  const verified: Harness['verified'] = [];
  const registered: RegisterRequestFields[] = [];
  const picked = { next: undefined as Country | undefined };
  const acceptCode = { value: true };
  const deps: RegisterDeps = {
    readPreference: async (key) => prefs[key],
    loadAreas: async () => areas,
    phoneLocale: () => locale,
    // Follows the same locale as the default area, so one argument sets both the area and the
    // language of its name.
    chinese: () => locale.language === 'zh',
    pickArea: async () => picked.next,
    requestCode: (type, account) => void codeRequests.push([type, account]),
    // The call is recorded before the answer is given, so a refused code leaves an entry in
    // `verified` too.
    verifyCode: async (type, account, code) => {
      verified.push([type, account, code]);
      return acceptCode.value;
    },
    register: (fields) => void registered.push(fields),
    // Looks up `setInterval` when a countdown starts, not when the harness is built, so Vitest's
    // fake clock drives it once installed.
    every: (ms, tick) => {
      const timer = setInterval(tick, ms);
      return () => clearInterval(timer);
    },
    resendText: () => 'Resend',
  };
  return { page: new RegisterController(deps), codeRequests, verified, registered, picked, acceptCode };
}

/**
 * The controller starts its two loads without handing on their promises, so there is nothing to
 * await directly; letting queued promise steps run takes its place. A fake that answered through a
 * timer would not be settled by this.
 */
async function opened(r: Harness): Promise<RegisterController> {
  r.page.init();
  // The preferences and the area list answer within a few promise steps (fake timers included).
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return r.page;
}

describe('the default area', () => {
  it.each<[AppLocale, string, string]>([
    [{ language: 'zh', script: 'Hans', country: 'CN' }, '86', 'CN'],
    [{ language: 'zh', script: 'Hant', country: 'TW' }, '886', 'TW'],
    [{ language: 'en' }, '1', 'US'],
    [{ language: 'pt' }, '351', 'PT'],
    [{ language: 'es' }, '34', 'ES'],
    [{ language: 'ja' }, '81', 'JP'],
    [{ language: 'ru' }, '7', 'RU'],
    [{ language: 'de' }, '49', 'DE'],
    [{ language: 'fr' }, '33', 'FR'],
    [{ language: 'th', country: 'TH' }, '66', 'TH'],
    [{ language: 'ko' }, '1', 'US'],
  ])('for %j is the first area with code %s (%s)', (locale, telCode, iso) => {
    // The rows without a country show that the language alone is enough to find an area; Korean
    // ends at the same area as English, "1" and US. With `?.`, finding no area fails as a plain
    // mismatch instead of throwing.
    const found = pickDefaultArea(locale, areas);
    expect([found?.telCode, found?.iso2Code]).toEqual([telCode, iso]);
  });

  it('opens in the mode of the default area: text messages for "86", e-mail elsewhere', async () => {
    const chinese = await opened(harness());
    expect([chinese.mode, chinese.telCode, chinese.areaName, chinese.iso2Code]).toEqual([RegisterMode.SMS, '86', '中国大陆', 'CN']);
    const french = await opened(harness({ language: 'fr' }));
    expect([french.mode, french.telCode, french.areaName]).toEqual([RegisterMode.Mail, '33', 'France']);
    // Chinese as the language does not bring text messages: the dialling code here is "886", not
    // "86", so the mode is e-mail while the area name is still the Chinese one.
    const traditional = await opened(harness({ language: 'zh', script: 'Hant', country: 'TW' }));
    expect([traditional.mode, traditional.areaName]).toEqual([RegisterMode.Mail, '中国台湾']);
  });

  it('restores the inputs kept by earlier installations, never a password', async () => {
    // `undefined` keeps the harness's default locale. The stored code belongs to the e-mail mode,
    // not to the text-message one, and "user-pw" is planted to show that the controller does not
    // read it.
    const page = await opened(harness(undefined, { 'user-phone': '13912345678', 'user-mail': 'a@b.cd', 'ver-code': '42', 'user-pw': 'x' }));
    expect([page.mobile, page.mail, page.mailCode, page.password]).toEqual(['13912345678', 'a@b.cd', '42', '']);
  });
});

describe('the registration page', () => {
  it('switches the mode with the picked area and keeps it on a null result', async () => {
    const r = harness();
    const page = await opened(r);
    page.onMobileChanged('13912345678');
    r.picked.next = area('DE');
    await page.openAreaPicker();
    expect([page.mode, page.telCode, page.iso2Code, page.areaName]).toEqual([RegisterMode.Mail, '49', 'DE', '德国']);
    // Without an area the controller skips `applyArea`, so the German choice stays in force.
    r.picked.next = undefined;
    await page.openAreaPicker();
    expect(page.mode).toBe(RegisterMode.Mail);
    r.picked.next = area('CN');
    await page.openAreaPicker();
    // The number typed before the detour through e-mail is back, since each mode keeps its own
    // account field.
    expect([page.mode, page.mobile]).toEqual([RegisterMode.SMS, '13912345678']);
  });

  it('recomputes "complete" on keystrokes only', async () => {
    const page = await opened(harness());
    page.onMobileChanged('13912345678');
    page.onPasswordChanged('abcd1234');
    expect(page.complete).toBe(false);
    page.onCodeChanged('123456');
    expect(page.complete).toBe(true);
    // Changing the area switches to the e-mail fields but does not recompute `complete`; the next
    // keystroke does, and then judges the fields of the new mode.
    page.applyArea(area('FR'));
    expect(page.complete).toBe(true);
    page.onPasswordChanged('abcd12345');
    expect(page.complete).toBe(false);
  });

  it('checks every field of the mode on register, and sends nothing when one fails', async () => {
    const r = harness();
    const page = await opened(r);
    // Nothing has been typed, and both errors show after one press: the account and the password
    // are both checked before the method returns.
    await page.registerWithCode();
    expect([page.mobileError, page.passwordTipColour]).toEqual([true, RED_TIP]);
    // Any edit turns the rule's colour back to grey, even though this password of letters alone
    // turns it red again on the next press.
    page.onPasswordChanged('abcdefgh');
    expect(page.passwordTipColour).toBe(GREY_TIP);
    page.onMobileChanged('13912345678');
    await page.registerWithCode();
    expect([page.mobileError, page.passwordTipColour]).toEqual([false, RED_TIP]);
    expect(r.verified).toEqual([]);
  });

  it('registers after the server took the code, and not when it refused it', async () => {
    // English leads to the US area and so to e-mail mode, which is why no mobile number is typed
    // here.
    const r = harness({ language: 'en' });
    const page = await opened(r);
    page.onMailChanged('new@velmora.test');
    page.onPasswordChanged('abcd1234');
    r.acceptCode.value = false;
    await page.registerWithCode();
    expect(r.verified).toEqual([[RegisterMode.Mail, 'new@velmora.test', '']]);
    expect(r.registered).toEqual([]);
    r.acceptCode.value = true;
    page.onCodeChanged('654321');
    await page.registerWithCode();
    // `registerType` carries the mode itself, so 1 is the value of `RegisterMode.Mail`.
    expect(r.registered).toEqual([{ iso2Code: 'US', registerType: 1, account: 'new@velmora.test', password: 'abcd1234' }]);
  });

  describe('the code button', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('counts down from 60 once per request, a press meanwhile doing nothing, and rests again', async () => {
      const r = harness();
      const page = await opened(r);
      // A press that fails the account check starts no countdown, so the corrected number can be
      // sent at once.
      page.requestCode();
      expect([page.mobileError, r.codeRequests]).toEqual([true, []]);
      page.onMobileChanged('13912345678');
      page.requestCode();
      expect([page.canSend, r.codeRequests]).toEqual([false, [[RegisterMode.SMS, '13912345678']]]);
      vi.advanceTimersByTime(1000);
      expect(page.codeButtonLabel).toBe('Resend(59)');
      // A press at 59 must neither send nor restart: after a restart at 60, the next 58 seconds
      // would lead to "Resend(2)", not "Resend(1)".
      page.requestCode();
      vi.advanceTimersByTime(58_000);
      expect(page.codeButtonLabel).toBe('Resend(1)');
      expect(r.codeRequests).toHaveLength(1);
      vi.advanceTimersByTime(1000);
      // After 60 seconds in all the label is gone and the count is back at 60, ready for another
      // request.
      expect([page.canSend, page.codeButtonLabel, page.countdown]).toEqual([true, null, 60]);
      page.requestCode();
      expect(r.codeRequests).toHaveLength(2);
    });

    it('stops its countdown when the page closes', async () => {
      const page = await opened(harness());
      page.onMobileChanged('13912345678');
      page.requestCode();
      page.dispose();
      vi.advanceTimersByTime(5000);
      // Five more ticks would have left 55. The timer count below also proves that the interval
      // was cancelled and not merely ignored.
      expect(page.countdown).toBe(60);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
