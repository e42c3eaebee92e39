/*
 * Drives three page controllers without a screen: code retrieval by mail, code retrieval by text
 * message, and the choice of the new password. A harness for each hands the controller fake
 * dependencies and calls `init()` before a test touches it. The fakes append to one shared `calls`
 * list, so a single comparison proves both what was sent and in which order. The arguments that
 * the two retrieval controllers pass on to the password page land in `opened`. Time is faked as
 * well: the countdown moves only when a test calls the tick by hand.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../../data';
import { RetrieveMailStep } from './account-steps';
import { CaptchaGenerator } from './captcha/captcha-generator';
import type { ShownCaptcha } from './captcha/make-captcha';
import { GREY_TIP, RED_TIP } from './register-page-logic';
import { RetrieveMailController, type SetPasswordArgs } from './retrieve-mail-logic';
import { RetrieveSmsController } from './retrieve-sms-logic';
import { SetPasswordController } from './set-password-logic';

const ok: ApiResult<null> = { data: null, result: true, code: 200 };
/**
 * `result` is false whatever the code, so `refused(200)` stands for a request that was answered
 * normally and still failed.
 */
const refused = (code: number): ApiResult<null> => ({ data: null, result: false, code });
/**
 * A constant size given to the captcha generator, so the tests need no real text measuring.
 */
const measure = () => ({ width: 15, height: 30 });

/**
 * Both answers default to success, so a test names only the one it wants to fail. The returned
 * arrays are the very ones the fakes push into.
 */
function mailHarness(answers: { request?: ApiResult<null>; verify?: ApiResult<null> } = {}) {
  const calls: string[] = [];
  const opened: SetPasswordArgs[] = [];
  // Handed out in order: the first captcha has aB3x and the one after a renewal has Zz70. Any
  // further captcha has q1w2.
  const codes = ['aB3x', 'Zz70'];
  const page = new RetrieveMailController({
    newCaptcha: (): ShownCaptcha => {
      const code = codes.shift() ?? 'q1w2';
      return { code, captcha: new CaptchaGenerator(code, measure) };
    },
    requestCode: async (account) => {
      calls.push(`request ${account}`);
      return answers.request ?? ok;
    },
    verifyCode: async (account, code) => {
      calls.push(`verify ${account} ${code}`);
      const result = answers.verify ?? ok;
      // The request's own toast for a refused code comes first.
      if (!result.result && result.code !== 200) calls.push('toast Verification code error');
      return result;
    },
    // `push` returns the new length; `void` drops it, so the callback returns nothing.
    toast: (text) => void calls.push(`toast ${text}`),
    openSetPassword: (args) => void opened.push(args),
  });
  page.init();
  return { page, calls, opened };
}

describe('the e-mail retrieval', () => {
  it('shows both error lines at once and sends nothing; typing removes only that line, the captcha stays', async () => {
    const { page, calls } = mailHarness();
    page.onMailChanged('not-an-address');
    page.onCaptchaChanged('wrong');
    await page.next();
    // Both flags being true shows that the check of the address does not stop the check of the
    // captcha.
    expect([page.mailError, page.captchaError, calls]).toEqual([true, true, []]);
    page.onMailChanged('ann@velmora.test');
    // The code is still aB3x; a captcha redrawn after the failed attempt would show Zz70 here.
    expect([page.mailError, page.captchaError, page.shownCaptcha.code]).toEqual([false, true, 'aB3x']);
  });

  it('takes an answer in another letter case, asks for the code and moves on to the code cells', async () => {
    const { page, calls } = mailHarness();
    page.onMailChanged('ann@velmora.test');
    page.onCaptchaChanged('AB3X');
    expect(page.nextActive).toBe(true);
    await page.next();
    expect(calls).toEqual(['request ann@velmora.test', 'toast Send successfully']);
    expect(page.step).toBe(RetrieveMailStep.INPUT_CODE);
  });

  it('compares with the new code after a tap renewed the captcha; the answer stays', async () => {
    const { page, calls } = mailHarness();
    page.onMailChanged('ann@velmora.test');
    page.onCaptchaChanged('ab3x');
    page.renewCaptcha();
    await page.next();
    // The answer ab3x matches the first code aB3x when case is ignored, but the renewal made Zz70
    // the current code, so the kept answer is now wrong and no request leaves.
    expect([page.captchaAnswer, page.captchaError, calls]).toEqual(['ab3x', true, []]);
    page.onCaptchaChanged('zZ70');
    await page.next();
    expect(calls).toEqual(['request ann@velmora.test', 'toast Send successfully']);
  });

  // The 200 row matters: `result` is false there although the code looks like success, so the
  // controller may not judge by the code alone. Only 404 has a message of its own.
  it.each([
    [404, 'toast The account does not exist!'],
    [200, 'toast Send failed'],
    [500, 'toast Send failed'],
  ])('stays on the address when the code request fails with %i', async (code, toast) => {
    const { page, calls } = mailHarness({ request: refused(code) });
    page.onMailChanged('ann@velmora.test');
    page.onCaptchaChanged('aB3x');
    await page.next();
    expect(calls.at(-1)).toBe(toast);
    expect(page.step).toBe(RetrieveMailStep.INPUT_MAIL);
  });

  // Brings a fresh page to its second step through the real first step. It therefore works only
  // while the code request is left to succeed; `answers` is meant for the verification.
  async function atCodeStep(answers: Parameters<typeof mailHarness>[0] = {}) {
    const r = mailHarness(answers);
    r.page.onMailChanged('ann@velmora.test');
    r.page.onCaptchaChanged('aB3x');
    await r.page.next();
    // Emptied in place, because the fakes keep pushing into this same array; assigning a new one
    // would cut the test off from later calls.
    r.calls.length = 0;
    return r;
  }

  it('sends no empty code, but a short one, and opens the new password page with it', async () => {
    const { page, calls, opened } = await atCodeStep();
    await page.next();
    expect(calls).toEqual([]);
    page.onCodeChanged('123');
    await page.next();
    expect(calls).toEqual(['verify ann@velmora.test 123']);
    // The mail way passes type 1, the text-message way type 0; the code travels along because the
    // password page sends it again with the new password.
    expect(opened).toEqual([{ account: 'ann@velmora.test', code: '123', type: 1 }]);
  });

  it('shows the request toast and then its own when the code is refused', async () => {
    // Code 400 is not 200, so the fake adds the request's own toast before the controller adds its
    // own; with 200 that first toast would be missing.
    const { page, calls, opened } = await atCodeStep({ verify: refused(400) });
    page.onCodeChanged('1234');
    await page.next();
    expect(calls).toEqual(['verify ann@velmora.test 1234', 'toast Verification code error', 'toast The verification is incorrect or invalid!']);
    expect(opened).toEqual([]);
  });
});

