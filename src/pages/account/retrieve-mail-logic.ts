/**
 * The e-mail password retrieval in two steps: the address with the image
 * captcha, checked on the phone before the server is asked to mail a code;
 * then the code, which the server checks before the set-new-password page
 * opens. A press of Next while a request runs does nothing.
 */
import type { ApiResult } from '../../data';
import { AppTexts } from '../../core/i18n';
import { logDebug } from '../../core/logger';
import { PageController } from '../../widgets/page/page-controller';
import { RetrieveMailStep } from './account-steps';
import { captchaMatches } from './captcha/captcha-generator';
import type { ShownCaptcha } from './captcha/make-captcha';
import { LoginValidators } from './login-validators';

/** The account kind of an e-mail address in the code and password requests. */
const MAIL_ACCOUNT_TYPE = 1;
export const MAIL_CODE_LENGTH = 4;

export interface SetPasswordArgs {
  account: string;
  code: string;
  type: number;
}

export interface RetrieveMailDeps {
  newCaptcha(): ShownCaptcha;
  /** Asks the server to mail a code to the address (type 1, emailSource 1). */
  requestCode(account: string): Promise<ApiResult<unknown>>;
  /** Has the server check the code; a refused one shows its own toast. */
  verifyCode(account: string, code: string): Promise<ApiResult<unknown>>;
  toast(text: string): void;
  openSetPassword(args: SetPasswordArgs): void;
}

export class RetrieveMailController extends PageController {
  step = RetrieveMailStep.INPUT_MAIL;
  mail = '';
  captchaAnswer = '';
  shownCaptcha: ShownCaptcha;
  mailError = false;
  captchaError = false;
  code = '';
  nextActive = false;
  private busy = false;

  constructor(private readonly deps: RetrieveMailDeps) {
    super();
    this.shownCaptcha = deps.newCaptcha();
  }

  /** A tap on the captcha: a new code and picture; the typed answer stays. */
  renewCaptcha(): void {
    this.shownCaptcha = this.deps.newCaptcha();
    this.rebuild();
  }

  onMailChanged(text: string): void {
    const hadError = this.mailError;
    this.mail = text;
    this.mailError = false;
    this.fieldChanged(hadError);
  }

  onCaptchaChanged(text: string): void {
    const hadError = this.captchaError;
    this.captchaAnswer = text;
    this.captchaError = false;
    this.fieldChanged(hadError);
  }

  onCodeChanged(text: string): void {
    this.code = text;
    this.rebuild();
  }

  onCodeCompleted(): void {
    logDebug('Completed');
  }

  allowPaste(text: string): boolean {
    logDebug('Allowing to paste ' + text);
    return true;
  }

  async next(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (this.step === RetrieveMailStep.INPUT_MAIL) await this.requestCode();
      else await this.checkCode();
    } finally {
      this.busy = false;
    }
  }

  private async requestCode(): Promise<void> {
    this.mailError = !LoginValidators.isValidEmail(this.mail);
    this.captchaError = !captchaMatches(this.captchaAnswer, this.shownCaptcha.code);
    this.rebuild();
    if (this.mailError || this.captchaError) return;
    const result = await this.deps.requestCode(this.mail);
    if (result.result) {
      this.deps.toast(AppTexts.login_send_success);
      this.step = RetrieveMailStep.INPUT_CODE;
      this.rebuild();
      return;
    }
    this.deps.toast(result.code === 404 ? AppTexts.login_account_not_exist : AppTexts.login_send_fail);
  }

  private async checkCode(): Promise<void> {
    if (this.code === '') return;
    const result = await this.deps.verifyCode(this.mail, this.code);
    if (result.result) this.deps.openSetPassword({ account: this.mail, code: this.code, type: MAIL_ACCOUNT_TYPE });
    else this.deps.toast(AppTexts.login_code_exception);
  }

  /** The fields redraw as they are typed; a cleared error line and a new look of Next redraw the page. */
  private fieldChanged(clearedError: boolean): void {
    const was = this.nextActive;
    this.nextActive = (this.mail !== '' && this.captchaAnswer !== '') || (this.step === RetrieveMailStep.INPUT_CODE && this.code !== '');
    if (clearedError || this.nextActive !== was) this.rebuild();
  }
}