function smsHarness(verify: ApiResult<null> = ok) {
  const calls: string[] = [];
  const opened: SetPasswordArgs[] = [];
  // `tick` holds the callback of the running timer and `running` counts starts minus stops.
  // Stopping twice would give -1, so an expected 0 catches that too.
  const timer = { tick: undefined as (() => void) | undefined, running: 0 };
  const page = new RetrieveSmsController({
    requestCode: (mobile) => void calls.push(`request ${mobile}`),
    verifyCode: async (mobile, code) => {
      calls.push(`verify ${mobile} ${code}`);
      return verify;
    },
    openSetPassword: (args) => void opened.push(args),
    every: (_ms, tick) => {
      timer.tick = tick;
      timer.running++;
      // Stopping also clears `tick`, so a test that ticks a stopped timer fails with an exception
      // instead of passing unnoticed.
      return () => {
        timer.running--;
        timer.tick = undefined;
      };
    },
    resendText: () => 'Resend',
  });
  page.init();
  return { page, calls, opened, timer };
}

describe('the text-message retrieval', () => {
  it('refuses a number beginning with 12 locally; sends one beginning with 138 as typed, without +86', () => {
    const { page, calls } = smsHarness();
    page.onMobileChanged('12912345678');
    page.requestCode();
    // `canRequest` stays true: a number refused locally starts no countdown, so the user can
    // correct it and press again.
    expect([page.mobileError, page.canRequest, calls]).toEqual([true, true, []]);
    page.onMobileChanged('13812345678');
    expect(page.mobileError).toBe(false);
    page.requestCode();
    expect([page.canRequest, calls]).toEqual([false, ['request 13812345678']]);
  });

  it('counts down from Resend(59) to Resend(1), then rests; a press meanwhile sends nothing', () => {
    const { page, calls, timer } = smsHarness();
    page.onMobileChanged('13812345678');
    page.requestCode();
    timer.tick!();
    expect(page.codeButtonLabel).toBe('Resend(59)');
    page.requestCode();
    expect([calls.length, timer.running]).toEqual([1, 1]);
    // One tick has already brought 60 down to 59; these 58 bring it to 1, and the next one, the
    // sixtieth, ends the countdown.
    for (let i = 0; i < 58; i++) timer.tick!();
    expect(page.codeButtonLabel).toBe('Resend(1)');
    timer.tick!();
    // At rest the label is null and the seconds are back at 60, ready for another countdown.
    expect([page.canRequest, page.codeButtonLabel, page.seconds, timer.running]).toEqual([true, null, 60, 0]);
  });

  it('leaves no timer running when the page closes during the countdown', () => {
    const { page, timer } = smsHarness();
    page.onMobileChanged('13812345678');
    page.requestCode();
    page.dispose();
    expect(timer.running).toBe(0);
  });

  it('gives Next its active look only with both fields, and sends the code as typed, also empty', async () => {
    const { page, calls, opened } = smsHarness();
    page.onMobileChanged('13812345678');
    expect(page.nextActive).toBe(false);
    page.onCodeChanged('5');
    expect(page.nextActive).toBe(true);
    page.onCodeChanged('');
    expect(page.nextActive).toBe(false);
    // `nextActive` is only a look: it is false here, yet the press still sends.
    await page.next();
    // The space at the end is what the fake's template leaves when the code is empty.
    expect(calls).toEqual(['verify 13812345678 ']);
    expect(opened).toEqual([{ account: '13812345678', code: '', type: 0 }]);
  });

  it('opens nothing when the code is refused', async () => {
    const { page, opened } = smsHarness(refused(400));
    page.onMobileChanged('13812345678');
    page.onCodeChanged('0000');
    await page.next();
    expect(opened).toEqual([]);
  });
});

/**
 * The page starts with what the mail way would pass on, including type 1 and the code.
 */
function passwordHarness(result: ApiResult<null> = ok) {
  const calls: string[] = [];
  const page = new SetPasswordController(
    { account: 'ann@velmora.test', code: '4821', type: 1 },
    {
      setPassword: async (type, account, password, code) => {
        calls.push(`set ${type} ${account} ${password} ${code}`);
        return result;
      },
      toast: (text) => void calls.push(`toast ${text}`),
      openLogin: () => void calls.push('login'),
    },
  );
  page.init();
  return { page, calls };
}

describe('the new password', () => {
  // The columns are password, confirmation, expected rule colour and expected mismatch line. Six
  // characters fail and eight pass; no row fixes the limit between them.
  it.each<[string, string, string, number, boolean]>([
    ['eight letters only', 'abcdefgh', 'abcdefgh', RED_TIP, false],
    ['eight digits only', '12345678', '12345678', RED_TIP, false],
    ['four letters and four digits', 'abcd1234', 'abcd1234', GREY_TIP, false],
    ['six letters and digits, too short', 'abc123', 'abc123', RED_TIP, false],
    ['an underscore among them', 'abcd_1234', 'abcd_1234', RED_TIP, false],
    ['a valid password with another confirmation', 'abcd1234', 'abcd1235', GREY_TIP, true],
    ['a confirmation in another letter case', 'abcd1234', 'ABCD1234', GREY_TIP, true],
  ])('%s', async (_case, password, confirmation, tip, mismatch) => {
    const { page, calls } = passwordHarness();
    page.onPasswordChanged(password);
    page.onConfirmationChanged(confirmation);
    await page.submit();
    expect([page.tipColour, page.confirmationError]).toEqual([tip, mismatch]);
    // Derived from the expected columns, not from the page: only abcd1234 entered twice is valid.
    // ABCD1234 is not, as the confirmation is compared with its letter case.
    const valid = tip === GREY_TIP && !mismatch;
    expect(calls).toEqual(valid ? ['set 1 ann@velmora.test abcd1234 4821', 'login'] : []);
  });

  it('turns a red rule grey on typing in the first field; the mismatch line stays until OK', async () => {
    const { page } = passwordHarness();
    page.onPasswordChanged('abc');
    page.onConfirmationChanged('abd');
    await page.submit();
    expect([page.tipColour, page.confirmationError]).toEqual([RED_TIP, true]);
    // Both fields now read abc, yet the line stays: typing does not repeat the comparison.
    page.onConfirmationChanged('abc');
    expect(page.confirmationError).toBe(true);
    // Typing alone resets the colour; abcd still has no digit and would be red again on the next
    // submit.
    page.onPasswordChanged('abcd');
    expect(page.tipColour).toBe(GREY_TIP);
  });

  it('shows its pale look until both fields hold text', () => {
    const { page } = passwordHarness();
    page.onPasswordChanged('abcd1234');
    expect(page.okActive).toBe(false);
    // One letter that does not match is enough, since the look depends on text being present and
    // not on its validity.
    page.onConfirmationChanged('a');
    expect(page.okActive).toBe(true);
  });

  it.each([
    [404, 'toast The account does not exist!'],
    [400, 'toast Verification failed'],
    [200, 'toast Verification failed'],
  ])('keeps the passwords and toasts when the server answers %i', async (code, toast) => {
    const { page, calls } = passwordHarness(refused(code));
    page.onPasswordChanged('abcd1234');
    page.onConfirmationChanged('abcd1234');
    await page.submit();
    // Being the last entry, the toast also proves that no login page was opened after it.
    expect(calls.at(-1)).toBe(toast);
    expect([page.password, page.confirmation]).toEqual(['abcd1234', 'abcd1234']);
  });
});
